/*
 * Pins the numbers, colours and text that the style functions produce, from plain literals and
 * without rendering anything. The first group builds both records from options and a theme and
 * checks which source wins, then the insets and corners derived from them. The second group builds
 * two looks, interpolates between them, and compares, prints and hashes looks. The expected values
 * repeat the defaults as literals, so changing a default in the style module means changing it
 * here too.
 */
import { describe, expect, it } from 'vitest';
import {
  allCorners,
  appBarStyleText,
  barStyleText,
  hashAppBarStyle,
  hashBarStyle,
  sameAppBarStyle,
  sameBarStyle,
  inputInsets,
  lerpColor,
  scaleAppBarStyle,
  scaleBarStyle,
  scrolledCorners,
  searchAppBarStyle,
  searchBarStyle,
} from './search_bar_style';

/**
 * No `icon` here, so the input row falls back to its grey unless a test adds one.
 */
const theme = { card: '#fff', secondary: '#ff4081' };
const bar = { backgroundColor: '#fff' };

describe('the search bar style', () => {
  it.each([
    ['portrait', false, { maxWidth: 600, axisAlignment: 0 }],
    ['landscape', true, { maxWidth: 500, axisAlignment: -1 }],
  ])('in %s takes the width and the closed alignment of that side', (_, landscape, expected) => {
    // `toMatchObject` ignores fields it isn't given, so the top margin, a CSS length, stays
    // unchecked here.
    expect(searchBarStyle({}, theme, landscape)).toMatchObject({
      ...expected,
      openAxisAlignment: 0,
      height: 48,
      elevation: 0,
      backgroundColor: '#fff',
      backdropColor: 'rgba(0, 0, 0, 0.38)',
      borderRadius: allCorners(4),
      padding: { left: 12, top: 0, right: 12, bottom: 0 },
      insets: { left: 8, top: 0, right: 8, bottom: 0 },
      margins: { left: 16, right: 16 },
    });
    // The open width has no default: the key exists only when a style record brings it.
    expect(searchBarStyle({}, theme, landscape)).not.toHaveProperty('openMaxWidth');
  });

  it('the options a screen sets win over the defaults, and a style record over both', () => {
    // `maxWidth` is given twice on purpose: 400 replaces the default 600, then the record, spread
    // last, replaces 400 with 320. The radius is set only as an option, so 8 survives and becomes
    // four equal corners.
    const style = searchBarStyle(
      { maxWidth: 400, borderRadius: 8, style: { maxWidth: 320, openMaxWidth: 360, backdropColor: 'transparent' } },
      theme,
      false,
    );
    expect(style).toMatchObject({ maxWidth: 320, openMaxWidth: 360, backdropColor: 'transparent' });
    expect(style.borderRadius).toEqual(allCorners(8));
  });

  it('the input row takes the accent and a grey for icons when the theme has none', () => {
    // `toEqual` treats an undefined property as a missing one, so `queryStyle: undefined` also
    // passes if the key is left out.
    expect(searchAppBarStyle({}, theme, bar)).toEqual({
      accentColor: '#ff4081',
      backgroundColor: '#fff',
      shadowColor: 'rgba(0, 0, 0, 0.867)',
      iconColor: '#9e9e9e',
      padding: { left: 12, top: 0, right: 12, bottom: 0 },
      insets: { left: 8, top: 0, right: 8, bottom: 0 },
      height: 1000,
      elevation: 0,
      liftOnScrollElevation: 4,
      hintStyle: { fontFamily: '"TT-Norms", Roboto, system-ui, sans-serif', fontWeight: 500 },
      queryStyle: undefined,
    });
    const query = { fontSize: 12.5, fontWeight: 500 };
    // Three sources compete for the icon colour: the theme's `#111` beats the grey, and the
    // record's `#000` beats the theme.
    expect(
      searchAppBarStyle({ queryStyle: query, appBarStyle: { iconColor: '#000' } }, { ...theme, icon: '#111' }, bar),
    ).toMatchObject({ queryStyle: query, iconColor: '#000' });
  });

  // [row padding left + right, leading shown, trailing shown, left inset, right inset]
  it.each([
    [12, 1, 0, 8, 4],
    [12, 1, 1, 8, 8],
    [12, 0, 0, 4, 4],
    [10, 0, 1, 0, 8],
  ])(
    'with padding %i each side, %i leading and %i trailing actions, the text sits %i from the left and %i from the right',
    (pad, lead, trail, left, right) => {
      // The record's padding replaces the default as a whole, so all four sides are given. Padding
      // 12 + 12 makes 24, and a side without actions keeps 4; 10 + 10 makes 20, and such a side
      // gets 0. A side with actions keeps the default inset of 8.
      const style = searchBarStyle({ style: { padding: { left: pad, top: 0, right: pad, bottom: 0 } } }, theme, false);
      expect(inputInsets(style, lead, trail)).toMatchObject({ left, right });
    },
  );

  it('only the lower corners square off as the body scrolls under the bar', () => {
    // A quarter of the scroll takes a quarter off each lower corner: 4 × (1 − 0.25) = 3.
    expect(scrolledCorners(allCorners(4), 0.25)).toEqual({ topLeft: 4, topRight: 4, bottomRight: 3, bottomLeft: 3 });
    expect(scrolledCorners(allCorners(4), 1)).toEqual({ topLeft: 4, topRight: 4, bottomRight: 0, bottomLeft: 0 });
  });
});

describe('a changed look', () => {
  // The open width is set only so that the interpolated look can be shown to drop it, even at
  // share 0.
  const portrait = searchBarStyle({ style: { openMaxWidth: 580 } }, theme, false);
  const landscape = searchBarStyle({ elevation: 4, borderRadius: 8 }, { ...theme, card: '#000' }, true);

  // At 0.25 the width is 600 − 100 × 0.25 = 575 and each channel 255 × 0.75 = 191.25, rounded to
  // 191. Two differing colours come out as `rgba(...)` even at shares 0 and 1.
  it.each([
    // [share of the way, width, closed alignment, elevation, corner, background]
    [0, 600, 0, 0, 4, 'rgba(255, 255, 255, 1)'],
    [0.25, 575, -0.25, 1, 5, 'rgba(191, 191, 191, 1)'],
    [0.5, 550, -0.5, 2, 6, 'rgba(128, 128, 128, 1)'],
    [1, 500, -1, 4, 8, 'rgba(0, 0, 0, 1)'],
  ])('a turned phone, %f of the way: every number and colour between the two', (t, maxWidth, align, e, r, bg) => {
    const s = scaleBarStyle(portrait, landscape, t);
    expect(s).toMatchObject({
      maxWidth,
      axisAlignment: align,
      openAxisAlignment: 0,
      elevation: e,
      backgroundColor: bg,
    });
    expect(s.borderRadius).toEqual(allCorners(r));
    expect(s).not.toHaveProperty('openMaxWidth');
  });

  // Alpha mixes like the other channels but keeps up to three decimals. A named colour such as
  // `red` isn't parsed, so the pair switches at the half instead of mixing.
  it.each([
    ['#ff0000', 'rgba(0, 0, 255, 0.5)', 0.5, 'rgba(128, 0, 128, 0.75)'],
    ['#fff', '#00000000', 0.5, 'rgba(128, 128, 128, 0.5)'],
    ['red', '#000', 0.25, 'red'],
    ['red', '#000', 0.75, '#000'],
  ])('colours mix channel by channel: %s to %s at %f is %s', (a, b, t, esperado) => {
    expect(lerpColor(a, b, t)).toBe(esperado);
  });

  it('the input row mixes its type sizes and switches its font half way', () => {
    const a = searchAppBarStyle({}, theme, bar);
    const b = searchAppBarStyle(
      { queryStyle: { fontFamily: 'B', fontSize: 14 } },
      { ...theme, secondary: '#000000' },
      bar,
    );
    // Exactly half way already counts as the second look, hence font `B`; the size is the mean of
    // 10 and 14. The accent's channels 255, 64 and 129 halve to 127.5, 32 and 64.5, which round to
    // 128, 32 and 65.
    const mitad = scaleAppBarStyle({ ...a, queryStyle: { fontFamily: 'A', fontSize: 10 } }, b, 0.5);
    expect(mitad.queryStyle).toEqual({ fontFamily: 'B', fontSize: 12 });
    expect(mitad.accentColor).toBe('rgba(128, 32, 65, 1)');
    expect(scaleAppBarStyle({ ...a, queryStyle: { fontFamily: 'A', fontSize: 10 } }, b, 0.25).queryStyle).toEqual({
      fontFamily: 'A',
      fontSize: 11,
    });
  });

  it('each look names every field in order, an absent one too', () => {
    // Whole numbers print with one decimal, and the sides of a record are sorted by name, so
    // `bottom` comes first whatever order the object was built in.
    const barra = barStyleText(searchBarStyle({}, theme, false));
    expect(barra.startsWith('FloatingSearchBarStyle(backgroundColor: #fff, shadowColor: ')).toBe(true);
    expect(barra).toContain('maxWidth: 600.0, openMaxWidth: null, axisAlignment: 0.0, openAxisAlignment: 0.0)');
    const fila = appBarStyleText(searchAppBarStyle({}, theme, bar));
    expect(fila.startsWith('FloatingSearchAppBarStyle(accentColor: #ff4081, backgroundColor: #fff, ')).toBe(true);
    expect(fila).toContain('colorOnScroll: null, padding: {bottom: 0.0, left: 12.0, right: 12.0, top: 0.0}');
    expect(fila.endsWith('queryStyle: null)')).toBe(true);
  });

  const blanco = { ...theme, card: 'rgba(255, 255, 255, 1)' };
  // An open width of 600 equals the closed width, yet the looks differ, because an absent field
  // equals only another absent one.
  it.each([
    ['the same options', searchBarStyle({}, theme, false), true],
    ['a colour written otherwise', searchBarStyle({}, blanco, false), true],
    ['another width', searchBarStyle({ maxWidth: 420 }, theme, false), false],
    ['an open width', searchBarStyle({ style: { openMaxWidth: 600 } }, theme, false), false],
    ['a border', searchBarStyle({ style: { border: { width: 1, color: '#000' } } }, theme, false), false],
  ])('a bar look against one of %s: equal %s, and equal looks hash alike', (_, otra, igual) => {
    const una = searchBarStyle({}, theme, false);
    expect(sameBarStyle(una, otra)).toBe(igual);
    // Hashes are compared only for equal looks, since different looks may share a hash.
    if (igual) expect(hashBarStyle(una)).toBe(hashBarStyle(otra));
  });

  it('an input row look equals one of the same options and hashes alike; another accent differs', () => {
    const una = searchAppBarStyle({}, theme, bar);
    // The hash is checked against a background written `#ffffff` instead of `#fff`: both are
    // reduced to the same channels before hashing.
    expect([sameAppBarStyle(una, searchAppBarStyle({}, theme, bar)), hashAppBarStyle(una)]).toEqual([
      true,
      hashAppBarStyle(searchAppBarStyle({}, theme, { backgroundColor: '#ffffff' })),
    ]);
    expect(sameAppBarStyle(una, searchAppBarStyle({}, { ...theme, secondary: '#000' }, bar))).toBe(false);
  });

  it('the input row moves its height, elevations and sides too', () => {
    const a = searchAppBarStyle({}, theme, bar);
    // Only the left inset changes, so 8 to 0 gives 4 half way while the right side stays at 8.
    const b = { ...a, height: 500, elevation: 2, liftOnScrollElevation: 8, insets: { ...a.insets, left: 0 } };
    expect(scaleAppBarStyle(a, b, 0.5)).toMatchObject({
      height: 750,
      elevation: 1,
      liftOnScrollElevation: 6,
      insets: { left: 4, right: 8 },
    });
  });
});
