// The failure a store meets on a device out of space, as SQLite reports it in Node.
export const errorSinEspacio = (): Error =>
  Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
