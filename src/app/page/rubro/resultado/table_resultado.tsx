// The results of a course period as the server computed them, or why there are none.
import { Box } from '@mui/material';
import { useMemo } from 'react';
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import type { EndScrolling } from '#libs/sticky_headers_table/scroll_offsets';
import { ERROR_GENERICO } from '../../../utils/error_generico';
import { argbToCss } from '#libs/utils/hex_color';
import { EstadoVacioRubro } from '../rubro_controles';
import { TablaRubro } from '../tabla/tabla_rubro';
import { tablaResultado, type TableResultadoResult } from './table_resultado_utils';

export interface TableResultadoProps {
  calendarioPeriodoUI: CalendarioPeriodoUi | null | undefined;
  listas: TableResultadoResult;
  cursoUi: CursoUi;
  offline: boolean;
  /** The results failed to load for a fault of the app: the generic error instead of the empty state. */
  error?: boolean;
  /** What a load that failed on the server says (instead of asking to check the connection). */
  aviso?: string | null;
  /** What it says with no period when the periods could not be loaded. */
  textoSinPeriodo?: string;
  precision: boolean;
  scrollOffsetX?: number;
  scrollOffsetY?: number;
  onEndScrolling?: EndScrolling;
}

export function TableResultado({
  calendarioPeriodoUI: periodo,
  listas,
  cursoUi,
  offline,
  error = false,
  aviso: falloServidor,
  textoSinPeriodo,
  precision,
  ...scroll
}: TableResultadoProps) {
  const modelo = useMemo(() => tablaResultado(listas, periodo, precision), [listas, periodo, precision]);
  if (!periodo || (periodo.calendarioPeriodoId ?? 0) === 0)
    return textoSinPeriodo ? (
      <EstadoVacioRubro texto={textoSinPeriodo} />
    ) : (
      <EstadoVacioRubro texto="Selecciona un bimestre o trimestre" italic />
    );
  if (error) return <EstadoVacioRubro texto={ERROR_GENERICO} />;
  if (listas.columnList.length <= 3) {
    return (
      <EstadoVacioRubro
        texto={`Resultado sin competencias.${falloServidor ? `\n${falloServidor}` : offline ? '\nRevise su conexión a internet' : ''}`}
      />
    );
  }
  const aviso =
    periodo.habilitadoResultado !== 1
      ? 'La evaluación del resultado no está vigente o está cerrado.'
      : listas.cellList.length === 0
        ? 'No se asignaron las evaluaciones al Resultado.'
        : null;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', pt: 1, boxSizing: 'border-box' }}>
      {aviso && (
        <Box
          role="note"
          sx={{
            mx: '26px',
            p: 0.5,
            borderRadius: 1,
            bgcolor: argbToCss(0xffef5350),
            color: '#fff',
            fontSize: 11,
            textAlign: 'center',
          }}
        >
          {aviso}
        </Box>
      )}
      <Box sx={{ flex: 1, position: 'relative', minHeight: 45 + 145 + 3 * 40, ml: 1, mt: 2 }}>
        <TablaRubro
          modelo={modelo}
          cursoUi={cursoUi}
          label="Resultado"
          altoGrupo={45}
          scrollOffsetX={scroll.scrollOffsetX ?? 0}
          scrollOffsetY={scroll.scrollOffsetY ?? 0}
          onEndScrolling={(x, y) => scroll.onEndScrolling?.(x, y)}
        />
      </Box>
    </Box>
  );
}
