// Tables of units, sessions, tasks and the agenda.
export const planificacionTables = [] as const;
