// "Evidencias": three students of the course; each box lists the student's files, uploads photos with
// their progress (a failed one retried), delivers or annuls the evidence and deletes a stored file.
import Close from '@mui/icons-material/Close';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Refresh from '@mui/icons-material/Refresh';
import UploadFile from '@mui/icons-material/UploadFile';
import { Box, ButtonBase, CircularProgress, IconButton, Stack, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { memo, useMemo, type ReactNode } from 'react';
import type { EvidenciaSesionArchivoUi, PersonaUi } from '#domain/entities';
import { argbWithOpacity } from '#libs/colors';
import { FDottedLine } from '#libs/f_dotted_line';
import { showImagePicker } from '#libs/image_picker';
import { ImagePickerHandler } from '#libs/image_picker/image_picker_handler';
import { abrirRecurso, aparienciaRecurso, IconoRecurso } from '#libs/recurso_tipo';
import { useNavigator } from '#libs/navigator/navigator_view';
import { HexColor } from '#libs/utils/hex_color';
import { ProgressBar } from '../../../widgets/progress_bar';
import type { SesionController } from './sesion_controller';
import { colorCurso, EstadoVacio } from './sesion_tab_partes';

/**
 * Percentages in translateX refer to the moving element's own width. The band therefore starts one
 * full width to the left, covers the tile halfway through and leaves on the right, so the loop
 * restarts out of sight.
 */
const barrido = keyframes`from { transform: translateX(-100%) } to { transform: translateX(100%) }`;

/**
 * The first test uses || and not ??, so an empty full name also falls through to the parts. Blank
 * surnames are filtered out before joining, which avoids a stray space: "Rojas", null and "Ana"
 * give "Rojas, Ana". The apellidos field is used only when both separate surnames are blank. With
 * no name data at all the result is just ", ".
 */
const nombreAlumno = (a: PersonaUi) =>
  a.nombreCompleto ||
  `${[a.apellidoPaterno, a.apellidoMaterno].filter(Boolean).join(' ') || (a.apellidos ?? '')}, ${a.nombres ?? ''}`;

/**
 * One colour feeds both the dashed outline and the content. The button wraps the outline, so the
 * whole framed area takes the tap, with a minimum height of 48.
 */
function BotonPunteado({
  color,
  texto,
  icono,
  onClick,
}: {
  color: string;
  texto: string;
  icono?: ReactNode;
  onClick: () => void;
}) {
  return (
    <ButtonBase onClick={onClick} sx={{ borderRadius: 2, minHeight: 48 }}>
      <FDottedLine color={color} strokeWidth={1.5} dottedLength={6} space={3} corner={8}>
        <Stack direction="row" spacing={0.5} sx={{ px: 1.5, py: 1, alignItems: 'center', color }}>
          {icono}
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{texto}</Typography>
        </Stack>
      </FDottedLine>
    </ButtonBase>
  );
}

// A light band sweeping the tile while its file is on its way (or being deleted), and after a failed
// upload that had started, so the teacher sees it got that far.
function Brillo() {
  // The layer lies above the tile's content, so it must ignore pointer events or it would swallow
  // taps on the open, retry and delete buttons. Its hidden overflow clips the band while it is
  // outside the tile. Being decoration, it is kept from screen readers.
  return (
    <Box
      data-testid="evidencia-brillo"
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        pointerEvents: 'none',
        overflow: 'hidden',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(90deg, transparent, rgba(158, 158, 158, 0.45), transparent)',
          animation: `${barrido} 1.5s linear infinite`,
        },
      }}
    />
  );
}

/**
 * The look follows two fields, subido and progreso. With subido false the tile turns red and
 * offers a retry, but only while the local file is still held, since there is nothing to send
 * again without it. With subido true it offers delete, unless the evidence is delivered. With
 * subido null or undefined and some progress, it shows the bar. The sweep depends on progreso
 * alone, so a failed upload with progress keeps the sweep and loses the bar.
 */
const ArchivoTile = memo(function ArchivoTile({
  a,
  entregado,
  color2,
  onAbrir,
  onQuitar,
  onReintentar,
}: {
  a: EvidenciaSesionArchivoUi;
  /**
   * Hides the delete button and nothing else: opening a file and retrying a failed one stay
   * possible after delivery.
   */
  entregado: boolean;
  /**
   * Numeric colour, the form handed to ProgressBar, unlike the string colour BotonPunteado takes.
   */
  color2: number;
  onAbrir: (a: EvidenciaSesionArchivoUi) => void;
  onQuitar: (a: EvidenciaSesionArchivoUi) => void;
  onReintentar: (a: EvidenciaSesionArchivoUi) => void;
}) {
  // A missing progress counts as 0, which means neither sweep nor bar.
  const progreso = a.progreso ?? 0;
  return (
    <Box
      data-testid="evidencia-archivo"
      sx={{
        position: 'relative',
        width: '100%',
        maxWidth: 450,
        minHeight: 50,
        display: 'flex',
        borderRadius: 2,
        border: '1px solid #e0e0e0',
        overflow: 'hidden',
        bgcolor: a.subido === false ? 'rgba(244, 67, 54, 0.1)' : '#fff',
      }}
    >
      {progreso > 0 ? <Brillo /> : null}
      <ButtonBase
        onClick={() => onAbrir(a)}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left' }}
      >
        <Box
          sx={{
            width: 50,
            alignSelf: 'stretch',
            bgcolor: '#eeeeee',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconoRecurso tipo={a.tipoRecurso} size={28} />
        </Box>
        <Box sx={{ px: 1.5, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 13 }}>
            {a.nombre ?? ''}
          </Typography>
          <Typography noWrap sx={{ fontSize: 11, color: 'text.secondary' }}>
            {aparienciaRecurso(a.tipoRecurso).etiqueta}
          </Typography>
        </Box>
      </ButtonBase>
      {a.subido === false && a.file ? (
        <IconButton
          aria-label={`Reintentar ${a.nombre ?? ''}`}
          onClick={() => onReintentar(a)}
          sx={{ width: 48, height: 48 }}
        >
          <Refresh />
        </IconButton>
      ) : null}
      {a.subido === true && !entregado ? (
        <IconButton
          aria-label={`Eliminar ${a.nombre ?? ''}`}
          onClick={() => onQuitar(a)}
          sx={{ width: 48, height: 48 }}
        >
          <Close />
        </IconButton>
      ) : null}
      {a.subido == null && progreso > 0 ? (
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <ProgressBar value={progreso} color={color2} />
        </Box>
      ) : null}
    </Box>
  );
});

/**
 * One student's collapsible box. The header is drawn at all times and the body only while open.
 * While the evidence loads, the "Entregado" badge and the deliver button are withheld and a
 * spinner replaces the file list; the upload button stays.
 */
function Alumno({ c, a, picker }: { c: SesionController; a: PersonaUi; picker: ImagePickerHandler }) {
  const navigator = useNavigator();
  // Two forms of the course colours: a string for the dashed buttons, and a number below for the
  // header tint and the progress bars.
  const color1 = colorCurso(c.cursoUi?.color1);
  const color2 = new HexColor(c.cursoUi?.color2).value;
  const ev = a.evidenciaSesionUi;
  // Strict comparison, so missing evidence or an unset flag reads as not delivered and the button
  // offers "Entregar evidencia".
  const entregado = ev?.entregado === true;
  const archivos = ev?.archivos ?? [];
  // Compared by object identity, not by personaId. The controller must keep the very same object
  // in alumnoList and alumnoAbierto; a copy of the student would leave the box closed. The loading
  // lookup below also goes by the object itself.
  const abierto = a === c.alumnoAbierto;
  const cargando = c.alumnosCargando.has(a);
  return (
    <Box sx={{ mb: 1.5, bgcolor: '#fff', borderRadius: 2, overflow: 'hidden' }}>
      <ButtonBase
        onClick={() => c.onClicViewBoxAlumno(a)}
        aria-expanded={abierto}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          px: 1.5,
          minHeight: 56,
          bgcolor: argbWithOpacity(color2, 0.2),
        }}
      >
        {abierto ? <KeyboardArrowUp aria-hidden /> : <KeyboardArrowDown aria-hidden />}
        <Typography sx={{ fontWeight: 700, fontSize: 14, flex: 1, textAlign: 'left' }}>{nombreAlumno(a)}</Typography>
        {entregado && !cargando ? (
          <Typography
            sx={{ fontSize: 11, fontWeight: 700, color: '#fff', bgcolor: '#4caf50', px: 1, py: 0.25, borderRadius: 1 }}
          >
            Entregado
          </Typography>
        ) : null}
      </ButtonBase>
      {abierto ? (
        <Box sx={{ p: 1.5 }}>
          <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end', flexWrap: 'wrap' }}>
            <BotonPunteado
              color={color1}
              texto="Subir archivo"
              icono={<UploadFile fontSize="small" aria-hidden />}
              onClick={() => void showImagePicker(navigator, picker)}
            />
            {cargando ? null : (
              <BotonPunteado
                color={color1}
                texto={entregado ? 'Anular entrega' : 'Entregar evidencia'}
                onClick={() => c.onClickEntregar(ev)}
              />
            )}
          </Stack>
          <Stack spacing={1} sx={{ mt: 1.5, alignItems: 'center' }}>
            {cargando ? (
              <CircularProgress size={24} aria-label="Cargando evidencias" />
            ) : archivos.length === 0 ? (
              <EstadoVacio texto="Lista vacía" tamano={100} />
            ) : (
              archivos.map((f) => (
                <ArchivoTile
                  key={f.archivoId ?? ''}
                  a={f}
                  entregado={entregado}
                  color2={color2}
                  onAbrir={(x) =>
                    abrirRecurso(navigator, {
                      tipoRecurso: x.tipoRecurso,
                      enlace: x.path,
                      driveId: x.driveId,
                      recursoPorEnlace: true,
                    })
                  }
                  onQuitar={(x) => c.removeArchivo(x)}
                  onReintentar={(x) => c.reintentarSubida(x)}
                />
              ))
            )}
          </Stack>
        </Box>
      ) : null}
    </Box>
  );
}

export function TabEvidencias({ c }: { c: SesionController }) {
  // One handler serves all the boxes and is built again only when the controller changes. Its
  // callbacks carry no student: addRecurso receives just the files, so the controller must work
  // out from its own state whom they belong to. The upload button exists only inside the open box,
  // which keeps that choice in step with what the teacher sees.
  const picker = useMemo(
    () =>
      new ImagePickerHandler(
        {
          // A single picture arrives with its name and is wrapped in a list, since addRecurso
          // takes several. With no file, nothing is called.
          userImage: (file, nombre) => (file ? c.addRecurso([{ file, nombre }]) : undefined),
          // Null entries are dropped before wrapping: [f1, null, f2] becomes two items, neither
          // with a name. If all are null, addRecurso still gets an empty list.
          userDocument: (files) => c.addRecurso(files.filter((f): f is File => f !== null).map((file) => ({ file }))),
          // Cropping is switched off in the options below, so this callback has nothing to do.
          userCrop: () => undefined,
        },
        { crop: false },
      ).init(),
    [c],
  );
  return (
    <Box sx={{ px: 2, py: 2 }}>
      {c.alumnoList.length === 0 ? <EstadoVacio texto="Lista vacía" /> : null}
      {c.alumnoList.map((a) => (
        <Alumno key={a.personaId ?? ''} c={c} a={a} picker={picker} />
      ))}
    </Box>
  );
}
