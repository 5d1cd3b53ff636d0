// The portal's filter sheet, the register action card and the inform and close dialogs.
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PublishedWithChanges from '@mui/icons-material/PublishedWithChanges';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { OrigenRubroUi, type CalendarioPeriodoUi } from '#domain/entities';
import { TarjetaConfirmar } from '#libs/confirm_dialog/tarjeta_confirmar';
import { DialogoModal } from '#libs/dialogo_modal/dialogo_modal';
import { showModalBottomSheet } from '#libs/modal_bottom_sheet/modal_bottom_sheet';
import { showGeneralDialog } from '#libs/navigator/general_dialog';
import type { AppNavigator } from '#libs/navigator/navigator';
import { argbToCss, HexColor } from '#libs/utils/hex_color';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import type { RubroController } from './rubro_controller';

/**
 * Shared by the close row of the card and its confirm dialog, so both look alike.
 */
const COLOR_CERRAR = argbToCss(0xffcd005a);

/**
 * Every origin in `ORIGENES` needs a title here: the filter sheet reads it with `!`, and only
 * `tituloFiltro` falls back to an empty text.
 */
const TITULO_ORIGEN: ReadonlyMap<OrigenRubroUi, string> = new Map<OrigenRubroUi, string>([
  [OrigenRubroUi.TODOS, 'Mostrar todos'],
  [OrigenRubroUi.CREADO_DOCENTE, 'Rúbricas del carga curso'],
  [OrigenRubroUi.GENERADO_PREGUNTA, 'Rúbricas de pregunta'],
  [OrigenRubroUi.GENERADO_TAREA, 'Rúbricas de tarea'],
  [OrigenRubroUi.GENERADO_INSTRUMENTO, 'Rúbricas de instrumento'],
]);

/**
 * Unit mode is asked first because entering it leaves `origenRubroUi` as it was: after tasks and
 * then units, the origin alone would still give 'Rúbricas de tarea'.
 */
export const tituloFiltro = (c: RubroController) =>
  c.modoUnidad ? 'Rúbricas de unidad' : (TITULO_ORIGEN.get(c.origenRubroUi) ?? '');

/**
 * The order of the sheet's rows, below the unit row.
 */
const ORIGENES = [
  OrigenRubroUi.GENERADO_TAREA,
  OrigenRubroUi.GENERADO_INSTRUMENTO,
  OrigenRubroUi.GENERADO_PREGUNTA,
  OrigenRubroUi.CREADO_DOCENTE,
  OrigenRubroUi.TODOS,
];

/** "Mis evaluaciones": the unit mode and the five origins; "Cancelar" only closes. */
export function abrirFiltro(navigator: AppNavigator, c: RubroController): void {
  // A listing or a course update under way keeps the sheet from opening, so a choice does not
  // start another listing over it. A load of the results alone does not block it.
  if (c.progressEvaluaciones || c.progressActualizarCurso) return;
  // Six rows: the unit mode, then one for each origin. The text is also the React key, so no two
  // titles may be equal. Choosing an origin leaves unit mode as well, in `clicMostrarSolo`.
  const acciones: [string, () => void][] = [
    ['Rúbricas de unidad', () => c.clicMostrarSoloUnidadSesiones()],
    ...ORIGENES.map((o): [string, () => void] => [TITULO_ORIGEN.get(o)!, () => c.clicMostrarSolo(o)]),
  ];
  void showModalBottomSheet<void>(navigator, {
    label: 'Mis evaluaciones',
    maxWidth: 600,
    builder: (cerrar) => (
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ borderRadius: 3, bgcolor: '#f5f5f5', overflow: 'hidden' }}>
          <Box sx={{ p: 1.5, textAlign: 'center' }}>
            <Typography sx={{ fontWeight: 700, fontSize: 14, color: '#616161' }}>Mis evaluaciones</Typography>
            <Typography sx={{ fontSize: 13, color: '#757575' }}>
              Reduzca su búsqueda con las opciones a continuación
            </Typography>
          </Box>
          {acciones.map(([texto, hacer]) => (
            <ButtonBase
              key={texto}
              onClick={() => {
                // The choice goes straight to the controller, so the sheet returns no value. Run
                // before closing, it has already raised the busy flag when the sheet starts to go.
                hacer();
                cerrar();
              }}
              sx={{ width: '100%', minHeight: 52, borderTop: '1px solid #e0e0e0', color: '#1976d2', fontSize: 17 }}
            >
              {texto}
            </ButtonBase>
          ))}
        </Box>
        <Button
          onClick={() => cerrar()}
          sx={{ minHeight: 52, borderRadius: 3, bgcolor: '#fff', fontWeight: 700, fontSize: 17, textTransform: 'none' }}
        >
          Cancelar
        </Button>
      </Box>
    ),
  });
}

/**
 * Shows `contenido` as a route and hands it the function that closes it. That function pops the
 * navigator, not this dialog by name, so it must be called once and while the dialog is on top.
 */
function abrirDialogo(navigator: AppNavigator, contenido: (cerrar: () => void) => ReactNode): Promise<unknown> {
  return showGeneralDialog(navigator, {
    barrierLabel: 'Dismiss',
    transitionMs: 150,
    // The progress widget serves only as the frame around the card, with a fade as long as the
    // route's transition.
    pageBuilder: () => (
      <ArsProgressWidget
        fadeDuration={150}
        backdropColor={0x00000000}
        loadingWidget={contenido(() => navigator.pop())}
      />
    ),
  });
}

const nombre = (p: CalendarioPeriodoUi | null) => p?.nombre ?? '';

/** Why informing is refused, or null when it is allowed. */
function rechazoInforme(c: RubroController): { texto: string; boton: string } | null {
  // The period is checked before the results: with none shown, or one not enabled for results, it
  // makes no difference whether evaluations are assigned. For 'I Bimestre' with
  // `habilitadoResultado` 0 the button reads 'Actualizar I Bimestre'.
  const p = c.calendarioPeriodoUI;
  if (p == null || p.habilitadoResultado !== 1) {
    const texto = 'La evaluación del resultado no está vigente o está cerrado.';
    return { texto, boton: `Actualizar ${nombre(p)}` };
  }
  // The results table has no cells, so there is nothing to average.
  if (c.noAsignado) {
    return {
      texto:
        'No se asignaron las evaluaciones al Resultado. ' +
        'Comuníquese con su académico o con el encargado de asignar las evaluaciones.',
      boton: 'Actualizar Resultado',
    };
  }
  return null;
}

function informarRegistro(navigator: AppNavigator, c: RubroController): void {
  // Worked out once, on opening: the button, the text and the action all follow the same answer,
  // even if the controller's state changes while the dialog is up.
  const rechazo = rechazoInforme(c);
  const color = new HexColor(c.cursoUi.color1).css;
  void abrirDialogo(navigator, (cerrar) => (
    <TarjetaConfirmar
      color={color}
      icono={<PublishedWithChanges />}
      titulo={`Informar el registro del ${nombre(c.calendarioPeriodoUI)}`}
      aceptar={rechazo ? rechazo.boton : 'Aceptar'}
      onCancelar={cerrar}
      onAceptar={() => {
        // Closed first, so the pop takes this dialog and not something the action may bring up.
        cerrar();
        // Either refusal leads to the same action: the periods are asked of the server again and
        // then the results are loaded. It does not inform by itself; the user opens the dialog
        // again, and the refusal is judged anew.
        if (rechazo) c.actualizarResultado();
        else void c.onClickProcesarNota();
      }}
    >
      {rechazo ? (
        <Box sx={{ display: 'flex', gap: 0.5, color: argbToCss(0xffd50000) }}>
          <InfoOutlined sx={{ color: argbToCss(0xfff44336), fontSize: 18 }} aria-hidden />
          <span> {rechazo.texto}</span>
        </Box>
      ) : (
        <span>
          Al informar el registro se promediará{' '}
          <PublishedWithChanges sx={{ fontSize: 14, verticalAlign: 'middle' }} aria-hidden /> las notas resultado.
        </span>
      )}
    </TarjetaConfirmar>
  ));
}

function cerrarRegistro(navigator: AppNavigator, c: RubroController): void {
  void abrirDialogo(navigator, (cerrar) => (
    <TarjetaConfirmar
      color={COLOR_CERRAR}
      icono={<LockOutlined />}
      titulo={`Cerrar el registro del ${nombre(c.calendarioPeriodoUI)}`}
      aceptar="Aceptar"
      onCancelar={cerrar}
      onAceptar={() => {
        cerrar();
        // The returned boolean is dropped: the controller tells of a failure through its
        // `dialogUi`. Pending grades go up before the close, so accepting here may still leave the
        // register open.
        void c.onClickCerrarCurso();
      }}
    >
      ¿Seguro de cerrar su registro de evaluación?{' '}
    </TarjetaConfirmar>
  ));
}

/** "Informar registro", "Cerrar registro", "Atrás": over the whole screen, the bottom bar included. */
export function TarjetaRegistro({ c, navigator }: { c: RubroController; navigator: AppNavigator }) {
  // The card hangs on a controller flag, not on a route: each of its three buttons lowers
  // `mostrarOpcionesRegistro`, and none pops the navigator.
  const color2 = new HexColor(c.cursoUi.color2).css;
  const fila = (icono: ReactNode, texto: string, color: string, hacer: () => void) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ color, display: 'flex' }}>{icono}</Box>
      <Button onClick={hacer} sx={{ color, fontWeight: 700, minHeight: 48 }}>
        {texto}
      </Button>
    </Box>
  );
  return (
    <DialogoModal
      nombre="Opciones del registro"
      sx={{ borderRadius: 3, p: 2, minWidth: 280, maxWidth: 400, width: '100%' }}
    >
      {fila(<PublishedWithChanges />, 'INFORMAR REGISTRO', color2, () => {
        // The dialog lives on the navigator and not inside this card, so lowering the card's flag
        // right after does not take the dialog away. The close row below relies on the same.
        informarRegistro(navigator, c);
        c.setMostrarOpcionesRegistro(false);
      })}
      {fila(<LockOutlined />, 'CERRAR REGISTRO', COLOR_CERRAR, () => {
        cerrarRegistro(navigator, c);
        c.setMostrarOpcionesRegistro(false);
      })}
      <Box sx={{ textAlign: 'right' }}>
        <Button
          onClick={() => c.setMostrarOpcionesRegistro(false)}
          sx={{ color: color2, fontWeight: 700, minHeight: 48 }}
        >
          ATRÁS
        </Button>
      </Box>
    </DialogoModal>
  );
}
