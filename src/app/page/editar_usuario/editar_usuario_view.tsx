// "Editar mi perfil": the teacher's photo, names and birth date, and the phone and e-mail they may change.
import ArrowBack from '@mui/icons-material/ArrowBack';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { useMemo, useState } from 'react';
import type { UsuarioUi } from '../../../domain/entities';
import { showImagePicker } from '../../../libs/image_picker';
import { ImagePickerHandler } from '../../../libs/image_picker/image_picker_handler';
import { useRepositories } from '../../init/repositories_context';
import { AppRouter } from '../../routers/app_router';
import { useCloseOwnRoute, useNavigator } from '../../routers/navigator_view';
import { useController } from '../../utils/clean_architecture/use_controller';
import { useTomar } from '../../utils/clean_architecture/use_tomar';
import { ArsProgressWidget } from '../../widgets/ars_progress';
import { AvatarPerfil } from './avatar_perfil';
import { EditarUsuarioController, fotoPropia } from './editar_usuario_controller';

const BARRA = 64;

export function EditarUsuarioView({ usuarioUi }: { usuarioUi?: UsuarioUi | null }) {
  const { configuracion, httpDatos } = useRepositories();
  const controller = useController(
    () => new EditarUsuarioController(usuarioUi ?? null, configuracion, httpDatos),
    'EditarUsuarioViewState',
  );
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  const [opacidad, setOpacidad] = useState(0);
  const [remover, setRemover] = useState(false);
  const picker = useMemo(
    () =>
      new ImagePickerHandler(
        {
          userImage: (file) => (controller.isMounted ? controller.updateImage(file) : undefined),
          userCrop: (bytes) => (controller.isMounted ? controller.updateImageByte(bytes) : undefined),
          userDocument: () => undefined,
        },
        { crop: true },
      ).init(),
    [controller],
  );
  useTomar(
    () => controller.tomarExito(),
    () => AppRouter.createRouteMain(navigator),
  );
  const persona = controller.usuarioUi?.personaUi;
  const abrirPicker = () =>
    void showImagePicker(
      navigator,
      picker,
      fotoPropia(controller.fotoUrl) ? { botonRemoverImagen: () => setRemover(true) } : {},
    );
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
      <Box
        onScroll={(e) => setOpacidad(Math.min(1, Math.max(0, e.currentTarget.scrollTop / 24)))}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', px: 3, pt: `${BARRA + 16}px`, pb: 6 }}
      >
        {controller.usuarioUi ? (
          <Box sx={{ maxWidth: 500, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
            <AvatarPerfil fileFoto={controller.fileFoto} fotoUrl={controller.fotoUrl} onTap={abrirPicker} />
            <Campo label="Nombres" value={persona?.nombres} nota="Deshabilitado" hint="Ingrese su nombre" />
            <Campo
              label="Fecha de nacimiento"
              value={persona?.fechaNac}
              nota="Deshabilitado"
              hint="Ingrese su fecha de nacimiento"
            />
            <Campo
              label="Número de teléfono"
              value={persona?.telefono}
              nota="Actualice su teléfono"
              hint="Ingrese su número de teléfono"
              onChange={(v) => controller.editar('telefono', v)}
            />
            <Campo
              label="Correo"
              value={persona?.correo}
              nota="Actualice su correo"
              hint="Ingrese su correo"
              onChange={(v) => controller.editar('correo', v)}
            />
          </Box>
        ) : null}
      </Box>
      <Box
        component="header"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: BARRA,
          display: 'flex',
          alignItems: 'center',
          px: 1,
          gap: 1,
          bgcolor: `rgba(255, 255, 255, ${opacidad})`,
        }}
      >
        <IconButton aria-label="Atrás" onClick={() => close(false)} sx={{ width: 48, height: 48 }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 24 - 6 * opacidad }}>
          Editar mi perfil
        </Typography>
        <Button onClick={() => controller.onSave()} sx={{ minHeight: 48, fontWeight: 700 }}>
          Guardar
        </Button>
      </Box>
      <Dialog open={remover} transitionDuration={150} onClose={() => undefined}>
        <DialogTitle>Remover su foto</DialogTitle>
        <DialogContent>¿Seguro de remover su foto? </DialogContent>
        <DialogActions>
          <Button onClick={() => setRemover(false)}>Cancelar</Button>
          <Button
            onClick={() => {
              setRemover(false);
              controller.onClickRemoverFoto();
            }}
          >
            Aceptar
          </Button>
        </DialogActions>
      </Dialog>
      {controller.showProgress ? <ArsProgressWidget fadeDuration={300} backdropColor={0x66000000} /> : null}
    </Box>
  );
}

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
      slotProps={{ htmlInput: { maxLength: 50, enterKeyHint: 'next' } }}
      fullWidth
    />
  );
}
