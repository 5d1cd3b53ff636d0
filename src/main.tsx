// The entry point: logging, the system bars, Firebase when it is configured, the initialiser (not
// awaited), then the root.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugModeOn } from './domain/usecase/logger';
import { MyApp } from './app/App';
import { appDataBase } from './app/init/database';
import { initializeFirebase } from './app/init/firebase';
import { Init } from './app/init/init';
import { AppSystemUi, setSystemUIOverlayStyle } from './app/utils/app_system_ui';

// Diagnostics handle for the browser tests and the bench: the page's own database object.
(window as unknown as { __docente: unknown }).__docente = { db: appDataBase };

async function main(): Promise<void> {
  debugModeOn();
  setSystemUIOverlayStyle(AppSystemUi.getSystemUiOverlayStyleOscuro);
  try {
    await initializeFirebase();
  } catch (error) {
    // Push and the anonymous sign-in stay off; the teacher's work does not depend on them.
    console.log(`Firebase did not start: ${String(error)}`);
  }
  void Init.initialize().catch((error: unknown) => console.log(`Start-up services failed: ${String(error)}`));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
