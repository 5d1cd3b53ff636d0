// "Alumnos": the teacher changes the photos of the students of their groups, one upload per student.
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import { Box, TextField, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import type { PersonaUi } from '../../../domain/entities';
import { showImagePicker } from '../../../libs/image_picker';
import { ImagePickerHandler } from '../../../libs/image_picker/image_picker_handler';
import { PreviewImageView } from '../../../libs/preview_image';
import { TOP_BAR_HEIGHT, TopBar, useTopBarOpacity } from '../../../libs/top_bar';
import { useRepositories } from '../../init/repositories_context';
import { useCloseOwnRoute, useNavigator } from '#libs/navigator/navigator_view';
import { usePreguntarAlSalir } from '#libs/navigator/use_preguntar_al_salir';
import { useController } from '../../utils/clean_architecture/use_controller';
import { useTomar } from '../../utils/clean_architecture/use_tomar';
import { showToast, TOAST_MS } from '../../../libs/toast/toast_queue';
import { DropDownFormField2 } from '../../widgets/dropdown_formfield_2';
import { BandaEstado } from '../../widgets/banda_estado';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { TarjetaConfirmar } from '#libs/confirm_dialog/tarjeta_confirmar';
import { DibujoVacio } from '#libs/estado_vacio/dibujo_vacio';
import { fotoPropia } from '../editar_usuario/editar_usuario_controller';
import { FotoAlumnoController } from './foto_alumno_controller';
import { FotoAlumnoRow } from './foto_alumno_row';
import { FotoAlumnoPresenter } from './foto_alumno_presenter';

/** The colour of the bar's picture. */
const ACENTO = '#3f51b5';

/**
 * Joins the controller's state to the student list, the image picker and the confirmation card.
 * Picking a photo takes two steps: the controller is told which student is meant, then the
 * picker's callbacks deliver the image to it. Removing one goes through local state first, and the
 * controller hears of it only once the card is accepted. Messages leave the controller as toasts,
 * and leaving the screen depends on whether a photo is still unsent.
 */
export function FotoAlumnoView() {
  const { configuracion, httpDatos } = useRepositories();
  const c = useController(
    () => new FotoAlumnoController(new FotoAlumnoPresenter(configuracion, httpDatos)),
    '_FotoAlumnoViewState',
  );
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  // The student whose removal awaits confirmation; null keeps the card closed. The row's remove
  // button and the picker's remove option both set it, so neither deletes without asking.
  const [borrar, setBorrar] = useState<PersonaUi | null>(null);
  const barra = useTopBarOpacity();
  // True while a photo is being sent or a failed one is kept for its retry. A successful upload
  // clears both cargando and fotoPendiente, so that student no longer holds the user back.
  usePreguntarAlSalir(c.fotosSinGuardar);
  // tomarMsg clears the message as it returns it, so one message gives one toast.
  useTomar(
    () => c.tomarMsg(),
    (m) => showToast(m, TOAST_MS),
  );
  // Rebuilt only when the controller changes, since the callbacks are bound to c. The handler does
  // not know which student the image is for; the controller applies it to the one chosen last.
  const picker = useMemo(
    () =>
      new ImagePickerHandler(
        {
          // A null file or null bytes is not ignored: the controller then resets the student's
          // upload state and raises the unknown-error message.
          userImage: (file) => c.updateImage(file),
          userCrop: (bytes) => c.updateImageCrop(bytes),
          // Documents have no use on this screen, so one that arrives is dropped.
          userDocument: () => undefined,
        },
        { crop: true, capture: 'environment' },
      ).init(),
    [c],
  );
  // The student must be recorded before the picker opens, because updateImage receives only the
  // image. In the other order a photo could land on the student chosen before, or on none, which
  // ends in the unknown-error message.
  const editar = (a: PersonaUi) => {
    c.elegirAlumno(a);
    // The remove option is offered on the same condition as the row's remove button. It only opens
    // the confirmation card.
    void showImagePicker(navigator, picker, fotoPropia(a.foto) ? { botonRemoverImagen: () => setBorrar(a) } : {});
  };
  // While showProgress is set, both banners and the empty drawing are held back, so an empty group
  // list is not taken for "no groups" before the read ends. At most one banner shows, since a
  // refresh reports either no connection or a server failure. The list relies on null and empty
  // being different: alumnosFiltrados is null without a search, which shows the whole group, while
  // a search with no match gives an empty array and an empty list. Dismissing the progress overlay
  // closes the screen only when onDismiss receives false.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
      <TopBar
        opacity={barra.opacity}
        title="Alumnos"
        onBack={() => close(false)}
        zIndex={1301}
        icon={(t) => <BadgeOutlined sx={{ fontSize: t, color: ACENTO }} aria-hidden />}
        iconSize={[36, 28]}
      />
      <Box
        onScroll={barra.onScroll}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', pt: `${TOP_BAR_HEIGHT}px` }}
      >
        {!c.conexion && !c.showProgress ? <BandaEstado tipo="sinConexion" texto="Sin conexión" /> : null}
        {c.falloServidor !== null && !c.showProgress ? <BandaEstado tipo="error" texto={c.falloServidor} /> : null}
        <Box sx={{ px: 2, maxWidth: 600, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, pb: 6 }}>
          {!c.showProgress && c.cursoUiList.length === 0 ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 6 }}>
              <DibujoVacio />
              <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'center' }}>
                {'No se le asignó como responsable\nde ninguna sección.\n '}
              </Typography>
            </Box>
          ) : (
            <>
              <Typography>Cambiar la foto de mis alumnos de</Typography>
              <DropDownFormField2
                decoration={{ labelText: 'Sección' }}
                value={c.cursoUiSelected ?? ''}
                onChanged={(curso) => c.onSelectCursoUi(curso)}
                items={c.cursoUiList.map((curso) => ({
                  value: curso,
                  child: [curso.nombreCurso, curso.periodoSeccion, curso.nivelAcademico].filter(Boolean).join(' '),
                }))}
              />
              <TextField
                label="Buscar:"
                placeholder="Digite un nombre"
                onChange={(e) => c.onBuscar(e.target.value)}
                // The hint shows before the field is touched, the label above it.
                slotProps={{ inputLabel: { shrink: true } }}
                fullWidth
              />
              <Box role="list" aria-label="Alumnos">
                {(c.alumnosFiltrados ?? c.alumnoList).map((a) => (
                  <FotoAlumnoRow
                    key={a.personaId ?? ''}
                    alumno={a}
                    onPreview={(x) => void navigator.push(PreviewImageView.createRoute(x.foto))}
                    onEditar={editar}
                    onReintentar={(x) => c.reintentarSubirFoto(x)}
                    onBorrar={setBorrar}
                  />
                ))}
              </Box>
            </>
          )}
        </Box>
      </Box>
      {c.showProgress ? (
        <ArsProgressWidget
          fadeDuration={500}
          backdropColor={0x33000000}
          dismissable
          onDismiss={(tapped) => !tapped && close(false)}
        />
      ) : null}
      {borrar !== null ? (
        // Closed only by its buttons: a tap beside the card does nothing.
        <ArsProgressWidget
          fadeDuration={150}
          backdropColor={0x00000000}
          loadingWidget={
            // Over no dimming the card stands out by its shadow.
            <Box sx={{ boxShadow: 8, borderRadius: '16px', width: '100%', maxWidth: 400 }}>
              <TarjetaConfirmar
                titulo={`Borrar la foto de ${borrar.nombreCompleto ?? ''}`}
                aceptar="Aceptar"
                onCancelar={() => setBorrar(null)}
                onAceptar={() => {
                  // Clearing the state takes effect at the next render; borrar in this closure
                  // still holds the student, so the call below receives the right one.
                  setBorrar(null);
                  c.onClickRemoverFotoPersona(borrar);
                }}
              >
                {`¿Seguro de borrar la foto de ${borrar.nombreCompleto ?? ''}? `}
              </TarjetaConfirmar>
            </Box>
          }
        />
      ) : null}
    </Box>
  );
}
