// "Editar mi perfil": the teacher's photo, names and birth date, and the phone and e-mail they may change.
import { Alert, Box, Button, TextField } from '@mui/material';
import { useMemo, useState } from 'react';
import type { UsuarioUi } from '../../../domain/entities';
import { showImagePicker } from '../../../libs/image_picker';
import { ImagePickerHandler } from '../../../libs/image_picker/image_picker_handler';
import { TOP_BAR_HEIGHT, TopBar, useTopBarOpacity } from '../../../libs/top_bar';
import { useRepositories } from '../../init/repositories_context';
import { AppRouter } from '../../routers/app_router';
import { useCloseOwnRoute, useNavigator } from '#libs/navigator/navigator_view';
import { usePreguntarAlSalir } from '#libs/navigator/use_preguntar_al_salir';
import { useController } from '../../utils/clean_architecture/use_controller';
import { useTomar } from '../../utils/clean_architecture/use_tomar';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { TarjetaConfirmar } from '#libs/confirm_dialog/tarjeta_confirmar';
import { AvatarPerfil } from './avatar_perfil';
import { EditarUsuarioController, fotoPropia } from './editar_usuario_controller';
import { EditarUsuarioPresenter } from './editar_usuario_presenter';

/**
 * Draws the profile form from the controller's fields and sends each change back through its
 * methods, so the view's own state is little more than whether the removal card is open. A new
 * picture comes in through a picker handler whose callbacks feed the controller, while the typed
 * phone and e-mail go through escribir. Guardar calls onSave; an error text then shows above the
 * fields, and a success taken by useTomar leads to the main route. Without a user in the
 * controller the scroll area stays empty, but the top bar is still drawn.
 */
export function EditarUsuarioView({ usuarioUi }: { usuarioUi?: UsuarioUi | null }) {
  const { configuracion, httpDatos } = useRepositories();
  // A missing prop and a null one both reach the controller as null, so it has a single empty case
  // to handle.
  const controller = useController(
    () => new EditarUsuarioController(usuarioUi ?? null, new EditarUsuarioPresenter(configuracion, httpDatos)),
    'EditarUsuarioViewState',
  );
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  const barra = useTopBarOpacity();
  // Raised by the picker's remove option and lowered by either button of the card; the picture is
  // untouched until Aceptar.
  const [remover, setRemover] = useState(false);
  usePreguntarAlSalir(controller.sinGuardar);
  // Keyed on the controller, so the renders caused by typing reuse the same handler instead of
  // running init() again. A new controller needs a new handler, because the callbacks close over
  // it.
  const picker = useMemo(
    () =>
      new ImagePickerHandler(
        {
          // The picker can answer after the view has gone, so isMounted is read when the file
          // arrives and not when the handler is built; a late picture is dropped.
          userImage: (file) => (controller.isMounted ? controller.updateImage(file) : undefined),
          // A cropped picture arrives as bytes instead of a file, hence a second entry point with
          // the same guard.
          userCrop: (bytes) => (controller.isMounted ? controller.updateImageByte(bytes) : undefined),
          userDocument: () => undefined,
        },
        { crop: true },
      ).init(),
    [controller],
  );
  // The way out after a success goes to the main route through AppRouter, whereas the back arrow
  // only closes this route, with false as its result.
  useTomar(
    () => controller.tomarExito(),
    () => AppRouter.createRouteMain(navigator),
  );
  // A user may come without a person; Campo then shows the names and the birth date as empty text.
  const persona = controller.usuarioUi?.personaUi;
  // The options are worked out at each tap, so the remove option follows the current fotoUrl: it
  // is offered only when fotoPropia accepts it. Choosing it opens the confirmation card and
  // removes nothing yet.
  const abrirPicker = () =>
    void showImagePicker(
      navigator,
      picker,
      fotoPropia(controller.fotoUrl) ? { botonRemoverImagen: () => setRemover(true) } : {},
    );
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
      <Box
        onScroll={barra.onScroll}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', px: 3, pt: `${TOP_BAR_HEIGHT + 16}px`, pb: 6 }}
      >
        {controller.usuarioUi ? (
          <Box sx={{ maxWidth: 500, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
            <AvatarPerfil fileFoto={controller.fileFoto} fotoUrl={controller.fotoUrl} onTap={abrirPicker} />
            {controller.avisoGuardar ? (
              <Alert severity="error" role="alert">
                {controller.avisoGuardar}
              </Alert>
            ) : null}
            <Campo label="Nombres" value={persona?.nombres} nota="Deshabilitado" hint="Ingrese su nombre" />
            <Campo
              label="Fecha de nacimiento"
              value={persona?.fechaNac}
              nota="Deshabilitado"
              hint="Ingrese su fecha de nacimiento"
            />
            <Campo
              label="Número de teléfono"
              value={controller.telefono}
              nota="Actualice su teléfono"
              hint="Ingrese su número de teléfono"
              onChange={(v) => controller.escribir('telefono', v)}
            />
            <Campo
              label="Correo"
              value={controller.correo}
              nota="Actualice su correo"
              hint="Ingrese su correo"
              onChange={(v) => controller.escribir('correo', v)}
            />
          </Box>
        ) : null}
      </Box>
      <TopBar
        opacity={barra.opacity}
        title="Editar mi perfil"
        onBack={() => close(false)}
        titleSize={[24, 18]}
        actions={() => (
          <Button onClick={() => controller.onSave()} sx={{ minHeight: 48, fontWeight: 700, color: 'primary.dark' }}>
            Guardar
          </Button>
        )}
      />
      {remover ? (
        // A card over a transparent barrier, closed only by its buttons: back and a tap beside it do nothing.
        <ArsProgressWidget
          fadeDuration={150}
          backdropColor={0x00000000}
          loadingWidget={
            // Over no dimming the card stands out by its shadow.
            <Box sx={{ boxShadow: 8, borderRadius: '16px', width: '100%', maxWidth: 400 }}>
              <TarjetaConfirmar
                titulo="Remover su foto"
                aceptar="Aceptar"
                onCancelar={() => setRemover(false)}
                onAceptar={() => {
                  // The card is closed before the removal starts, so it goes away whatever the
                  // controller does next.
                  setRemover(false);
                  controller.onClickRemoverFoto();
                }}
              >
                ¿Seguro de remover su foto?{' '}
              </TarjetaConfirmar>
            </Box>
          }
        />
      ) : null}
      {controller.showProgress ? <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} /> : null}
    </Box>
  );
}

/**
 * Whether the field can be edited follows from onChange: the two read-only fields simply leave it
 * out and are drawn disabled. A null or undefined value becomes '' to keep the input controlled,
 * since React warns when an input changes from undefined to a string. The limit of 50 characters
 * holds for what the user types; a longer value coming from the data is still shown.
 */
function Campo(props: {
  label: string;
  value: string | null | undefined;
  nota: string;
  hint: string;
  onChange?: (v: string) => void;
}) {
  const { label, value, nota, hint, onChange } = props;
  return (
    <TextField
      label={label}
      value={value ?? ''}
      helperText={nota}
      placeholder={hint}
      disabled={!onChange}
      onChange={onChange ? (e) => onChange(e.target.value) : undefined}
      slotProps={{
        htmlInput: { maxLength: 50, enterKeyHint: 'next' },
        // "Deshabilitado" stays readable: the disabled grey gave 2.7:1.
        formHelperText: { sx: { '&.Mui-disabled': { color: 'text.secondary' } } },
      }}
      fullWidth
    />
  );
}
