// One student of the photo list: thumbnail (tap to preview), the edit control or the upload's percentage
// while it runs, the name, and the retry and remove buttons.
import CameraAlt from '@mui/icons-material/CameraAlt';
import DeleteOutline from '@mui/icons-material/Delete';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import type { PersonaUi } from '../../../domain/entities';
import { FancyShimmerImage, ImageShimmerWidget } from '../../../libs/fancy_shimmer_image';
import { fotoPropia } from '../editar_usuario/editar_usuario_controller';
import { TEXTO } from '../../utils/app_theme';

/**
 * Draws one student from the fields of PersonaUi and reports taps through four callbacks, keeping
 * no state of its own. The controller's changes to cargando, progreso and exitoSubida decide which
 * controls appear: a send in progress replaces the edit button and hides retry and remove, and a
 * failed upload colours the name and offers the retry.
 */
export interface FotoAlumnoRowProps {
  alumno: PersonaUi;
  onPreview: (a: PersonaUi) => void;
  onEditar: (a: PersonaUi) => void;
  onReintentar: (a: PersonaUi) => void;
  onBorrar: (a: PersonaUi) => void;
}

/**
 * Shared by the image, its placeholder, its error view and the button around them, so the
 * thumbnail keeps one size in every loading state.
 */
const LADO = 48;
const ESQUINA = '8px';
/**
 * Spread into both the percentage box and the edit button, so the name does not shift sideways
 * when cargando flips. flexShrink 0 stops a long name from squeezing it.
 */
const CUADRO = { width: 56, height: 56, flexShrink: 0 } as const;

/**
 * The error icon is hidden from screen readers because the button around the thumbnail already
 * names the student.
 */
function Miniatura({ foto }: { foto: string | null | undefined }) {
  return (
    <FancyShimmerImage
      imageUrl={foto ?? ''}
      width={LADO}
      height={LADO}
      lazy
      alt=""
      placeholder={<ImageShimmerWidget width={LADO} height={LADO} borderRadius={ESQUINA} />}
      errorView={
        <Box
          component="span"
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: LADO, height: LADO }}
        >
          <ErrorOutline sx={{ color: '#757575' }} aria-hidden />
        </Box>
      }
    />
  );
}

/**
 * exitoSubida has three states and is compared with false exactly: null or undefined means no
 * failed upload, so neither the red name nor the retry shows. A failed removal leaves it null for
 * that reason. The percentage is cut, not rounded: 57.9 shows 57%, and a missing progreso shows
 * 100%. An upload starts at 1% and a removal at 0%, the values the controller sets. Remove appears
 * only when fotoPropia accepts the current photo and nothing is being sent.
 */
export function FotoAlumnoRow({ alumno: a, onPreview, onEditar, onReintentar, onBorrar }: FotoAlumnoRowProps) {
  const nombre = a.nombreCompleto ?? '';
  return (
    <Box
      role="listitem"
      aria-label={nombre}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, borderBottom: '1px solid', borderColor: 'divider' }}
    >
      <ButtonBase
        aria-label={`Ver foto de ${nombre}`}
        onClick={() => onPreview(a)}
        sx={{ flexShrink: 0, width: LADO, height: LADO, borderRadius: ESQUINA, overflow: 'hidden', bgcolor: '#EEEEEE' }}
      >
        <Miniatura foto={a.foto} />
      </ButtonBase>
      {a.cargando ? (
        <Box
          role="status"
          sx={{ ...CUADRO, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress size={48} aria-hidden sx={{ position: 'absolute' }} />
          <Typography variant="caption" sx={{ color: TEXTO.claro }}>{`${Math.trunc(a.progreso ?? 100)}%`}</Typography>
        </Box>
      ) : (
        <ButtonBase
          aria-label={`Editar la foto de ${nombre}`}
          onClick={() => onEditar(a)}
          sx={{ ...CUADRO, flexDirection: 'column', border: '1px dashed', borderColor: 'grey.500', borderRadius: 2 }}
        >
          <CameraAlt fontSize="small" aria-hidden />
          <Typography variant="caption" sx={{ color: TEXTO.claro }}>
            Editar
          </Typography>
        </ButtonBase>
      )}
      <Typography
        data-fallo={a.exitoSubida === false ? '' : undefined}
        sx={{ flex: 1, minWidth: 0, fontSize: 14, color: a.exitoSubida === false ? 'error.main' : 'text.primary' }}
      >
        {nombre}
      </Typography>
      {a.exitoSubida === false && !a.cargando ? (
        <IconButton
          aria-label={`Reintentar la foto de ${nombre}`}
          onClick={() => onReintentar(a)}
          sx={{ width: 48, height: 48 }}
        >
          <Refresh />
        </IconButton>
      ) : null}
      {fotoPropia(a.foto) && !a.cargando ? (
        <IconButton
          aria-label={`Borrar la foto de ${nombre}`}
          onClick={() => onBorrar(a)}
          sx={{ width: 48, height: 48 }}
        >
          <DeleteOutline />
        </IconButton>
      ) : null}
    </Box>
  );
}
