// Tables of rubrics, grades, note scales and groups.
export const evaluacionTables = [] as const;
