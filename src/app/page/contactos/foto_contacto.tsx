// A person's round photo with a spinner while it loads and a person icon when there is none.
import Person from '@mui/icons-material/Person';
import { Avatar, CircularProgress } from '@mui/material';
import { FancyShimmerImage } from '../../../libs/fancy_shimmer_image';

export function FotoContacto({ foto, size = 40 }: { foto: string | null | undefined; size?: number }) {
  const sinFoto = (
    <Avatar sx={{ width: size, height: size }}>
      <Person aria-hidden />
    </Avatar>
  );
  if (!foto) return sinFoto;
  return (
    <FancyShimmerImage
      imageUrl={foto}
      width={size}
      height={size}
      lazy
      alt=""
      errorView={sinFoto}
      placeholder={<CircularProgress size={size / 2} aria-hidden sx={{ m: `${size / 4}px` }} />}
      imageBuilder={(img) => (
        <Avatar sx={{ width: size, height: size }} component="span">
          {img}
        </Avatar>
      )}
    />
  );
}
