/*
 * Checks which theme colour is written as screens with their own style open and close over a
 * start-up style. The styles live in module state shared by the tests, so each test closes the
 * screens it opens; one left open would decide the colour in the next.
 */
import { describe, expect, it } from 'vitest';
import { AppSystemUi, pushSystemUIOverlayStyle, setSystemUIOverlayStyle } from './app_system_ui';

/**
 * The names describe the icons, not the bar: light icons expect the dark colour, dark icons the
 * white one.
 */
const { getSystemUiOverlayStyleClaro: claro, getSystemUiOverlayStyleOscuro: oscuro } = AppSystemUi;
const BLANCO = '#ffffff';
const OSCURO = '#17262a';

/**
 * The stub finds the same tag for any selector, so the written colour can be read from it.
 */
function documento() {
  const meta = { content: '' };
  return { meta, doc: { querySelector: () => meta } as unknown as Document };
}

describe('the status-bar style of the open screens', () => {
  it('follows the last screen still open, whatever order they close in', () => {
    const { meta, doc } = documento();
    setSystemUIOverlayStyle(oscuro, doc);
    expect(meta.content).toBe(BLANCO);
    const cerrarQR = pushSystemUIOverlayStyle(claro, doc);
    expect(meta.content).toBe(OSCURO);
    const cerrarEscritorio = pushSystemUIOverlayStyle(oscuro, doc);
    expect(meta.content).toBe(BLANCO);
    cerrarQR();
    expect(meta.content).toBe(BLANCO);
    // Closing twice (a view's clean-up run again) changes nothing.
    cerrarQR();
    const cerrarVideo = pushSystemUIOverlayStyle(claro, doc);
    cerrarEscritorio();
    expect(meta.content).toBe(OSCURO);
    cerrarVideo();
    expect(meta.content).toBe(BLANCO);
  });

  it("keeps an open screen's style over a later start-up style, and returns to that one", () => {
    const { meta, doc } = documento();
    const cerrar = pushSystemUIOverlayStyle(claro, doc);
    setSystemUIOverlayStyle(oscuro, doc);
    expect(meta.content).toBe(OSCURO);
    cerrar();
    expect(meta.content).toBe(BLANCO);
  });
});
