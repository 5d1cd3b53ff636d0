import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { appDataBase } from './app/init/database';

// Diagnostics handle for the browser tests and the bench: the page's own database object.
(window as unknown as { __docente: unknown }).__docente = { db: appDataBase };

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
