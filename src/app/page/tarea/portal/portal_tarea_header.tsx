// The portal's header: back arrow, the backpack and "Tarea N", and the chip that shows and toggles
// whether the task is published.
import Backpack from '@mui/icons-material/Backpack';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { ButtonBase } from '@mui/material';
import { TopBar } from '#libs/top_bar';

export interface PortalTareaHeaderProps {
  titulo: string;
  publicado: boolean;
  acento: string;
  onAtras: () => void;
  onPublicar: () => void;
}

export function PortalTareaHeader({ titulo, publicado, acento, onAtras, onPublicar }: PortalTareaHeaderProps) {
  return (
    <TopBar
      opacity={1}
      title={titulo}
      onBack={onAtras}
      centred
      placement="inline"
      titleSize={[18, 18]}
      icon={() => <Backpack sx={{ color: acento, fontSize: 36 }} aria-hidden />}
      shadow={['0 0 0', '0, 0, 0', 0]}
      sx={{ minHeight: 56, pr: 1.5 }}
      actions={() => (
        <ButtonBase
          onClick={onPublicar}
          aria-label={publicado ? 'Publicado: quitar la publicación' : 'Sin publicar: publicar'}
          sx={{
            minHeight: 48,
            px: 1.5,
            gap: 0.5,
            borderRadius: 24,
            border: `1px solid ${publicado ? acento : '#bdbdbd'}`,
            bgcolor: publicado ? acento : '#fff',
            color: publicado ? '#fff' : '#757575',
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {publicado ? 'Publicado' : 'Sin publicar'}
          {publicado ? <Visibility sx={{ fontSize: 16 }} /> : <VisibilityOff sx={{ fontSize: 16 }} />}
        </ButtonBase>
      )}
    />
  );
}
