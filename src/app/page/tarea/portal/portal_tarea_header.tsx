// The portal's header: back arrow, the backpack and "Tarea N", and the chip that shows and toggles
// whether the task is published.
import Backpack from '@mui/icons-material/Backpack';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { ButtonBase, Skeleton } from '@mui/material';
import { TopBar } from '#libs/top_bar';

export interface PortalTareaHeaderProps {
  titulo: string;
  publicado: boolean;
  acento: string;
  /** The rubric is loading: the chip is a shimmering box, which still publishes or withdraws when tapped. */
  cargando: boolean;
  /** A length of the portal, scaled to the screen's width. */
  s: (x: number) => number;
  onAtras: () => void;
  onPublicar: () => void;
}

export function PortalTareaHeader({
  titulo,
  publicado,
  acento,
  cargando,
  s,
  onAtras,
  onPublicar,
}: PortalTareaHeaderProps) {
  const nombre = publicado ? 'Publicado: quitar la publicación' : 'Sin publicar: publicar';
  return (
    <TopBar
      opacity={1}
      title={titulo}
      onBack={onAtras}
      centred
      placement="inline"
      titleSize={[s(18), s(18)]}
      icon={() => <Backpack sx={{ color: acento, fontSize: s(42) }} aria-hidden />}
      shadow={['0 0 0', '0, 0, 0', 0]}
      // Above the first load's overlay, which covers the rest of the portal.
      zIndex={6}
      sx={{ minHeight: 56, pr: 1.5 }}
      actions={() =>
        cargando ? (
          <ButtonBase onClick={onPublicar} aria-label={nombre} sx={{ minHeight: 48, borderRadius: 24 }}>
            <Skeleton
              variant="rounded"
              animation="wave"
              width={s(80)}
              height={s(30)}
              sx={{ bgcolor: acento, borderRadius: 24 }}
              data-testid="chip-espera"
            />
          </ButtonBase>
        ) : (
          <ButtonBase
            onClick={onPublicar}
            aria-label={nombre}
            sx={{
              minHeight: 48,
              px: 1.5,
              gap: 0.5,
              borderRadius: 24,
              border: `1px solid ${publicado ? acento : '#bdbdbd'}`,
              bgcolor: publicado ? acento : '#fff',
              color: publicado ? '#fff' : '#757575',
              fontSize: s(13),
              fontWeight: 600,
            }}
          >
            {publicado ? 'Publicado' : 'Sin publicar'}
            {publicado ? <Visibility sx={{ fontSize: s(16) }} /> : <VisibilityOff sx={{ fontSize: s(16) }} />}
          </ButtonBase>
        )
      }
    />
  );
}
