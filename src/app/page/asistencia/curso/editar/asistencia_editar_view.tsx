// "Editar asistencia": a past course day with five values per student; leaving saves the day on the
// server, through the pending and saving dialogs. Nothing is kept on the device.
import { Box, Typography } from '@mui/material';
import { useCallback } from 'react';
import type { AsistenciaCursoUi, CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import { f_fecha_letras } from '#domain/tools/fecha_tools';
import { TOAST_MS } from '#libs/toast/toast_queue';
import { useToastMessage } from '#libs/toast/toast_host';
import { useRepositories } from '#app/init/repositories_context';
import { usePopGuard } from '#libs/navigator/navigator_view';
import { usePreguntarAlSalir } from '#libs/navigator/use_preguntar_al_salir';
import { useController } from '#app/utils/clean_architecture/use_controller';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { BarraAsistencia, CajaTenue, TablaAsistencia, usePaginaTabla } from '../asistencia_curso_parts';
import { VALORES } from '../valores_asistencia';
import { AsistenciaEditarController } from './asistencia_editar_controller';
import { DialogoGuardando, DialogoJustificacion, DialogoPendientes } from './asistencia_editar_dialogs';
import { AsistenciaEditarPresenter } from './asistencia_editar_presenter';

export interface AsistenciaEditarViewProps {
  cursoUi: CursoUi;
  asistenciaCursoUi: AsistenciaCursoUi;
  calendarioPeriodoUI: CalendarioPeriodoUi | null;
}

/**
 * The page has one rule for leaving: the bar's arrow and the system's back both end in salir,
 * which decides between asking, saving and closing. The dialogs are drawn from the controller's
 * flags, so they open and close by changing those flags.
 */
export function AsistenciaEditarView({ cursoUi, asistenciaCursoUi, calendarioPeriodoUI }: AsistenciaEditarViewProps) {
  const r = useRepositories();
  const controller = useController(
    () =>
      new AsistenciaEditarController(
        cursoUi,
        asistenciaCursoUi,
        calendarioPeriodoUI,
        new AsistenciaEditarPresenter(r.httpDatos, r.configuracion, r.asistenciaCurso),
      ),
    'AsistenciaEditarState',
  );
  const c = controller;
  // cerrar takes the page's result: true after a successful save, false on the ways out that saved
  // nothing.
  const { cerrar, scroller, opacity, tablaLista, color1, color2 } = usePaginaTabla(cursoUi);
  useToastMessage(
    () => c.mensaje,
    () => c.successMsg(),
    TOAST_MS,
  );

  // Closes only when the save returned true and the controller is still mounted, since the user
  // may have left by "Salir sin guardar" in the meantime. After a false result the page stays open
  // with its marks. The close waits for the next animation frame, so it does not run in the same
  // step as the updates the save has just caused.
  const guardarYSalir = useCallback(async () => {
    if ((await c.onUpdateAsistenciaAlumno()) && c.isMounted) requestAnimationFrame(() => cerrar(true));
  }, [c, cerrar]);
  // The top bar's back and the system's back: never a plain pop.
  const salir = useCallback(() => {
    // The order matters: completeness is checked before changes. A day that is both changed and
    // incomplete opens the pending dialog and is not sent, and an incomplete day asks even when
    // nothing was touched. Only a complete day without changes closes at once.
    if (c.attendanceIncomplete()) c.showAttnComplete();
    else if (c.modificado) void guardarYSalir();
    else cerrar(false);
  }, [c, cerrar, guardarYSalir]);
  // Back undoes the topmost thing first. An open justification is just closed, a save in progress
  // ignores the press, and after a failed save the press goes through salir again.
  const guard = useCallback(() => {
    if (c.dialogJustificacion) c.onClickCloseDialog();
    else if (!c.dialogGuardando || c.errorGuardar) salir();
    // False on every path, because leaving is done by cerrar and not by the navigator's own pop.
    return false;
  }, [c, salir]);
  usePopGuard(guard);
  // Changed marks, or their save on its way, exist only on this screen until the server has them.
  usePreguntarAlSalir(c.modificado);

  // "Salir sin guardar" closes with false from either dialog, and the retry runs the same
  // guardarYSalir as the first attempt, provided there are still changes. The justification needs
  // both its flag and a selected record, so it is not drawn without a record to show.
  return (
    <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', bgcolor: '#ffffff' }}>
      <BarraAsistencia titulo="Editar asistencia" opacity={opacity} onBack={salir} sobreCarga />
      <Box sx={{ p: 1.5 }}>
        <CajaTenue color={color1}>
          <Typography>Día seleccionado: {f_fecha_letras(asistenciaCursoUi.fechaAsistencia)}</Typography>
        </CajaTenue>
      </Box>
      <TablaAsistencia
        titulos={VALORES.map((v) => v.titulo)}
        rows={c.rows}
        lista={tablaLista}
        color1={color1}
        color2={color2}
        anchoNombre={110}
        onCeldaVacia={(col, fila) => c.changedAsistencia(col, fila)}
        onMarca={(col, fila) => {
          // Columns count from 1 and the array from 0. A tap on a mark in column 4 reads index 3,
          // "Tardanza Justificada", and opens the dialog; column 2 reads index 1, "Tarde", and
          // does nothing. A column outside the array gives undefined and also stops here.
          if (!VALORES[col - 1]?.justificada) return;
          c.onClickShowDialog(fila);
        }}
      />
      {c.progress && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} />}
      {c.dialogPendientes && (
        <DialogoPendientes color={color1} onContinuar={() => c.hideAttnComplete()} onSalir={() => cerrar(false)} />
      )}
      {c.dialogGuardando && (
        <DialogoGuardando
          color={color1}
          error={c.falloGuardar}
          onReintentar={() => c.modificado && void guardarYSalir()}
          onSalir={() => cerrar(false)}
        />
      )}
      {c.dialogJustificacion && c.asistenciaSelected && (
        <DialogoJustificacion
          color={color1}
          fecha={asistenciaCursoUi.fechaAsistencia}
          registro={c.asistenciaSelected}
          tipos={c.tipoJustificacionUiList}
          tipo={c.tipoJustificacionSelected}
          motivo={c.motivo}
          onTipo={(t) => c.onSelectTipoJustificacion(t)}
          onMotivo={(t) => c.onChangeMotivo(t)}
          onCancelar={() => c.onClickCloseDialog()}
          onGuardar={() => c.onCreateJustificacion()}
        />
      )}
    </Box>
  );
}
