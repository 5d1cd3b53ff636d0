// The component gallery of the browser tests: `?c=<name>` mounts one component with its fixture, under the
// app's theme and navigator, with the browser's back button as the system back.
import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { connectBrowserBack } from '#libs/navigator/browser_back';
import { AppNavigator } from '#libs/navigator/navigator';
import { NavigatorView, routeStyles } from '#libs/navigator/navigator_view';
import { appTheme } from '#app/utils/app_theme';
import { gridBenchCss, GridBench } from '../../../../src/bench/grid_bench';
import { ToastHost } from '#libs/toast/toast_host';
import { ModalSheetFixture, ToastFixture } from './helpers_fixture';
import { SearchFixture } from './search_fixture';
import { SheetFixture } from './sheet_fixture';
import { OverlayTableFixture, RubroTableFixture, StaticTableFixture } from './tables_fixture';

/**
 * Maps the `c` parameter of the address to the fixture that the gallery pushes as the root route
 * of a fresh navigator. The entries are functions, so only the chosen fixture is built:
 * `?c=sheet-pie` gives the sheet with its footer. The toast host sits beside the navigator,
 * outside any route.
 */
const fixtures: Record<string, () => ReactNode> = {
  grid: () => <GridBench />,
  rubro: () => <RubroTableFixture />,
  estatica: () => <StaticTableFixture />,
  overlay: () => <OverlayTableFixture />,
  modal: () => <ModalSheetFixture />,
  toast: () => <ToastFixture />,
  search: () => <SearchFixture />,
  sheet: () => <SheetFixture />,
  'sheet-pie': () => <SheetFixture withFooter />,
};

function Gallery() {
  const name = new URLSearchParams(location.search).get('c') ?? '';
  // The initialiser keeps one navigator, with its root route already pushed, for as long as the
  // gallery stays mounted; creating it in the render body would lose the route stack on each
  // render. An unknown or absent name shows a message instead of a blank page.
  const [navigator] = useState(() => {
    const n = new AppNavigator(() => null);
    const fixture = fixtures[name] ?? (() => <p>Sin componente «{name}»</p>);
    void n.push({ settings: { name: '/' }, opaque: true, kind: 'page', transitionMs: 0, builder: fixture });
    return n;
  });
  // The value connectBrowserBack returns becomes the effect's cleanup.
  useEffect(() => connectBrowserBack(navigator), [navigator]);
  return (
    <ThemeProvider theme={appTheme()}>
      <CssBaseline />
      <GlobalStyles
        styles={{ 'html, body, #root': { height: '100%' }, body: { overscrollBehavior: 'none' }, ...routeStyles }}
      />
      <GlobalStyles styles={gridBenchCss} />
      <NavigatorView navigator={navigator} />
      <ToastHost />
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
