// The frame a course's lists by period share (sessions, tasks): the scrolling list under the collapsing
// bar, the period strip on the right, the offline band and the progress that closes the screen when
// dismissed by back.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { CalendarioPeriodoUi } from '#domain/entities';
import { OfflineScreen } from '#libs/offline_builder';
import { useCloseOwnRoute } from '#libs/navigator/navigator_view';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { ERROR_GENERICO } from '../../../utils/error_generico';
import { BandaEstado } from '../../../widgets/banda_estado';
import { TOP_BAR_HEIGHT, TopBar, useTopBarOpacity, type TopBarProps } from '#libs/top_bar';
import { PeriodosStrip, STRIP_ANCHO } from './periodos_strip';

export interface ListaPorPeriodoProps {
  titulo: string;
  /** The bar's own title colour, letter spacing, picture sizes and corners, where the screen gives them. */
  barra?: Pick<TopBarProps, 'titleColor' | 'titleLetterSpacing' | 'iconSize' | 'sx'>;
  icono: (tamano: number) => ReactNode;
  periodos: readonly CalendarioPeriodoUi[];
  /** The chosen period, from the screen's state (see `PeriodosStrip`). */
  periodoElegido: CalendarioPeriodoUi | null;
  color3: string | null | undefined;
  onSelectPeriodo: (periodo: CalendarioPeriodoUi) => void;
  /** The last load reached the server; the band shows otherwise, once the progress is gone. */
  conectado: boolean;
  /** The last load failed for a fault of the app: the generic error's band, once the progress is gone. */
  error?: boolean;
  /** The error band's text: the server's own words of a refusal; the generic error when not given. */
  mensajeError?: string;
  progreso: boolean;
  /** The "Sin conexión" notice's text size, where the screen gives its own. */
  tamanoSinConexion?: number;
  onConexion: (conectado: boolean) => void;
  /** The list, or the notice that stands for it. */
  children: ReactNode;
  /** Over the whole screen, after the progress (a dialog). */
  encima?: ReactNode;
}

export function ListaPorPeriodo(p: ListaPorPeriodoProps) {
  const cerrar = useCloseOwnRoute();
  const { opacity: opacidad, onScroll } = useTopBarOpacity();
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#f2f3f8' }}>
      <OfflineScreen onConexionChanged={p.onConexion} debajoDe={TOP_BAR_HEIGHT}>
        <Box
          onScroll={onScroll}
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            pt: `${TOP_BAR_HEIGHT}px`,
            pr: `${STRIP_ANCHO + 4}px`,
          }}
        >
          {p.progreso ? null : p.error ? (
            <BandaEstado tipo="error" texto={p.mensajeError ?? ERROR_GENERICO} />
          ) : !p.conectado ? (
            <BandaEstado tipo="sinConexion" texto="Sin conexión" tamano={p.tamanoSinConexion} />
          ) : null}
          {p.children}
        </Box>
        <Box sx={{ position: 'absolute', right: 0, top: TOP_BAR_HEIGHT + 8, bottom: 0, overflowY: 'auto' }}>
          <PeriodosStrip
            periodos={p.periodos}
            elegido={p.periodoElegido}
            color3={p.color3}
            onSelect={p.onSelectPeriodo}
          />
        </Box>
      </OfflineScreen>
      <TopBar opacity={opacidad} title={p.titulo} {...p.barra} onBack={() => cerrar()} icon={p.icono} />
      {p.progreso ? (
        <ArsProgressWidget
          fadeDuration={500}
          backdropColor={0x33000000}
          dismissable
          onDismiss={(tapped) => !tapped && cerrar()}
        />
      ) : null}
      {p.encima}
    </Box>
  );
}
