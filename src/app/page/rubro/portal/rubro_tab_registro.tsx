// Page "Registro": each student's capacity, competence and period grades of the shown period.
import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import type { CapacidadUi } from '#domain/entities/competencia_ui';
import type { EvaluacionCapacidadUi } from '#domain/entities/resultado_ui';
import { argbToCss } from '#libs/utils/hex_color';
import { TablaRubro } from '../tabla/tabla_rubro';
import type { RubroController } from './rubro_controller';
import { AvisoNoVigente, EstadoVacioRubro } from '../rubro_controles';
import { tablaRegistro } from './tabla_registro';

/**
 * Turns the controller's register into a table model and shows either that table or an empty
 * notice. Taps go up through the two callbacks; the scroll position is read from the controller
 * and written back to it.
 */
export function RubroTabRegistro({
  c,
  onCapacidad,
  onPesoCapacidad,
}: {
  c: RubroController;
  onCapacidad: (e: EvaluacionCapacidadUi) => void;
  onPesoCapacidad: (capacidad: CapacidadUi) => void;
}) {
  const { registro, calendarioPeriodoUI: periodo, tipoFormulaId, precision } = c;
  // The options object is new on each render, so its fields are listed one by one as dependencies.
  // They are compared by identity: a register changed in place would keep the old model.
  const modelo = useMemo(
    () => tablaRegistro(registro, { periodo, tipoFormulaId, precision }),
    [registro, periodo, tipoFormulaId, precision],
  );
  // A model of up to three columns counts as empty: 3 gives the notice, 4 gives the table. The
  // period warning replaces the usual text only when no period is chosen.
  if (modelo.columnas.length <= 3) {
    return (
      <Box sx={{ position: 'relative', height: '100%' }}>
        <EstadoVacioRubro
          texto={
            !periodo && c.avisoPeriodos
              ? c.avisoPeriodos
              : 'Registro sin criterios de evaluación.\nCrea una evaluación en el apartado rúbrica.'
          }
        />
      </Box>
    );
  }
  // A gap anywhere on the way to the id, such as no register or no tipoNotaUi, also counts as
  // having no scale.
  const sinEscala = (registro?.tipoNotaUi?.tipoNotaId ?? '') === '';
  // The table's box keeps at least 40 + 145 + 3 * 40 = 305 pixels of height. Tapped data arrives
  // untyped and is cast, so tablaRegistro must put an EvaluacionCapacidadUi in tappable cells and
  // a CapacidadUi in tappable column heads.
  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', pr: '34px', pb: '80px', boxSizing: 'border-box' }}
    >
      {sinEscala && (
        <Box
          sx={{
            mx: 'auto',
            my: 0.5,
            maxWidth: 600,
            height: 45,
            borderRadius: 2,
            bgcolor: argbToCss(0xffffebee),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: 2,
          }}
        >
          <Typography sx={{ fontWeight: 700, color: argbToCss(0xfff44336) }}>Resultados sin competencia</Typography>
        </Box>
      )}
      {periodo && periodo.habilitadoProceso !== 1 && <AvisoNoVigente nombre={periodo.nombre} />}
      <Box sx={{ flex: 1, position: 'relative', minHeight: 40 + 145 + 3 * 40, ml: 1, mt: 1 }}>
        <TablaRubro
          modelo={modelo}
          cursoUi={c.cursoUi}
          label="Registro"
          altoGrupo={40}
          scrollOffsetX={c.scrollProcesoX}
          scrollOffsetY={c.scrollProcesoY}
          onEndScrolling={(x, y) => c.scrollRubroProceso(x, y)}
          onCeldaTap={(d) => onCapacidad(d as EvaluacionCapacidadUi)}
          onColumnaTap={(d) => onPesoCapacidad(d as CapacidadUi)}
        />
      </Box>
    </Box>
  );
}
