// The login's colours, type and pictures. The brand's orange marks the title, the focused line of the
// fields, the links and the button.
export const ACCENT = '#fcab40';
export const NAVY = '#192b46';
export const GRIS = '#4a6572';
export const FONT_TEXT = '"TT-Norms", Roboto, system-ui, sans-serif';
export const FONT_LABEL = 'Trueno, "TT-Norms", Roboto, system-ui, sans-serif';

/** Each picture with its drawn size, so the page keeps its place for it before it loads. */
export const LOGIN_IMAGES = {
  header: { src: '/images/login-docente.svg', width: 400, height: 230 },
  logo: { src: '/images/logo-nuvari.svg', width: 220, height: 60 },
  teacher: { src: '/images/teacher.svg', width: 360, height: 300 },
};

/** Every control of the login can be hit by a finger. */
export const TAP = 48;
