// The address of a new installation's database file, which the build makes from the table declarations
// (see vite.config.ts), gzipped; null on the dev server, where the tables are created one by one instead.
declare module 'virtual:new-database-file' {
  const url: string | null;
  export default url;
}
