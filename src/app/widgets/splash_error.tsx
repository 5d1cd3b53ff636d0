// Shown in the splash's place when the start-up fails; its one action closes the app.
import { Button } from '@mui/material';

function closeApp(win: Window = window): void {
  win.close();
  // A browser tab that the app did not open refuses to close: leave the app's page instead.
  win.setTimeout(() => win.location.replace('about:blank'), 150);
}

export function SplashErrorView({ detail }: { detail?: string | null }) {
  return (
    <div
      data-testid="splash-error"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fcab40' }}
    >
      <div style={{ flex: 3 }} />
      <div
        style={{
          flex: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
          padding: '0 24px',
          textAlign: 'center',
        }}
      >
        <span style={{ color: '#ffffff', fontSize: 16 }}>Error registering services</span>
        {detail ? (
          <span data-testid="db-status" style={{ color: '#ffffff', fontSize: 14, maxWidth: 360 }}>
            {detail}
          </span>
        ) : null}
      </div>
      <div style={{ flex: 3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Button variant="contained" onClick={() => closeApp()}>
          Salir de la aplicación
        </Button>
      </div>
    </div>
  );
}
