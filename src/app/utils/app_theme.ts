// The application's theme: blue as primary, and the text theme of the screens.
import { createTheme, type Theme } from '@mui/material';
import { argbToCss } from '../../libs/utils/hex_color';

// The teachers' phones carry Roboto; elsewhere the system's own sans-serif stands in (nothing is fetched).
const FAMILY = 'Roboto, "Helvetica Neue", Arial, system-ui, sans-serif';
const DARK = argbToCss(0xff17262a);
const NORMAL = argbToCss(0xff253840);
const LIGHT = argbToCss(0xff4a6572);

const style = (fontSize: number, fontWeight: number, letterSpacing: number, color: string, lineHeight?: number) => ({
  fontFamily: FAMILY,
  fontSize,
  fontWeight,
  letterSpacing,
  color,
  ...(lineHeight === undefined ? {} : { lineHeight }),
});

const AppTheme = {
  /** headline medium and small, title large and small, body large, medium and small. */
  textTheme: {
    headlineMedium: style(36, 700, 0.4, DARK, 0.9),
    headlineSmall: style(24, 700, 0.27, DARK),
    titleLarge: style(16, 700, 0.18, DARK),
    titleSmall: style(14, 400, -0.04, NORMAL),
    bodyLarge: style(16, 400, -0.05, NORMAL),
    bodyMedium: style(14, 400, 0.2, NORMAL),
    bodySmall: style(12, 400, 0.2, LIGHT),
  },
};

/** A style without its colour. */
function sinColor<T extends { color: string }>({ color: _color, ...resto }: T): Omit<T, 'color'> {
  return resto;
}

/** The style's own colour, for a text that takes the style by name. */
export const TEXTO = { oscuro: DARK, normal: NORMAL, claro: LIGHT } as const;

/**
 * The text theme placed on the toolkit's variants: h4/h5 headlines, subtitles as titles, bodies, caption.
 * The variants carry no colour: a text takes the colour of what holds it, as a button's, a card's or a
 * sheet's own colour, and the page's text colour is the body's (`text.primary`), so a text nobody colours
 * stays 0xFF253840.
 */
export function appTheme(): Theme {
  const t = AppTheme.textTheme;
  return createTheme({
    palette: { primary: { main: '#2196f3' }, text: { primary: NORMAL } },
    typography: {
      fontFamily: FAMILY,
      h4: sinColor(t.headlineMedium),
      h5: sinColor(t.headlineSmall),
      subtitle1: sinColor(t.titleLarge),
      subtitle2: sinColor(t.titleSmall),
      body1: sinColor(t.bodyLarge),
      body2: sinColor(t.bodyMedium),
      caption: sinColor(t.bodySmall),
      // Buttons and tabs show their texts as written: capitals only where a screen asks for them.
      button: { textTransform: 'none' },
    },
    components: {
      // Field labels and helper texts keep the text theme's colours (body and small body) when nothing
      // else colours them; focus, error and a screen's own colour still win.
      MuiFormLabel: { styleOverrides: { root: { color: NORMAL } } },
      MuiFormHelperText: { styleOverrides: { root: { color: LIGHT } } },
    },
  });
}
