// The sliding sheet as the QR attendance page uses it: a screen underneath, snappings 0.3 and 0.8 of the
// height, a handle row that toggles it, and a list of today's scans.
import { Box, Button, List, ListItem, ListItemText, Typography } from '@mui/material';
import { useState } from 'react';
import { FirstPage } from './first_page';
import { SheetListenerBuilder } from '#libs/sliding_sheet/sheet_listener';
import { SheetController } from '#libs/sliding_sheet/sheet_state';
import { SlidingSheet } from '#libs/sliding_sheet/sliding_sheet';

/**
 * A sliding sheet over a plain screen records its movements and the taps that reach each part, for
 * a test to read through `window.__sheet`. The sheet reports extents and snaps to the probe, while
 * the buttons of the body and the footer count their own taps, which shows whether a tap reached
 * the screen beneath. One controller is shared by the sheet, its header button and the probe, so a
 * test can move the sheet from code as well as by hand.
 */
interface SheetProbe {
  extents: number[];
  bodyTaps: number;
  controller: SheetController;
  /** The snappings reached, as the sheet reports them. */
  snaps: number[];
  footerTaps: number;
}

declare global {
  interface Window {
    __sheet?: SheetProbe;
  }
}

/**
 * The remainder keeps the minutes between 30 and 59: the first row reads "Alumno 1 · 07:30" and
 * the last "Alumno 30 · 07:59". The strings double as React keys, so they must differ.
 */
const SCANS = Array.from({ length: 30 }, (_, i) => `Alumno ${i + 1} · 07:${String(30 + (i % 30)).padStart(2, '0')}`);

/** `withFooter`: starts expanded, keeps a footer with a button, shows its scroll bar and reports each snap. */
function QrScreen({ withFooter = false }: { withFooter?: boolean }) {
  // Created once per mount. The header button picks collapse or expand from the state its listener
  // receives, so its label and its action follow the sheet even when a drag moved it.
  const [controller] = useState(() => new SheetController());
  // Changed in place, never through a setter: extents can arrive often, and recording them must
  // not render the sheet under test again.
  const [probe] = useState<SheetProbe>(() => ({ extents: [], bodyTaps: 0, controller, snaps: [], footerTaps: 0 }));
  window.__sheet = probe;
  return (
    <SlidingSheet
      label="Asistencias de hoy"
      controller={controller}
      snapSpec={{
        snappings: [0.3, 0.8],
        positioning: 'relativeToAvailableSpace',
        initialExtent: withFooter ? 0.8 : undefined,
        // Without a footer the initial extent is left undefined, so the sheet applies its own
        // default; with one it starts at 0.8, the upper snapping.
        onSnap: (_, snap) => probe.snaps.push(snap),
      }}
      scrollSpec={withFooter ? { overscroll: true, showScrollbar: true } : undefined}
      footerBuilder={
        withFooter
          ? () => (
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1, borderTop: 1, borderColor: 'divider' }}>
                <Button variant="contained" onClick={() => (probe.footerTaps += 1)}>
                  Terminar
                </Button>
              </Box>
            )
          : undefined
      }
      minHeight="80vh"
      border={{ width: 1, color: '#173766' }}
      listener={(s) => probe.extents.push(s.extent)}
      body={
        <Box sx={{ height: '100%', bgcolor: '#222', color: '#fff', p: 2 }}>
          <Typography variant="h6">Asistencia QR</Typography>
          <Button variant="contained" sx={{ mt: 2 }} onClick={() => (probe.bodyTaps += 1)}>
            Escanear
          </Button>
        </Box>
      }
      headerBuilder={() => (
        <SheetListenerBuilder
          builder={(s) => (
            <Box
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flexDirection: 'column', py: 1 }}
            >
              <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mb: 1 }} />
              <Button onClick={() => void (s.isExpanded ? controller.collapse() : controller.expand())}>
                {s.isExpanded ? 'Ocultar asistencias' : 'Ver asistencias'}
              </Button>
            </Box>
          )}
        />
      )}
      builder={() => (
        <List aria-label="Asistencias">
          {SCANS.map((a) => (
            <ListItem key={a} divider>
              <ListItemText primary={a} />
            </ListItem>
          ))}
        </List>
      )}
    />
  );
}

/**
 * The flag is captured by the screen function, so it takes effect when the button pushes the
 * screen, not when this page is drawn.
 */
export function SheetFixture({ withFooter = false }: { withFooter?: boolean }) {
  return <FirstPage label="Asistencia QR" screen={() => <QrScreen withFooter={withFooter} />} />;
}
