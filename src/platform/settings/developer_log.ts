// The developer's switch for the full console on a shipping build: `localStorage.setItem('docente.debug', '1')`
// in the browser's console, then a reload. The test build always has it on.
const DEBUG_KEY = 'docente.debug';

export function developerLogOn(): boolean {
  try {
    return localStorage.getItem(DEBUG_KEY) === '1';
  } catch {
    // Storage refused (private mode, no window): the shipping console stays.
    return false;
  }
}
