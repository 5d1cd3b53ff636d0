/*
 * Tables of inputs and expected results for the screens' helpers: colours, times of day, column
 * counts and proportions by screen size, links found in a text and links opened. Each helper is
 * called directly with plain values, so no screen is rendered.
 */
import { describe, expect, it } from 'vitest';
import { AppLinkify } from '../../libs/utils/app_linkify';
import { AppUrlLauncher } from '../../libs/utils/app_url_launcher';
import { AppUtils } from './app_utils';
import { ColumnCountProvider } from '../../libs/utils/column_count_provider';
import { HexColor } from '../../libs/utils/hex_color';

const size = (widthPx: number, heightPx = 800) => ({ widthPx, heightPx });

describe('screen utilities', () => {
  it.each([
    ['#1e88e5', 0xff1e88e5],
    ['80FF0000', 0x80ff0000],
    ['#FFF', 0x00000fff],
    ['', 0],
    ['#GG0000', 0],
    [null, 0],
  ])('reads the colour %s as %i', (text, value) => {
    // Six digits gain an opaque alpha and eight keep their own. Three digits are read as a plain
    // number, not widened to six, and text that is not hexadecimal gives 0.
    expect(HexColor._getColorFromHex(text)).toBe(value);
  });

  it.each([
    ['08:30', { hour: 8, minute: 30 }],
    ['0:15', { hour: 0, minute: 15 }],
    ['00:00', null],
    ['', null],
    ['7', { hour: 7, minute: 0 }],
    ['xx:30', null],
    ['9:xx', { hour: 9, minute: 0 }],
    ['10:20:30', { hour: 10, minute: 20 }],
  ])('reads the hour %j', (text, time) => {
    // An hour that is not an integer stops the reading, so "xx:30" leaves both at 0 and gives
    // null, as "00:00" does. In "9:xx" the minute stays 0, and a third part is ignored.
    expect(AppUtils.horaTimeOfDay(text)).toEqual(time);
  });

  it.each([
    [900, 6],
    [899.9, 5],
    [359, 2],
    [319, 2],
    [1200, 6],
  ])('gives %d px of width %i task columns', (w, n) => {
    // A width of 899.9 still gives 5, so the width must not be rounded before it is compared.
    expect(ColumnCountProvider.columnsForWidthTarea(size(w))).toBe(n);
  });

  it('scales the login by the height when the phone lies on its side', () => {
    expect(ColumnCountProvider.aspectRatioForWidthLogin(size(500, 900), 10)).toBeCloseTo(11);
    // Lying on its side, the proportion is divided: 10 / 1.05 is about 9.52, against 11 for the
    // upright phone above.
    expect(ColumnCountProvider.aspectRatioForWidthLogin(size(900, 340), 10)).toBeCloseTo(10 / 1.05);
    expect(ColumnCountProvider.aspectRatioForWidthTecladoNumerico(size(900, 340), 14)).toBeCloseTo(10);
  });

  it.each([
    [800, 600, false],
    [900, 700, true],
  ])('takes %d by %d for a tablet: %s', (w, h, tablet) => {
    expect(ColumnCountProvider.isTablet(size(w, h))).toBe(tablet);
  });

  it.each([
    ['', null],
    ['sin enlaces aquí', null],
    ['ver www.colegio.example/tareas, gracias', 'https://www.colegio.example/tareas'],
    ['escribe a tutor@colegio.example o https://colegio.example/x', 'mailto:tutor@colegio.example'],
    ['https://colegio.example/?de=tutor@colegio.example', 'https://colegio.example/?de=tutor@colegio.example'],
    ['escribe a tutor@colegio.example', 'mailto:tutor@colegio.example'],
  ])('finds in %j the link %j', (text, link) => {
    expect(AppLinkify.extractLink(text)).toBe(link);
  });

  it.each([
    ['  https://colegio.example/plan  ', ['https://colegio.example/plan']],
    ['javascript:alert(1)', []],
    ['mailto:tutor@colegio.example', ['mailto:tutor@colegio.example']],
    ['', []],
  ])('opens %j only when it is a kind of link the platform can follow', async (link, opened) => {
    const seen: string[] = [];
    // The callback takes the place of opening, so a refused link shows as an empty list; spaces
    // around an accepted one are trimmed.
    await AppUrlLauncher.openEnlace(link, (u) => seen.push(u));
    expect(seen).toEqual(opened);
  });
});
