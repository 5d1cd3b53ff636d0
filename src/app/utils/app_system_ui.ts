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

/**
 * Applies a style. The browser draws its bar in the theme colour with icons that contrast with it, so
 * dark icons ask for a white bar and light icons for a dark one.
 */
export function setSystemUIOverlayStyle(style: SystemUiOverlayStyle, doc: Document = document): void {
  const color = style.statusBarIconBrightness === 'dark' ? '#ffffff' : '#17262a';
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = color;
}
