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

/** The text theme placed on the toolkit's variants: h4/h5 headlines, subtitles as titles, bodies, caption. */
export function appTheme(): Theme {
  const t = AppTheme.textTheme;
  return createTheme({
    palette: { primary: { main: '#2196f3' } },
    typography: {
      fontFamily: FAMILY,
      h4: t.headlineMedium,
      h5: t.headlineSmall,
      subtitle1: t.titleLarge,
      subtitle2: t.titleSmall,
      body1: t.bodyLarge,
      body2: t.bodyMedium,
      caption: t.bodySmall,
      // Buttons and tabs show their texts as written: capitals only where a screen asks for them.
      button: { textTransform: 'none' },
    },
  });
}
