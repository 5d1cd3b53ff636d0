// The gallery of the shared parts: each mounted with a small fixture, for the browser tests and for a
// look at them on a phone-sized screen.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appTheme } from '../../../src/app/utils/app_theme';
import { AppNavigator } from '#libs/navigator/navigator';
import { NavigatorView, routeStyles } from '#libs/navigator/navigator_view';
import { GlobalStyles } from '@mui/material';
import { InteraccionTextualUi } from '../../../src/domain/entities';
import { FDottedLine } from '../../../src/libs/f_dotted_line';
import { OfflineScreen } from '../../../src/libs/offline_builder';
import { ItemComentarioPlanificacion } from '../../../src/libs/item_comentario_planificacion';
import { FancyShimmerImage } from '../../../src/libs/fancy_shimmer_image';
import { acciones, EventoCards, ExpansionRows, RubroCards, TareaCards } from './gallery_cards';
import { fotoDePrueba } from './gallery_fixtures';
import { elegidos, PickerDemo, PreviewDemo, recortes } from './gallery_media';

/**
 * Mounts one page that stacks the shared parts, so browser tests can work each of them by its test
 * id. Root creates the navigator once and NavigatorView draws its route, whose builder renders
 * Gallery; Gallery walks SECTIONS and wraps each part in a titled section. What the parts report
 * goes into arrays and counters shared with the card and media modules, and tests reach them
 * through the window. That window entry is set while the module loads, before anything renders.
 */
const theme = appTheme();

/**
 * The last three entries are the very objects the card and media modules write to, not copies.
 * They must be changed in place: a module that replaced its array would leave tests reading the
 * old one.
 */
export const gallery = { conexiones: [] as boolean[], acciones, elegidos, recortes };
(window as unknown as { __gallery: typeof gallery }).__gallery = gallery;

/**
 * The id becomes the test id, so a test can limit its search to one section even where two parts
 * show the same text.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ padding: '16px 0', borderBottom: '1px solid #ddd' }}>
      <h2 style={{ fontSize: 14, margin: '0 12px 8px', color: '#555' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Three shapes of outline: one radius for every corner, a different radius per corner, and a child
 * of height 0 with no corner given, where the box has width but no height.
 */
function DottedLines() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 12px' }}>
      <div style={{ background: '#173766', padding: 12 }}>
        <FDottedLine color="#ffffff" strokeWidth={3} dottedLength={10} space={3} corner={14}>
          <div
            style={{
              width: 200,
              height: 80,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
            }}
          >
            Sin sesiones hoy
          </div>
        </FDottedLine>
      </div>
      <FDottedLine
        color="#F26FC2"
        strokeWidth={2}
        dottedLength={5}
        space={2}
        corner={{ topLeft: 30, topRight: 8, bottomRight: 30, bottomLeft: 8 }}
        style={{ width: 160 }}
      >
        <div style={{ height: 60, background: '#fde' }} />
      </FDottedLine>
      <div data-testid="linea-plana">
        <FDottedLine color="#BDBDBD" strokeWidth={3} dottedLength={10} space={3}>
          <div style={{ width: 100, height: 0 }} />
        </FDottedLine>
      </div>
    </div>
  );
}

/**
 * Fills every text field. The content mixes a web address, a mail address and literal tags, so a
 * test can tell linked text from text that must stay as written.
 */
const comentario = new InteraccionTextualUi({
  nombres: 'María López Quispe',
  fecha: '12/03/2026',
  hora: '10:45 a.m.',
  foto: fotoDePrueba('#7b1fa2', 96, 96),
  contenido: 'Revisen la guía en https://colegio.example/guia y escriban a tutoria@colegio.example. <b>No es HTML</b>',
  silabo: 'Comunicación 3.° A',
  unidad: 'Unidad 2: Textos narrativos',
  sesion: 'Sesión 5: El cuento y sus partes',
});

/**
 * The sparse counterpart: no time, no syllabus, unit or session, and a picture address on a local
 * port where normally nothing listens, so the load fails.
 */
const sinFoto = new InteraccionTextualUi({
  nombres: 'Pedro Ramos',
  fecha: '13/03/2026',
  hora: null,
  foto: 'http://127.0.0.1:1/nada.png',
  contenido: 'Sin enlaces.',
});

function Comentarios() {
  return (
    <>
      <ItemComentarioPlanificacion interaccionTextualUi={comentario} color={0xff1976d2} />
      <ItemComentarioPlanificacion interaccionTextualUi={sinFoto} color={0xff1976d2} />
    </>
  );
}

/**
 * The first picture is 300 × 200 (ratio 1.5) in a box of 100 × 80 (1.25), so how it is fitted
 * shows. The second cannot load, and its error view alone carries a test id, so finding that id
 * means this picture failed and not a neighbour. The third is requested from the page's own host.
 */
function ShimmerImages() {
  return (
    <div style={{ display: 'flex', gap: 8, padding: '0 12px' }}>
      <FancyShimmerImage
        imageUrl={fotoDePrueba('#2e7d32', 300, 200)}
        width={100}
        height={80}
        errorView={<span>error</span>}
      />
      <FancyShimmerImage
        imageUrl="http://127.0.0.1:1/nada.png"
        width={100}
        height={80}
        errorView={<span data-testid="error-view">Sin imagen</span>}
      />
      <FancyShimmerImage imageUrl="/__lenta/foto.png" width={100} height={80} errorView={<span>error</span>} />
    </div>
  );
}

/** The sections in page order: test id, title, part. */
const SECTIONS: [string, string, () => ReactNode][] = [
  ['dotted', 'Línea punteada', DottedLines],
  ['comentario', 'Comentario de planificación', Comentarios],
  ['picker', 'Elegir imagen', PickerDemo],
  ['preview', 'Vista ampliada', PreviewDemo],
  ['rubros', 'Rúbricas', RubroCards],
  ['tareas', 'Tareas', TareaCards],
  ['eventos', 'Eventos', EventoCards],
  ['expansion', 'Filas desplegables', ExpansionRows],
  ['shimmer', 'Imagen con brillo', ShimmerImages],
];

/**
 * Each part is rendered as an element, not called as a function, so its hooks and state belong to
 * it and not to Gallery. Connection changes are appended in the order they arrive, which lets a
 * test check the whole sequence.
 */
function Gallery() {
  return (
    <OfflineScreen onConexionChanged={(c) => gallery.conexiones.push(c)}>
      <div style={{ paddingTop: 32 }}>
        {SECTIONS.map(([id, title, Part]) => (
          <Section key={id} id={id} title={title}>
            <Part />
          </Section>
        ))}
      </div>
    </OfflineScreen>
  );
}

function makeNavigator(): AppNavigator {
  const navigator = new AppNavigator(() => null);
  // The result of the push is dropped, because the caller is a state initializer and needs the
  // navigator back at once, not a promise.
  void navigator.push({
    settings: { name: 'galeria' },
    opaque: true,
    kind: 'page',
    transitionMs: 0,
    builder: () => <Gallery />,
  });
  return navigator;
}

function Root() {
  // The function is passed, not called: React runs it for the initial state and keeps that
  // navigator. Calling it here would build another navigator and push another page on each render.
  const [navigator] = useState(makeNavigator);
  // Lets a test drive navigation from the page. Repeating it on each render is harmless, since the
  // state holds the same object.
  (window as unknown as { __navigator: AppNavigator }).__navigator = navigator;
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={routeStyles} />
      <NavigatorView navigator={navigator} />
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Root />);
