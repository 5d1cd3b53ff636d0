// The picker sheet: large rounded buttons sliding up from the bottom over a dimmed screen. A button that
// opens a chooser asks for it inside the tap (the browser allows a chooser only there), then the sheet
// slides out and closes.
import AddPhotoAlternate from '@mui/icons-material/AddPhotoAlternate';
import Article from '@mui/icons-material/Article';
import CameraAlt from '@mui/icons-material/CameraAlt';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Link from '@mui/icons-material/Link';
import { Box, ButtonBase } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import type { AppNavigator } from '../navigator/navigator';
import { useCloseOwnRoute } from '../navigator/navigator_view';
import { argbToCss } from '../utils/hex_color';
import type { ImagePickerHandler } from './image_picker_handler';

/**
 * Used for both the sheet's slide and the route's own transition, so the two run for the same
 * time.
 */
const PICKER_OPEN_MS = 500;
/**
 * Shared by the closing styles and the timer that removes the route: a timer shorter than the
 * transition would cut the slide off halfway.
 */
const PICKER_CLOSE_MS = 200;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Plays once, when the sheet is mounted. Its last frame equals the sheet's resting style, so
 * nothing jumps when the animation ends.
 */
const slideIn = keyframes({
  from: { transform: 'translateY(100%)', opacity: 0 },
  to: { transform: 'none', opacity: 1 },
});

/**
 * Each callback doubles as a switch: its button is drawn only when the callback is given.
 */
export interface ImagePickerOptions {
  botonEnlace?: () => void;
  botonRemoverImagen?: () => void;
}

/**
 * The indent is a margin on both sides of a stretched button, so 30 makes "Salir" 60 pixels
 * narrower than the others: 440 on a sheet 500 wide.
 */
function RoundedButton({
  icon,
  text,
  onClick,
  indent = 0,
}: {
  icon?: ReactNode;
  text: string;
  onClick: () => void;
  indent?: number;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        mt: '10px',
        mx: `${indent}px`,
        p: '15px',
        borderRadius: '25px',
        bgcolor: argbToCss(0xff173766),
        boxShadow: `1px 6px 0 ${argbToCss(0xff696969)}`,
        color: '#ffffff',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        fontSize: 20,
        fontWeight: 700,
        fontFamily: '"TT-Norms", inherit',
        '& svg': { mx: '8px' },
      }}
    >
      {icon}
      {text}
    </ButtonBase>
  );
}

/**
 * The handler's open methods get dismissDialog as their `opened` callback and run it while the
 * chooser is still pending. The sheet may therefore be gone before a file comes back, and the
 * result goes to the handler's listener, not through this component. "Documento" depends on a
 * plain field of the handler, which causes no new render when it changes, so init has to run
 * before the sheet is shown.
 */
function ImagePickerDialog({ handler, options }: { handler: ImagePickerHandler; options: ImagePickerOptions }) {
  const close = useCloseOwnRoute();
  const [closing, setClosing] = useState(false);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the timer.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const dismissDialog = () => {
    // Once the timer is set, later taps on the barrier or on "Salir" do nothing. It is not reset,
    // since this sheet is on its way out and each opening mounts a new one.
    if (timer.current !== undefined) return;
    setClosing(true);
    timer.current = setTimeout(() => close(), PICKER_CLOSE_MS);
  };
  // Returns the click handler instead of running it. The route is closed first, without the slide,
  // so that a dialog or screen opened by the callback does not come up while this sheet is still
  // waiting to close.
  const closeNow = (then: () => void) => () => {
    close();
    then();
  };
  const { botonEnlace, botonRemoverImagen } = options;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <Box
        data-testid="picker-barrier"
        onClick={dismissDialog}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: 'rgba(0, 0, 0, 0.54)',
          opacity: closing ? 0 : 1,
          transition: `opacity ${PICKER_CLOSE_MS}ms`,
        }}
      />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          mx: '30px',
          mb: '20px',
          width: 'calc(100% - 60px)',
          maxWidth: 500,
          alignSelf: 'center',
          animation: `${slideIn} ${PICKER_OPEN_MS}ms ${EASING}`,
          transform: closing ? 'translateY(100%)' : 'none',
          opacity: closing ? 0 : 1,
          transition: `transform ${PICKER_CLOSE_MS}ms ${EASING}, opacity ${PICKER_CLOSE_MS}ms`,
        }}
      >
        <RoundedButton icon={<CameraAlt />} text="Camara" onClick={() => void handler.openCamera(dismissDialog)} />
        <RoundedButton
          icon={<AddPhotoAlternate />}
          text="Galería"
          onClick={() => void handler.openGallery(dismissDialog)}
        />
        {handler.documento === true ? (
          <RoundedButton icon={<Article />} text="Documento" onClick={() => void handler.openDocument(dismissDialog)} />
        ) : null}
        {botonEnlace ? <RoundedButton icon={<Link />} text="Enlace" onClick={closeNow(botonEnlace)} /> : null}
        {botonRemoverImagen ? (
          <RoundedButton icon={<DeleteForever />} text="Remover imagen" onClick={closeNow(botonRemoverImagen)} />
        ) : null}
        <Box sx={{ height: 15 }} />
        <RoundedButton text="Salir" onClick={dismissDialog} indent={30} />
      </Box>
    </Box>
  );
}

/** Opens the picker sheet over the screen; each opening gets its own optional buttons. */
export function showImagePicker(
  navigator: AppNavigator,
  handler: ImagePickerHandler,
  options: ImagePickerOptions = {},
): Promise<unknown> {
  // The route is not opaque, as the screen beneath has to stay visible through the dimmed barrier.
  // The promise belongs to the route; the picked picture is reported to the handler's listener.
  return navigator.push({
    settings: { name: null },
    opaque: false,
    kind: 'dialog',
    transitionMs: PICKER_OPEN_MS,
    barrierLabel: 'Elegir imagen',
    builder: () => <ImagePickerDialog handler={handler} options={options} />,
  });
}
