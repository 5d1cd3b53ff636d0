// Written out in full so Vite replaces it at build time and drops the guarded imports when it is off.
export const testHooksOn: boolean = import.meta.env.VITE_TEST_HOOKS === '1';
