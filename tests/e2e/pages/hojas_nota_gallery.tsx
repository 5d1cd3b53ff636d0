// A gallery of the note sheets for the browser test: each button opens one sheet over a page and
// writes what the sheet answered.
import { Box, Button, CssBaseline, GlobalStyles, ThemeProvider, Typography } from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TipoNotaTiposUi, TipoNotaUi, ValorTipoNotaUi } from '../../../src/domain/entities/rubrica_ui';
import { PersonaUi } from '../../../src/domain/entities/sesion_usuario_ui';
import { showPesoView } from '../../../src/app/page/rubro/evaluacion/presicion/peso_view';
import { showPresicionView } from '../../../src/app/page/rubro/evaluacion/presicion/precision_view';
import { showTecladoNumerico } from '../../../src/app/page/rubro/evaluacion/presicion/teclado_numerico_view';
import { showTecladoPrecision } from '../../../src/app/page/rubro/evaluacion/presicion/teclado_precision_valor_tipo_nota_view';
import { AppNavigator } from '#libs/navigator/navigator';
import { NavigatorView, routeStyles, useNavigator } from '#libs/navigator/navigator_view';
import { appTheme } from '../../../src/app/utils/app_theme';
import { ToastHost } from '../../../src/libs/toast/toast_host';

/**
 * Opens each of the note sheets from its own button and shows the answer in a status line that a
 * test can read. The navigator is created and given its page while the module loads, before React
 * renders. Galeria then takes the navigator from context and hands it to the sheet functions,
 * whose promises settle with a number or null.
 */
const letras = new TipoNotaUi({ tipoNotaTiposUi: TipoNotaTiposUi.SELECTOR_VALORES, intervalo: true });
/**
 * The level runs from 14 to 17.99 with both ends included, so the note 15 given to the precision
 * sheet lies inside it.
 */
const valorA = new ValorTipoNotaUi({
  titulo: 'A',
  alias: 'Logro esperado',
  limiteInferior: 14,
  limiteSuperior: 17.99,
  incluidoLInferior: true,
  incluidoLSuperior: true,
  tipoNotaUi: letras,
});
const alumna = new PersonaUi({ nombreCompleto: 'Quispe Mamani, Valeria', foto: null });

/**
 * One status line serves all the sheets, so each answer replaces the last; the name in front tells
 * which sheet it came from.
 */
function Galeria() {
  const navigator = useNavigator();
  const [resultado, setResultado] = useState('');
  // The sheet comes wrapped in a function, so it opens on the click; passing the promise itself
  // would open it during the render.
  const abrir = (nombre: string, hoja: () => Promise<number | null>) => () => {
    // Compared with null and not tested for truth, because 0 is a real note: it shows as
    // "numerico: 0", while null shows as "numerico: nada".
    void hoja().then((r) => setResultado(`${nombre}: ${r === null ? 'nada' : r}`));
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Button
        variant="outlined"
        onClick={abrir('numerico', () => showTecladoNumerico(navigator, { max: 20, min: 0, nota: 15 }))}
      >
        Abrir teclado numérico
      </Button>
      <Button variant="outlined" onClick={abrir('precision', () => showTecladoPrecision(navigator, valorA, 15))}>
        Abrir precisión
      </Button>
      <Button
        variant="outlined"
        onClick={abrir('seleccion', () =>
          showPresicionView(navigator, { valorTipoNotaUi: valorA, personaUi: alumna, color: '#1976D2' }),
        )}
      >
        Abrir selección
      </Button>
      <Button variant="outlined" onClick={abrir('peso', () => showPesoView(navigator, 2, '#1976D2'))}>
        Abrir peso
      </Button>
      <Typography role="status">{resultado}</Typography>
    </Box>
  );
}

/**
 * Whatever route is asked of this callback, it gives an unnamed blank page. The gallery itself
 * does not come from here but is pushed below.
 */
const navigator = new AppNavigator(() => ({
  settings: { name: null },
  opaque: true,
  kind: 'page',
  transitionMs: 0,
  builder: () => null,
}));
// Runs once as the module loads, outside any component, so no render can push the page a second
// time.
void navigator.push({
  settings: { name: '/' },
  opaque: true,
  kind: 'page',
  transitionMs: 0,
  builder: () => <Galeria />,
});

// A percentage height needs a sized parent, so the whole chain from the document to the root
// element gets 100 %. The route styles are spread last and would win over an equal key. The toast
// host stands beside the navigator's view, not inside a route, so it stays mounted while sheets
// open and close.
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={appTheme()}>
    <CssBaseline />
    <GlobalStyles styles={{ 'html, body, #root': { height: '100%' }, ...routeStyles }} />
    <NavigatorView navigator={navigator} />
    <ToastHost />
  </ThemeProvider>,
);
