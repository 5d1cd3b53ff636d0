// The Content-Security-Policy the served app carries: the build writes it into index.html and the preview
// server sends it as a header. It allows the app's own scripts and workers, the WebAssembly of the
// database engine and the QR reader, the servers the app talks to by origin, Firebase only when the build
// has its settings, and the video player's frames. Kept free of other modules: the Vite config loads it.

type Lectura = (name: string) => string | undefined;

/** The video site's player, in the frames of the agenda and the video dialog. */
const FRAMES_VIDEO = ['https://www.youtube-nocookie.com', 'https://www.youtube.com'];
/** Where the production file store is when no other is set. */
const ALMACEN_PUBLICO = 'https://drive.google.com';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const ADMIN_POR_DEFECTO = 'http://127.0.0.1:8787';

function origen(address: string | undefined): string | null {
  if (address === undefined || address.trim() === '') return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    // Not an address: no origin.
    return null;
  }
}

const lista = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((o) => origen(o))
    .filter((o): o is string => o !== null);

const distintos = (values: (string | null)[]) => [...new Set(values.filter((v): v is string => v !== null))];

/** The policy's directives, from the build settings (VITE_*). */
export function contentPolicy(env: Lectura): string {
  const admin = origen(env('VITE_ADMIN_SERVICE_URL')) ?? ADMIN_POR_DEFECTO;
  const adminLocal = LOOPBACK.has(new URL(admin).hostname);
  // The school server's address comes with the sign-in; a host names the origins it may take.
  const colegios = lista(env('VITE_SCHOOL_SERVER_ORIGINS'));
  const almacen = origen(env('VITE_FILE_STORE_URL')) ?? (adminLocal ? admin : ALMACEN_PUBLICO);
  const servidores = distintos([admin, ...colegios, almacen]);

  const firebase = [
    'VITE_FIREBASE_API_KEY',
    'VITE_FIREBASE_APP_ID',
    'VITE_FIREBASE_MESSAGING_SENDER_ID',
    'VITE_FIREBASE_PROJECT_ID',
  ].every((k) => (env(k) ?? '').trim() !== '');
  const baseDatos = firebase ? origen(env('VITE_FIREBASE_DATABASE_URL')) : null;
  // Push registration and installations, and the live database over a socket or, failing that, long polls.
  const firebaseConexiones = firebase
    ? [
        'https://firebaseinstallations.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'https://fcm.googleapis.com',
        ...(baseDatos
          ? [baseDatos, baseDatos.replace(/^https:/, 'wss:'), 'https://*.firebaseio.com', 'wss://*.firebaseio.com']
          : []),
      ]
    : [];
  const firebaseScripts = baseDatos ? [baseDatos, 'https://*.firebaseio.com'] : [];

  const directivas: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...firebaseScripts]],
    ['worker-src', ["'self'"]],
    ['connect-src', ["'self'", ...servidores, ...firebaseConexiones]],
    // Pictures come from wherever the school's records point (an announcement's picture, a video's
    // thumbnail): any secure origin, and the servers above. A picture runs no code.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...servidores]],
    ['media-src', ["'self'", 'blob:', ...servidores]],
    // The component library writes its styles into style elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', FRAMES_VIDEO],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directivas.map(([nombre, fuentes]) => `${nombre} ${distintos(fuentes).join(' ')}`).join('; ');
}

/** The policy a meta element carries in the built index.html, or null when there is none. */
export function policyOfHtml(html: string): string | null {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return meta ? meta[1].replaceAll('&quot;', '"').replaceAll('&#39;', "'").replaceAll('&amp;', '&') : null;
}

/** What the server sends: the page's own policy with the directives only a header can carry. */
export const headerPolicy = (metaPolicy: string): string => `${metaPolicy}; frame-ancestors 'none'`;
