// The two styles of the system bars. In the browser the status bar follows the page's theme colour.
export interface SystemUiOverlayStyle {
  systemNavigationBarColor: number;
  systemNavigationBarDividerColor: number;
  systemNavigationBarIconBrightness: 'dark' | 'light';
  statusBarColor: number;
  statusBarBrightness: 'dark' | 'light';
  statusBarIconBrightness: 'dark' | 'light';
}

const WHITE = 0xffffffff;
const GREY = 0xff9e9e9e;
const TRANSPARENT = 0x00000000;

export const AppSystemUi = {
  /** Dark status icons. */
  getSystemUiOverlayStyleOscuro: {
    systemNavigationBarColor: WHITE,
    systemNavigationBarDividerColor: GREY,
    systemNavigationBarIconBrightness: 'dark',
    statusBarColor: TRANSPARENT,
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'dark',
  } as SystemUiOverlayStyle,
  /** Light status icons. */
  getSystemUiOverlayStyleClaro: {
    systemNavigationBarColor: WHITE,
    systemNavigationBarDividerColor: GREY,
    systemNavigationBarIconBrightness: 'dark',
    statusBarColor: TRANSPARENT,
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'light',
  } as SystemUiOverlayStyle,
};

const themeColor = (style: SystemUiOverlayStyle) => (style.statusBarIconBrightness === 'dark' ? '#ffffff' : '#17262a');

function writeThemeColor(color: string, doc: Document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = color;
}

/** The style set at start-up, and those of the screens open now, the last opened last. */
let startStyle: SystemUiOverlayStyle = AppSystemUi.getSystemUiOverlayStyleOscuro;
const openStyles: { style: SystemUiOverlayStyle }[] = [];

/**
 * Applies a style. The browser draws its bar in the theme colour with icons that contrast with it, so
 * dark icons ask for a white bar and light icons for a dark one. A screen open with its own style keeps it.
 */
export function setSystemUIOverlayStyle(style: SystemUiOverlayStyle, doc: Document = document): void {
  startStyle = style;
  writeThemeColor(themeColor((openStyles.at(-1) ?? { style }).style), doc);
}

/**
 * Sets a screen's style while it is open; the function returned puts back the style of the screen under
 * it (or the start-up one). Screens may close in any order: the last one still open wins.
 */
export function pushSystemUIOverlayStyle(style: SystemUiOverlayStyle, doc: Document = document): () => void {
  const entry = { style };
  openStyles.push(entry);
  writeThemeColor(themeColor(style), doc);
  return () => {
    const i = openStyles.indexOf(entry);
    if (i < 0) return;
    openStyles.splice(i, 1);
    writeThemeColor(themeColor((openStyles.at(-1) ?? { style: startStyle }).style), doc);
  };
}
