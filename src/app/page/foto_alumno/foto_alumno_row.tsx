// One student of the photo list: thumbnail (tap to preview), name, and the edit, retry and remove buttons,
// or the upload's percentage while it runs.
import CameraAlt from '@mui/icons-material/CameraAlt';
import DeleteOutline from '@mui/icons-material/Delete';
import Refresh from '@mui/icons-material/Refresh';
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import type { PersonaUi } from '../../../domain/entities';
import { fotoPropia } from '../editar_usuario/editar_usuario_controller';
import { FotoContacto } from '../contactos/foto_contacto';

export interface FotoAlumnoRowProps {
  alumno: PersonaUi;
  onPreview: (a: PersonaUi) => void;
  onEditar: (a: PersonaUi) => void;
  onReintentar: (a: PersonaUi) => void;
  onBorrar: (a: PersonaUi) => void;
}

export function FotoAlumnoRow({ alumno: a, onPreview, onEditar, onReintentar, onBorrar }: FotoAlumnoRowProps) {
  const nombre = a.nombreCompleto ?? '';
  return (
    <Box
      role="listitem"
      aria-label={nombre}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, borderBottom: '1px solid', borderColor: 'divider' }}
    >
      <ButtonBase aria-label={`Ver foto de ${nombre}`} onClick={() => onPreview(a)} sx={{ borderRadius: '50%' }}>
        <FotoContacto foto={a.foto} size={48} />
      </ButtonBase>
      <Typography
        sx={{ flex: 1, minWidth: 0, fontSize: 14, color: a.exitoSubida === false ? 'error.main' : 'text.primary' }}
      >
        {nombre}
      </Typography>
      {a.cargando ? (
        <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 64 }}>
          <CircularProgress size={18} aria-hidden />
          <Typography variant="caption">{`${Math.trunc(a.progreso ?? 100)}%`}</Typography>
        </Box>
      ) : (
        <>
          {a.exitoSubida === false && a.fotoPendiente ? (
            <IconButton
              aria-label={`Reintentar la foto de ${nombre}`}
              onClick={() => onReintentar(a)}
              sx={{ width: 48, height: 48 }}
            >
              <Refresh />
            </IconButton>
          ) : null}
          {fotoPropia(a.foto) ? (
            <IconButton
              aria-label={`Borrar la foto de ${nombre}`}
              onClick={() => onBorrar(a)}
              sx={{ width: 48, height: 48 }}
            >
              <DeleteOutline />
            </IconButton>
          ) : null}
          <ButtonBase
            aria-label={`Editar la foto de ${nombre}`}
            onClick={() => onEditar(a)}
            sx={{
              flexDirection: 'column',
              width: 56,
              height: 56,
              border: '1px dashed',
              borderColor: 'grey.500',
              borderRadius: 2,
            }}
          >
            <CameraAlt fontSize="small" aria-hidden />
            <Typography variant="caption">Editar</Typography>
          </ButtonBase>
        </>
      )}
    </Box>
  );
}
