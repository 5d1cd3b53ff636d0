// The gallery's picker and previews: the sheet with crop on and off, and the zoomable picture pages.
import { Button } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '#libs/navigator/navigator_view';
import { ImagePickerHandler, showImagePicker, type ImagePickerListener } from '../../../src/libs/image_picker';
import { PreviewImageNameRubricaView, PreviewImageView } from '../../../src/libs/preview_image';
import { fotoDePrueba } from './gallery_fixtures';

/**
 * Shows two image pickers and a set of picture previews, and records what they report in shared
 * objects that tests read. Each picker keeps one handler for the life of its component; the
 * handler's listener turns every outcome into an entry of this shape, with only the fields that
 * fit its kind. The cropping picker also counts the gallery picks that ended and the crops
 * delivered, so a pick that gave no crop can be noticed. The previews only push ready-made routes
 * on the navigator.
 */
export interface Elegido {
  kind: 'crop' | 'image' | 'document' | 'enlace' | 'remover';
  width?: number;
  height?: number;
  type?: string;
  nombres?: (string | null)[];
}
/** What the pickers reported, for the tests to read. */
export const elegidos: Elegido[] = [];
/** The cropping picker's gallery picks that have ended, and the crops it handed on. */
export const recortes = { terminados: 0, entregados: 0 };

/**
 * The remove action is offered only while a cropped photo is shown. Using it clears the photo, so
 * the grey placeholder returns and the next opening of the sheet no longer offers it.
 */
export function PickerDemo() {
  const navigator = useNavigator();
  const [foto, setFoto] = useState<string | null>(null);
  // Built in the state initializer so that later renders keep the same handler, along with the
  // wrapped method below.
  const [crop] = useState(() => {
    const listener: ImagePickerListener = {
      userCrop: (bytes) => {
        // Counted at once, while the entry with the size waits for the picture to be decoded. A
        // test that needs the width and height must wait for the entry, not for this count.
        recortes.entregados++;
        const blob = new Blob([bytes as BlobPart], { type: 'image/jpeg' });
        void createImageBitmap(blob).then((b) =>
          elegidos.push({ kind: 'crop', width: b.width, height: b.height, type: blob.type }),
        );
        setFoto(URL.createObjectURL(blob));
      },
      userImage: () => undefined,
      userDocument: () => undefined,
    };
    const handler = new ImagePickerHandler(listener, { crop: true }).init();
    // Bound to the handler, because the method is called below as a bare function and would
    // otherwise lose its "this".
    const abrirGaleria = handler.openGallery.bind(handler);
    // Replaces the method on this handler alone. The count rises whether the pick succeeds or
    // fails, and the caller still gets the original outcome. Two picks ended and one crop
    // delivered means one pick gave none.
    handler.openGallery = (opened) => abrirGaleria(opened).finally(() => recortes.terminados++);
    return handler;
  });
  // The picker without cropping, which also takes documents. A call without a file leaves no image
  // entry, and a missing name is stored as null, so a list of documents keeps one place per file.
  const [plain] = useState(() => {
    const listener: ImagePickerListener = {
      userCrop: () => undefined,
      userImage: (file, nombre) => file && elegidos.push({ kind: 'image', nombres: [nombre ?? null] }),
      userDocument: (files) => elegidos.push({ kind: 'document', nombres: files.map((f) => f?.name ?? null) }),
    };
    return new ImagePickerHandler(listener, { crop: false }).init({ documento: true });
  });
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '0 12px', flexWrap: 'wrap' }}>
      <img
        data-testid="foto-recortada"
        src={foto ?? fotoDePrueba('#9e9e9e', 80, 80)}
        alt="Foto de perfil"
        width={80}
        height={80}
        style={{ borderRadius: 40 }}
      />
      <Button
        variant="outlined"
        onClick={() =>
          void showImagePicker(
            navigator,
            crop,
            foto ? { botonRemoverImagen: () => (setFoto(null), elegidos.push({ kind: 'remover' })) } : {},
          )
        }
      >
        Cambiar foto
      </Button>
      <Button
        variant="outlined"
        onClick={() => void showImagePicker(navigator, plain, { botonEnlace: () => elegidos.push({ kind: 'enlace' }) })}
      >
        Adjuntar
      </Button>
    </div>
  );
}

export function PreviewDemo() {
  const navigator = useNavigator();
  // Returns a handler, so the route is built during the render but pushed only on the click. Its
  // type comes from the plain preview, so the routes of the named one have to fit it too.
  const push = (route: ReturnType<typeof PreviewImageView.createRoute>) => () => void navigator.push(route);
  return (
    <div style={{ display: 'flex', gap: 8, padding: '0 12px', flexWrap: 'wrap' }}>
      <Button variant="outlined" onClick={push(PreviewImageView.createRoute(fotoDePrueba('#3949ab', 600, 800)))}>
        Ver foto
      </Button>
      <Button variant="outlined" onClick={push(PreviewImageView.createRoute('/__lenta/grande.png'))}>
        Ver foto lenta
      </Button>
      <Button variant="outlined" onClick={push(PreviewImageView.createRoute(''))}>
        Ver sin dirección
      </Button>
      <Button
        variant="outlined"
        onClick={push(
          PreviewImageNameRubricaView.createRoute(
            fotoDePrueba('#00897b', 400, 400),
            'María Fernanda de los Ángeles Quispe Mamani',
          ),
        )}
      >
        Ver alumno
      </Button>
    </div>
  );
}
