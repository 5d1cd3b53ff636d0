// The rubric form ("Curso/Rubro/Crear"): title, form, type and scale of a rubric, its criteria and,
// for a group rubric, its group list; "GUARDAR" saves it on the server or keeps a copy on the device.
import ClearIcon from '@mui/icons-material/Clear';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PeopleIcon from '@mui/icons-material/People';
import SchemaIcon from '@mui/icons-material/Schema';
import TitleIcon from '@mui/icons-material/Title';
import { Box, Button, IconButton, InputAdornment, TextField } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import type { CriterioUi } from '#domain/entities';
import { showToast } from '#libs/toast/toast_queue';
import { TopBar, useTopBarOpacity } from '#libs/top_bar';
import { useRepositories } from '../../../init/repositories_context';
import { AppRouter } from '../../../routers/app_router';
import { useCloseOwnRoute, useNavigator, usePopGuard } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { HexColor, argbToCss } from '#libs/utils/hex_color';
import { DropDownFormField2 } from '../../../widgets/dropdown_formfield_2';
import { AreaGrupos } from './area_grupos';
import { showCamposAccion } from './hoja_criterios';
import { showCriterioEdit } from './hoja_editar_criterio';
import { showCuadroInformativo, showDialogTipos } from './hojas_informativas';
import { RubroCrearController, type RubroCrearArgs } from './rubro_crear_controller';
import { RubroCrearPresenter } from './rubro_crear_presenter';
import { TablaCriteriosFormulario } from './tabla_criterios_formulario';
import { confirmarSalida, ProgresoGuardado, TarjetaGuardarLocal, TarjetaReintentar } from './rubro_crear_tarjetas';

/**
 * Draws the whole form from one controller and keeps no form data of its own: fields read their
 * value from c and hand each change back to one of its methods. Flags on the controller drive what
 * happens outside the fields, as effects turn a pending message into a toast and a finished save
 * into closing the route, and three more flags put the save overlays over the page. Leaving by the
 * bar's arrow or by the back button goes through one confirmation. The sheets and the group list
 * open on the navigator and work on the same controller, so they and the form share its state.
 */
const COLOR_SESION = 0xff15542f;

/**
 * A rubric opened from a session takes the fixed session colour whatever its course; otherwise the
 * course's color1 decides. Both pass through argbToCss as one ARGB number, whose top byte is the
 * opacity (0xff here, fully opaque).
 */
const getColorCurso = (c: RubroCrearController) =>
  argbToCss(c.sesionUi ? COLOR_SESION : new HexColor(c.cursoUi.color1).value);

/**
 * The bar's height of 88 is repeated as the top padding of the scrolling page in RubroCrearView;
 * change the two together, or the title field starts under the bar.
 */
function AppBarFormulario({
  c,
  color,
  opacidad,
  onAtras,
}: {
  c: RubroCrearController;
  color: string;
  opacidad: number;
  onAtras: () => void;
}) {
  // The promise of onSave is dropped on purpose, as progress, failure and closing come back
  // through the controller's flags. The hover colour repeats the normal one because a contained
  // button otherwise turns to the theme's darker primary under the pointer.
  return (
    <TopBar
      opacity={opacidad}
      title={c.update ? 'Editar Evaluación' : 'Evaluación'}
      onBack={onAtras}
      shadow={['1.1px 1.1px 10px', '158, 158, 158', 0.4]}
      sx={{ pr: 3, minHeight: 88, borderBottomLeftRadius: 32 }}
      actions={() => (
        <Button
          variant="contained"
          onClick={() => void c.onSave()}
          sx={{
            bgcolor: color,
            color: '#fff',
            borderRadius: 2,
            minHeight: 48,
            fontWeight: 700,
            '&:hover': { bgcolor: color },
          }}
        >
          GUARDAR
        </Button>
      )}
    />
  );
}

/**
 * A null title is shown as '' so that React keeps the input controlled from the first render. The
 * single space as helper text reserves the line below the field. The clear button exists only
 * while there is text, so it is never offered on an empty field.
 */
function CampoTitulo({ c, color }: { c: RubroCrearController; color: string }) {
  return (
    <TextField
      fullWidth
      label="Título de la rúbrica *"
      placeholder="Ingrese un título"
      helperText=" "
      value={c.titulo ?? ''}
      onChange={(e) => c.setTitulo(e.target.value)}
      slotProps={{
        inputLabel: { sx: { color } },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <TitleIcon sx={{ color }} />
            </InputAdornment>
          ),
          endAdornment: c.titulo ? (
            <InputAdornment position="end">
              <IconButton aria-label="Borrar título" onClick={() => c.clearTitulo()}>
                <ClearIcon />
              </IconButton>
            </InputAdornment>
          ) : undefined,
          sx: { borderRadius: 2 },
        },
      }}
    />
  );
}

/**
 * The mark at a picker field's end: open in the form's colour at 50 % while it can be changed, locked in
 * the page's near-white once a rubric was given. It only shows the state.
 */
function MarcaCampo({ color, bloqueado }: { color: string; bloqueado: boolean }) {
  // Both icons are hidden from assistive technology, so the field itself must tell its state
  // there; the test ids are what tells the two apart in tests.
  return bloqueado ? (
    <LockOutlined data-testid="campo-bloqueado" aria-hidden sx={{ fontSize: 15, color: '#F2F3F8' }} />
  ) : (
    <LockOpenOutlined data-testid="campo-libre" aria-hidden sx={{ fontSize: 15, color, opacity: 0.5 }} />
  );
}

/**
 * Once a rubric was given (rubricaTomada), the form of evaluation and the scale are locked, while
 * the type stays open to change and so has its mark fixed to unlocked. The list entries themselves
 * serve as values, with '' standing for nothing chosen yet. The scale field is a read-only text
 * input that opens a sheet, so its text changes only through the controller.
 */
function Selectores({ c, color, onTipos }: { c: RubroCrearController; color: string; onTipos: () => void }) {
  const bloqueado = c.rubricaTomada;
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 3 }}>
        <PeopleIcon sx={{ color }} />
        <DropDownFormField2
          decoration={{ labelText: 'Forma de evaluación' }}
          items={c.formaEvaluacionUiList.map((f) => ({ value: f, child: f.nombre }))}
          value={c.formaEvaluacionUi ?? ''}
          onChanged={bloqueado ? null : (f) => c.onSelectFormaEvaluacion(f)}
          endIcon={<MarcaCampo color={color} bloqueado={bloqueado} />}
        />
      </Box>
      <Box sx={{ mb: 3, pl: 4 }}>
        <DropDownFormField2
          decoration={{ labelText: 'Tipo de evaluación' }}
          items={c.tipoEvaluacionUiList.map((t) => ({ value: t, child: t.nombre }))}
          value={c.tipoEvaluacionUi ?? ''}
          onChanged={(t) => c.onSelectTipoEvaluacion(t)}
          endIcon={<MarcaCampo color={color} bloqueado={false} />}
        />
      </Box>
      <TextField
        fullWidth
        label="Promedio de logro"
        value={c.tipoNotaUi?.nombre ?? ''}
        disabled={bloqueado}
        onClick={
          bloqueado
            ? undefined
            : (e) => {
                // A tap on the label reaches here twice: once itself, once as the click the browser passes
                // on to the field. Only the field's click opens the sheet.
                if ((e.target as Element).closest('label')) return;
                onTipos();
              }
        }
        helperText=" "
        slotProps={{
          htmlInput: { readOnly: true, style: { cursor: bloqueado ? 'default' : 'pointer' } },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SchemaIcon sx={{ color, fontSize: 15 }} />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <MarcaCampo color={color} bloqueado={bloqueado} />
              </InputAdornment>
            ),
          },
        }}
      />
    </>
  );
}

/**
 * The route can close with three kinds of result: the rubric's id after a save, true from the
 * bar's arrow, and null from the back button. Whoever opened the form receives that value, so keep
 * them distinct when adding another way out.
 */
export function RubroCrearView(props: RubroCrearArgs) {
  const r = useRepositories();
  const c = useController(() => new RubroCrearController(props, new RubroCrearPresenter(r)), 'RubroCrearViewState');
  const navigator = useNavigator();
  const cerrar = useCloseOwnRoute();
  const lista = useRef<HTMLDivElement>(null);
  const { opacity: opacidad, onScroll } = useTopBarOpacity();
  const color = getColorCurso(c);
  // This stays the course's own colour even in a session, where color is the session's; only the
  // group area receives both.
  const colorCurso = new HexColor(c.cursoUi.color1).css;

  // Each message is shown once.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render. The toast must get the text
    // before successMsg is called, and without that call the same message could be shown again on
    // the next render.
    if (c.mensaje) {
      showToast(c.mensaje);
      c.successMsg();
    }
  });
  // The close after a save, after the frame that saw it.
  useEffect(() => {
    // This effect also runs after each render. If another render comes before the frame, the
    // cleanup cancels the pending close and, with the flag still set, a new one is scheduled, so
    // two closes are never waiting at once.
    if (!c.cerrarYActualizar) return;
    const id = requestAnimationFrame(() => {
      // The flag is cleared before the route closes, so a render caused by the closing does not
      // schedule a second one.
      c.clearCerraryactualizar();
      cerrar(c.rubroEvalProcesoId);
    });
    return () => cancelAnimationFrame(id);
  });

  // Asks first and closes only on a yes; resultado is passed on untouched. The callback is
  // memoised because the guard below depends on it.
  const salir = useCallback(
    async (resultado: boolean | null) => {
      if (await confirmarSalida(navigator, color)) cerrar(resultado);
    },
    [navigator, color, cerrar],
  );
  // While a save overlay is shown, the overlay itself refuses the back button.
  const cubierto = c.progress || c.mostrarReintentar || c.mostrarGuardarLocal;
  // The guard must answer at once, but the confirmation is asynchronous. It therefore returns
  // false to hold the route, and salir closes it later if the user agrees. It is switched off
  // under an overlay, so that back does not also ask to leave.
  usePopGuard(
    useCallback(() => {
      void salir(null);
      return false;
    }, [salir]),
    !cubierto,
  );

  // Kept stable between renders because the criteria table is memoised: a new function each time
  // would redraw the whole table on every keystroke in the title.
  const editar = useCallback((cr: CriterioUi) => void showCriterioEdit(navigator, c, color, cr), [navigator, c, color]);
  // The controller is told before the group list opens and again after it returns, even when
  // nothing was picked; a picked list is applied before that second call. The showCamposAccion
  // called here is the controller's method, not the imported function of the same name that opens
  // the criteria sheet.
  const elegirGrupo = async () => {
    c.showCamposAccion();
    const elegida = await AppRouter.showListaGruposOnView(navigator, c.cursoUi);
    if (elegida) c.onSelectedListaGrupo(elegida);
    c.retornoDialogCamposAccion();
  };

  // The page fills the frame and scrolls beneath the bar, and the overlays come last so that they
  // are drawn over both. The table gets rowList as a separate prop because c stays the same object
  // when its content changes. The empty 200 px box at the end lets the last content scroll well
  // clear of the bottom edge.
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#fff', overflow: 'hidden' }}>
      <Box
        ref={lista}
        onScroll={onScroll}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pt: '88px', px: 2 }}
      >
        <CampoTitulo c={c} color={color} />
        <Selectores c={c} color={color} onTipos={() => void showDialogTipos(navigator, c)} />
        {!c.rubricaTomada && (
          <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-between' }}>
            <Button
              variant="contained"
              onClick={() => void showCamposAccion(navigator, c, color)}
              sx={{ bgcolor: color, minHeight: 48, '&:hover': { bgcolor: color } }}
            >
              Agregar criterios
            </Button>
            {c.mostrarCuadroInformativo && (
              <Button
                variant="contained"
                onClick={() => void showCuadroInformativo(navigator, c, color)}
                sx={{ bgcolor: color, minHeight: 48, whiteSpace: 'nowrap', '&:hover': { bgcolor: color } }}
              >
                Cuadro informativo
              </Button>
            )}
          </Box>
        )}
        <TablaCriteriosFormulario c={c} color={color} onEditar={editar} filas={c.rowList} />
        {c.formaEvaluacionUi?.isGrupal && (
          <AreaGrupos c={c} color={color} colorCurso={colorCurso} onElegir={() => void elegirGrupo()} />
        )}
        <Box sx={{ height: 200 }} />
      </Box>
      <AppBarFormulario c={c} color={color} opacidad={opacidad} onAtras={() => void salir(true)} />
      {c.progress && <ProgresoGuardado c={c} color={color} />}
      {c.mostrarReintentar && <TarjetaReintentar c={c} color={color} />}
      {c.mostrarGuardarLocal && <TarjetaGuardarLocal c={c} color={color} />}
    </Box>
  );
}
