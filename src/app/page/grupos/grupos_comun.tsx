// Pieces the group screens share: the collapsing top bar, the dialog frame opened as a see-through route,
// and the empty state.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import GroupsIcon from '@mui/icons-material/Groups';
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppNavigator } from '#libs/navigator/navigator';
import { TopBar } from '../../../libs/top_bar';
import { showDialogFrame } from '../../widgets/general_dialog_frame';
import { DibujoVacio } from '#libs/estado_vacio/dibujo_vacio';
import { FancyShimmerImage, ImageShimmerWidget } from '#libs/fancy_shimmer_image';
import { fotoRedondaSx } from '#libs/foto_redonda';
import { HexColor } from '#libs/utils/hex_color';

export const FONDO_GRUPOS = '#F2F3F8';
export const GRIS = '#9E9E9E';
/** Above the busy overlay (1300): the bars stay usable while a load or a request runs. */
export const SOBRE_OVERLAY = 1350;
export const ROJO = '#F44336';
/** A text cut with an ellipsis after two lines. */
/** A finger's reach of at least 48 around a control drawn smaller. */
export const ALCANCE_48 = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
  },
} as const;

export const DOS_LINEAS = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** A hex text as CSS; a missing or unreadable one is fully transparent. */
export const color = (hex: string | null | undefined): string => new HexColor(hex).css;
export { colorConAlfa } from '#libs/utils/hex_color';

export interface BarraGruposProps {
  titulo: string;
  opacidad: number;
  onAtras: () => void;
  icono?: ReactNode;
  acciones?: ReactNode;
  /** The title's size at rest and fully collapsed. */
  tituloTamano?: [number, number];
  /** The picture and the title centred in the room right of the arrow. */
  centrado?: boolean;
  tituloEspaciado?: number;
}

/** The group screens' bar: above the busy overlay, its lower left corner rounded, its insets shrinking. */
export function BarraGrupos({
  titulo,
  opacidad: t,
  onAtras,
  icono,
  acciones,
  tituloTamano,
  centrado,
  tituloEspaciado,
}: BarraGruposProps) {
  return (
    <TopBar
      opacity={t}
      title={titulo}
      onBack={onAtras}
      icon={icono ? () => icono : undefined}
      actions={acciones ? () => acciones : undefined}
      titleSize={tituloTamano ?? [22, 16]}
      wrapTitle
      centred={centrado}
      centredBesideBack={centrado}
      titleLetterSpacing={tituloEspaciado}
      zIndex={SOBRE_OVERLAY}
      shadow={['1.1px 1.1px 10px', '158, 158, 158', 0.4]}
      sx={{
        gap: 0.5,
        borderBottomLeftRadius: 32,
        pt: `calc(env(safe-area-inset-top, 0px) + ${16 - 8 * t}px)`,
        pb: `${12 - 8 * t}px`,
      }}
    />
  );
}

/** A filled button of the top bar, in the list's colour. */
export function BotonBarra({
  texto,
  fondo,
  onClick,
  disabled,
}: {
  texto: string;
  fondo: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      disabled={disabled}
      sx={{
        minHeight: 40,
        minWidth: 0,
        px: 1.25,
        fontWeight: 700,
        color: '#fff',
        bgcolor: fondo,
        '&:hover': { bgcolor: fondo },
        fontSize: 12,
        ...ALCANCE_48,
      }}
    >
      {texto}
    </Button>
  );
}

export interface DialogoGrupoProps {
  titulo: string;
  acento: string;
  icono?: ReactNode;
  /** A picture of its own beside the title, in place of the round badge. */
  dibujo?: ReactNode;
  children?: ReactNode;
  /** The cancelling button; absent: none. */
  cancelar?: { texto?: string; onClick: () => void };
  confirmar?: { texto: string; onClick: () => void; color?: string; disabled?: boolean };
}

/** The card of every group dialog: a round badge, a bold title, the body and the two buttons. */
export function DialogoGrupo({ titulo, acento, icono, dibujo, children, cancelar, confirmar }: DialogoGrupoProps) {
  return (
    <Box
      role="alertdialog"
      aria-label={titulo}
      sx={{
        bgcolor: '#fff',
        borderRadius: 4,
        border: '1px solid rgba(158,158,158,0.2)',
        p: 2,
        width: '100%',
        maxWidth: 400,
        maxHeight: '85vh',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5, flex: 'none' }}>
        {dibujo ?? (
          <Box
            sx={{
              width: 45,
              height: 45,
              flex: 'none',
              borderRadius: '50%',
              bgcolor: acento,
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {icono ?? <GroupsIcon />}
          </Box>
        )}
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{titulo}</Typography>
      </Box>
      {/* A long body scrolls; the title and the buttons stay in view. */}
      <Box sx={{ overflowY: 'auto', minHeight: 0 }}>{children}</Box>
      <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'flex-end', mt: 2, flex: 'none' }}>
        {cancelar && (
          <Button
            variant="outlined"
            onClick={cancelar.onClick}
            sx={{ minHeight: 48, color: acento, borderColor: acento }}
          >
            {cancelar.texto ?? 'Cancelar'}
          </Button>
        )}
        {confirmar && (
          <Button
            variant="contained"
            disableElevation
            disabled={confirmar.disabled}
            onClick={confirmar.onClick}
            sx={{
              minHeight: 48,
              color: '#fff',
              bgcolor: confirmar.color ?? acento,
              '&:hover': { bgcolor: confirmar.color ?? acento },
            }}
          >
            {confirmar.texto}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** A notice inside a dialog: the accent at 30 % with a dotted white border and white bold text. */
export function AvisoDialogo({ fondo, children }: { fondo: string; children: ReactNode }) {
  return (
    <Box sx={{ borderRadius: 2, p: 1.5, my: 1, bgcolor: fondo }}>
      <Box sx={{ border: '2px dotted #fff', borderRadius: 1.5, p: 1.5 }}>
        <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 14 }}>{children}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Opens a dialog as a see-through route; `contenido` gets the function that closes it with a value.
 * Only its buttons close it: back and taps on the backdrop do nothing, unless `descartable`.
 */
export function abrirDialogo<T>(
  navigator: AppNavigator,
  contenido: (cerrar: (valor: T | null) => void) => ReactNode,
  descartable?: T,
): Promise<T | null> {
  let cerrado = false;
  const cerrar = (valor: T | null) => {
    if (cerrado) return;
    cerrado = true;
    navigator.pop(valor);
  };
  return showDialogFrame<T>(navigator, () => contenido(cerrar), {
    dismissable: descartable !== undefined,
    onDismiss: () => cerrar(descartable ?? null),
  });
}

/** A yes/no question; answers false on "Cancelar". */
export function preguntar(
  navigator: AppNavigator,
  p: { titulo: string; texto: string; acento: string; si: string; colorSi?: string; icono?: ReactNode },
): Promise<boolean> {
  return abrirDialogo<boolean>(navigator, (cerrar) => (
    <DialogoGrupo
      titulo={p.titulo}
      acento={p.acento}
      icono={p.icono}
      cancelar={{ onClick: () => cerrar(false) }}
      confirmar={{ texto: p.si, color: p.colorSi, onClick: () => cerrar(true) }}
    >
      <Typography sx={{ fontSize: 14 }}>{p.texto}</Typography>
    </DialogoGrupo>
  )).then((r) => r === true);
}

export function Vacio({ texto }: { texto: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 4, px: 2, textAlign: 'center' }}>
      <DibujoVacio tamano={150} />
      {/* pre-wrap: a second line may start with a blank of its own. */}
      <Typography sx={{ color: GRIS, whiteSpace: 'pre-wrap' }}>{texto}</Typography>
    </Box>
  );
}

/** A student's photo in a circle: a shimmering grey circle while it loads, an error icon when it fails. */
export function FotoAlumno({ foto, lado }: { foto: string | null | undefined; lado: number }) {
  return (
    <Box sx={{ ...fotoRedondaSx, width: lado, height: lado, flex: 'none', mx: 'auto' }}>
      <FancyShimmerImage
        imageUrl={foto ?? ''}
        width={lado}
        height={lado}
        lazy
        alt=""
        placeholder={<ImageShimmerWidget width={lado} height={lado} borderRadius="50%" />}
        errorView={<ErrorOutlineIcon sx={{ color: '#fff', fontSize: lado * 0.6 }} aria-hidden />}
      />
    </Box>
  );
}
