// The profile's round picture: the photo just chosen, else the stored one, else a plain person; with the
// "Editar" badge. The whole of it opens the picker.
import BrokenImage from '@mui/icons-material/BrokenImage';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Person from '@mui/icons-material/Person';
import { Avatar, Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { FileFoto } from '../../../domain/entities/file_foto';
import { FancyShimmerImage } from '../../../libs/fancy_shimmer_image';

const TAM = 120;

/** An object address for the chosen photo, let go when it changes. */
function useDireccionLocal(foto: FileFoto | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const blob = foto?.bytes ? new Blob([foto.bytes.slice()], { type: 'image/jpeg' }) : (foto?.file ?? null);
    if (!blob) {
      setUrl(null);
      return undefined;
    }
    const u = URL.createObjectURL(blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [foto]);
  return url;
}

export function AvatarPerfil({
  fileFoto,
  fotoUrl,
  onTap,
}: {
  fileFoto: FileFoto | null;
  fotoUrl: string | null;
  onTap: () => void;
}) {
  const local = useDireccionLocal(fileFoto);
  const circulo = { width: TAM, height: TAM, borderRadius: '50%', overflow: 'hidden' };
  let imagen;
  if (local)
    imagen = (
      <Box component="img" src={local} alt="Foto elegida" sx={{ ...circulo, objectFit: 'cover', display: 'block' }} />
    );
  else if (fotoUrl)
    imagen = (
      <Box sx={circulo}>
        <FancyShimmerImage
          imageUrl={fotoUrl}
          width={TAM}
          height={TAM}
          alt="Foto de perfil"
          placeholder={<CircularProgress sx={{ m: '40px' }} aria-hidden />}
          errorView={<BrokenImage sx={{ fontSize: 48, m: '36px', color: 'grey.500' }} aria-hidden />}
        />
      </Box>
    );
  else
    imagen = (
      <Avatar sx={{ width: TAM, height: TAM }} role="img" aria-label="Sin foto">
        <Person sx={{ fontSize: 72 }} />
      </Avatar>
    );
  return (
    <ButtonBase
      aria-label="Editar foto de perfil"
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', mx: 'auto', borderRadius: 4, p: 1 }}
    >
      {imagen}
      {/* Below the photo, never under it, and in white: the theme's grey was unreadable on the blue. */}
      <Box
        sx={{
          mt: 1,
          position: 'relative',
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          bgcolor: '#173766',
          color: '#fff',
          borderRadius: 4,
          px: 1.5,
          py: 0.5,
        }}
      >
        <CameraAlt fontSize="small" aria-hidden />
        <Typography variant="caption" sx={{ color: '#ffffff', fontWeight: 600 }}>
          Editar
        </Typography>
      </Box>
    </ButtonBase>
  );
}
