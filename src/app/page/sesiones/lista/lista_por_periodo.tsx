// The frame a course's lists by period share (sessions, tasks): the scrolling list under the collapsing
// bar, the period strip on the right, the offline band and the progress that closes the screen when
// dismissed by back.
import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { CalendarioPeriodoUi } from '../../../../domain/entities';
import { OfflineScreen } from '../../../../libs/offline_builder';
import { useCloseOwnRoute } from '../../../routers/navigator_view';
import { ArsProgressWidget } from '../../../widgets/ars_progress';
import { BandaEstado } from '../../../widgets/banda_estado';
import { BARRA_ALTO, BarraColapsable, opacidadBarra } from '../../../widgets/barra_colapsable';
import { PeriodosStrip, STRIP_ANCHO } from './periodos_strip';

export interface ListaPorPeriodoProps {
  titulo: string;
  icono: (tamano: number) => ReactNode;
  periodos: CalendarioPeriodoUi[];
  color3: string | null | undefined;
  onSelectPeriodo: (periodo: CalendarioPeriodoUi) => void;
  /** The last load reached the server; the band shows otherwise, once the progress is gone. */
  conectado: boolean;
  progreso: boolean;
  onConexion: (conectado: boolean) => void;
  /** The list, or the notice that stands for it. */
  children: ReactNode;
  /** Over the whole screen, after the progress (a dialog). */
  encima?: ReactNode;
}

export function ListaPorPeriodo(p: ListaPorPeriodoProps) {
  const cerrar = useCloseOwnRoute();
  const [opacidad, setOpacidad] = useState(0);
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#f2f3f8' }}>
      <OfflineScreen onConexionChanged={p.onConexion}>
        <Box
          onScroll={(e) => {
            const o = opacidadBarra(e.currentTarget.scrollTop);
            setOpacidad((prev) => (prev === o ? prev : o));
          }}
          sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pt: `${BARRA_ALTO}px`, pr: `${STRIP_ANCHO + 4}px` }}
        >
          {!p.conectado && !p.progreso ? <BandaEstado tipo="sinConexion" texto="Sin conexión" /> : null}
          {p.children}
        </Box>
        <Box sx={{ position: 'absolute', right: 0, top: BARRA_ALTO + 8, bottom: 0, overflowY: 'auto' }}>
          <PeriodosStrip periodos={p.periodos} color3={p.color3} onSelect={p.onSelectPeriodo} />
        </Box>
      </OfflineScreen>
      <BarraColapsable opacidad={opacidad} titulo={p.titulo} onBack={() => cerrar()} icono={p.icono} />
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
