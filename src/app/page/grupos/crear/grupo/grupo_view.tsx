// The list-of-groups editor: the body, the busy overlay, the top bar with "ELIMINAR" and "GUARDAR" for an
// own list, and the failure cards above everything.
import { Box, Typography } from '@mui/material';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { CursoUi, GrupoUi, IntegranteGrupoUi, ListaGrupoUi } from '#domain/entities';
import { AppRouter } from '#app/routers/app_router';
import { usePopGuard } from '#libs/navigator/navigator_view';
import { usePreguntarAlSalir } from '#libs/navigator/use_preguntar_al_salir';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { BarraGrupos, BotonBarra, color, DialogoGrupo, FONDO_GRUPOS } from '../../grupos_comun';
import { CabeceraLista, TarjetasGrupos, type AccionesGrupo } from './grupo_cards';
import { useFormularioGrupo } from '../use_formulario_grupo';
import { GrupoController } from './grupo_controller';
import {
  dialogoAlumnosSinGrupo,
  dialogoEliminarGrupo,
  dialogoEliminarLista,
  dialogoGeneraGrupo,
  dialogoIntercambiar,
  dialogoMoverGrupo,
  dialogoSalir,
} from './grupo_dialogs';
import { GrupoPresenter } from './grupo_presenter';
import { leerNombresGrupos } from '#app/utils/nombres_grupos';

/**
 * Draws the editor from a controller that holds the list, the busy flag and the two failure flags;
 * the view itself keeps the name text and one ref. Card events go through one memoised set of
 * handlers, which open a dialog or the team screen where needed and then call the controller.
 * Saving and deleting await the controller and close the route with true on success. The bar's
 * arrow and the system back share one exit question, put only for an editable list.
 */
export interface GrupoViewProps {
  cursosUi?: CursoUi | null;
  grupoUi?: ListaGrupoUi | null;
}

/**
 * The focused element can be null or lack `blur`, which the cast hides; hence both optional steps.
 */
const quitarFoco = () => (document.activeElement as HTMLElement | null)?.blur?.();

export function GrupoView({ cursosUi, grupoUi }: GrupoViewProps) {
  const { c, navigator, opacidad, onScroll } = useFormularioGrupo(
    (r) =>
      new GrupoController(
        cursosUi,
        grupoUi,
        new GrupoPresenter(r.configuracion, r.grupo, r.httpDatos, leerNombresGrupos),
      ),
  );
  // The prop only seeds this state: a later `grupoUi` does not reset what was typed.
  const [nombre, setNombre] = useState(grupoUi?.nombre ?? '');
  // A ref, so its value outlives each opening of the generate dialog and changing it redraws
  // nothing.
  const tipoNombres = useRef(1);
  const acento = color(c.listaGrupoUi?.color1);

  // Resolves to true without a dialog when there is no list or it is read-only.
  const puedeSalir = useCallback(async () => {
    if (!c.listaGrupoUi || !c.editable) return true;
    return dialogoSalir(navigator, acento);
  }, [c, navigator, acento]);
  // The system back asks too; the guard refuses and pops once the teacher confirms.
  const guardia = useCallback(() => {
    // The guard must answer at once but the dialog answers later, so the case without a question
    // is tested here again instead of being refused first.
    if (!c.listaGrupoUi || !c.editable) return true;
    void puedeSalir().then((si) => si && navigator.pop());
    return false;
  }, [c, puedeSalir, navigator]);
  usePopGuard(guardia);
  usePreguntarAlSalir(c.sinGuardar);

  // Taps while a request runs do nothing: the request's answer decides.
  const guardar = async () => {
    // The bar lies above the busy overlay, so its buttons can still be pressed during a request;
    // this test is what stops a second save.
    if (c.progress) return;
    quitarFoco();
    // True closes the editor. A number means the save needs a confirmation: with 3, the dialog
    // gets 3, and accepting it saves again with false, which skips that check. The `typeof` test
    // lets 0 ask as well. Any other answer leaves the editor open.
    const r = await c.onSave(true);
    if (r === true) navigator.pop(true);
    else if (
      typeof r === 'number' &&
      (await dialogoAlumnosSinGrupo(navigator, c, r)) &&
      (await c.onSave(false)) === true
    )
      navigator.pop(true);
  };
  const eliminar = async () => {
    if (c.progress) return;
    quitarFoco();
    // The order matters: `onDelete` runs only after the dialog is accepted, and the route closes
    // only on a strict true.
    if ((await dialogoEliminarLista(navigator, c)) && (await c.onDelete()) === true) navigator.pop(true);
  };

  // The handlers keep their identity while the controller and navigator stay the same. Each
  // returns nothing, so the cards never wait for a dialog.
  const acciones = useMemo<AccionesGrupo>(
    () => ({
      onTocar: (m: IntegranteGrupoUi) => c.onClickIntegrante(m),
      onEditar: (g: GrupoUi | null) =>
        void (async () => {
          quitarFoco();
          await AppRouter.showTiposCrearEquiposView(navigator, c.cursosUi, g, c.listaGrupoUi);
          // Runs once the team screen closes, whatever it returned, since that result is not read.
          c.cambiosEquipo();
        })(),
      onEliminar: (g: GrupoUi) =>
        void (async () => {
          quitarFoco();
          if (await dialogoEliminarGrupo(navigator, c, g)) c.elminarGrupo(g);
        })(),
      onMover: (g: GrupoUi, m: IntegranteGrupoUi) =>
        void (async () => {
          const nuevo = await dialogoMoverGrupo(navigator, c, g, m);
          // A null choice changes nothing. Mind the order: member, destination, then the group
          // being left, whereas the dialog takes the group first.
          if (nuevo) c.onSelectedMoverGrupo(m, nuevo, g);
        })(),
      onIntercambiar: (g: GrupoUi, m: IntegranteGrupoUi) =>
        void (async () => {
          const otro = await dialogoIntercambiar(navigator, c, g, m);
          if (otro) c.onSelectedTransferirAlumno(m, otro);
        })(),
      onGenerar: () => {
        quitarFoco();
        // Not awaited: the dialog gets the controller and the ref themselves, so there is no
        // result to apply here.
        void dialogoGeneraGrupo(navigator, c, tipoNombres);
      },
    }),
    [c, navigator],
  );

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: FONDO_GRUPOS }}>
      <Box onScroll={onScroll} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pt: '72px', pb: 4 }}>
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          <CabeceraLista c={c} nombre={nombre} setNombre={setNombre} acciones={acciones} />
          <TarjetasGrupos c={c} acciones={acciones} />
        </Box>
      </Box>
      {c.progress && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} />}
      <BarraGrupos
        titulo="Lista de grupos"
        tituloEspaciado={1.2}
        opacidad={opacidad}
        onAtras={() => void puedeSalir().then((si) => si && navigator.pop(false))}
        acciones={
          c.editable && (
            <>
              <BotonBarra texto="ELIMINAR" fondo={acento} onClick={() => void eliminar()} />
              <BotonBarra texto="GUARDAR" fondo={acento} onClick={() => void guardar()} />
            </>
          )
        }
      />
      {c.errorGuardar && <TarjetaFallo c={c} guardar onHecho={() => navigator.pop(true)} />}
      {c.errorEliminar && <TarjetaFallo c={c} guardar={false} onHecho={() => navigator.pop(true)} />}
    </Box>
  );
}

/**
 * What a failed save or delete says; both buttons always show, so the card never traps the screen. A retry
 * the server accepts closes the editor, as "GUARDAR" and "ELIMINAR" do.
 */
function TarjetaFallo({ c, guardar, onHecho }: { c: GrupoController; guardar: boolean; onHecho: () => void }) {
  const reintentar = async () => {
    // Despite the wording, `onClickAtrasGuardar` is the retry, while "Atrás" runs
    // `onClickAtrasReintentarGuardar`; the delete pair follows the same pattern.
    if ((await (guardar ? c.onClickAtrasGuardar() : c.onClickAtrasEliminar())) === true) onHecho();
  };
  // With an empty first text the second moves up to the title and the body is left out: ['', 'B']
  // shows B alone, ['A', 'B'] shows A over B.
  const [primera, segunda] = c.textosFallo(guardar);
  // Over the top bar: the card covers it, on the dimmed and blurred backdrop that fades in.
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 1400 }}>
      <ArsProgressWidget
        fadeDuration={500}
        backdropColor={0x33000000}
        loadingWidget={
          <DialogoGrupo
            titulo={primera !== '' ? primera : segunda}
            acento={color(c.cursosUi?.color1)}
            cancelar={{
              texto: 'Atrás',
              onClick: () => (guardar ? c.onClickAtrasReintentarGuardar() : c.onClickAtrasReintentarEliminar()),
            }}
            confirmar={{
              texto: 'Inténtelo de nuevo',
              onClick: () => void reintentar(),
            }}
          >
            {primera !== '' && <Typography sx={{ fontSize: 14 }}>{segunda}</Typography>}
          </DialogoGrupo>
        }
      />
    </Box>
  );
}
