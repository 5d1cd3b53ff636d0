// The justification of one late or absent day: its type, its reason (or a suggested one), and photos that
// are uploaded one by one as they are attached.
import Close from '@mui/icons-material/Close';
import Comment from '@mui/icons-material/Comment';
import Refresh from '@mui/icons-material/Refresh';
import { Box, ButtonBase, IconButton, TextField, Typography } from '@mui/material';
import type { AsistenciaAlumnoUi, AsistenciaArchivoUi, TipoJustificacionUi } from '#domain/entities';
import { TipoRecursoUi } from '#domain/entities/tipo_recurso_ui';
import { MarcoGris } from '#libs/caja_punteada/caja_punteada';
import { IconoRecurso } from '#libs/item_evento/adjuntos_evento';
import { argbToCss } from '#libs/utils/hex_color';
import { DropDownFormField2 } from '#app/widgets/dropdown_formfield_2';
import { ProgressBar } from '#app/widgets/progress_bar';
import { BotonesGuardar, Modal } from '../../curso/editar/asistencia_editar_dialogs';
import { Insignia } from './registrar_justificar_parts';

/**
 * ARGB as a number, with the opacity in the top byte. It paints the upload bar and stands in for
 * the colour of a record without a type; style properties need it passed through argbToCss first.
 */
const AZUL = 0xff0277bd;
const BORDE = '#192b46';

/**
 * One attached file in one of three states, all read from `subido`: null or undefined while it
 * uploads, false after a failure, true once it is up. The callbacks hand back the same object they
 * were given, which matters because the controller looks up the running upload and removes the
 * file by object identity, not by name.
 */
function FilaArchivo(p: {
  archivo: AsistenciaArchivoUi;
  onVer: (a: AsistenciaArchivoUi) => void;
  onReintentar: (a: AsistenciaArchivoUi) => void;
  onQuitar: (a: AsistenciaArchivoUi) => void;
}) {
  const a = p.archivo;
  // Compared strictly with false, because null is falsy too and would show a running upload as
  // failed.
  const fallo = a.subido === false;
  // The loose comparison also takes undefined, so a file whose upload has not reported anything
  // yet counts as uploading. Its bar appears once the progress is above 0.
  const subiendo = a.subido == null;
  return (
    <Box
      role="listitem"
      aria-label={a.nombre ?? ''}
      data-estado={fallo ? 'error' : subiendo ? 'subiendo' : 'subido'}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        minHeight: 50,
        border: `1px solid ${BORDE}`,
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: fallo ? 'rgba(244,67,54,0.1)' : '#fff',
      }}
    >
      <ButtonBase
        aria-label={`Ver ${a.nombre ?? ''}`}
        disabled={a.tipoRecurso !== TipoRecursoUi.TIPO_IMAGEN}
        onClick={() => p.onVer(a)}
        sx={{ flex: 1, minWidth: 0, minHeight: 50, justifyContent: 'flex-start', gap: 1 }}
      >
        <Box sx={{ width: 50, alignSelf: 'stretch', bgcolor: '#e0e0e0', display: 'grid', placeItems: 'center' }}>
          <IconoRecurso tipo={a.tipoRecurso} size={28} />
        </Box>
        <Typography noWrap sx={{ color: '#424242', fontSize: 13 }}>
          {a.nombre}
        </Typography>
      </ButtonBase>
      {fallo && (
        <IconButton aria-label="Reintentar subida" onClick={() => p.onReintentar(a)} sx={{ color: '#f44336' }}>
          <Refresh />
        </IconButton>
      )}
      <IconButton aria-label="Quitar archivo" onClick={() => p.onQuitar(a)}>
        <Close />
      </IconButton>
      {subiendo && (a.progreso ?? 0) > 0 && (
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <ProgressBar value={a.progreso ?? 0} color={AZUL} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The dialog holds no state of its own: what it shows comes from `asistencia`, and each edit
 * leaves through a callback. The owner must therefore change the record and render again, or the
 * typed text would not appear in the field.
 */
export interface DialogoJustificacionAlumnoProps {
  asistencia: AsistenciaAlumnoUi;
  /**
   * May be empty; the dialog then opens with no type to choose and the reason can still be
   * written.
   */
  tipos: readonly TipoJustificacionUi[];
  guardando: boolean;
  onTipo: (t: TipoJustificacionUi) => void;
  onNuevoMotivo: () => void;
  /**
   * Receives the whole text of the field at each change, not the added part.
   */
  onMotivo: (texto: string) => void;
  onAdjuntar: () => void;
  onVer: (a: AsistenciaArchivoUi) => void;
  onReintentar: (a: AsistenciaArchivoUi) => void;
  onQuitar: (a: AsistenciaArchivoUi) => void;
  onCancelar: () => void;
  onGuardar: () => void;
}

/**
 * Draws the record as it stands after the controller opened it, so the badge already carries the
 * justified state's name, for example "Tardanza Justificada" for a day that was "Tarde".
 */
export function DialogoJustificacionAlumno(p: DialogoJustificacionAlumnoProps) {
  const a = p.asistencia;
  // Opening the dialog changes the record's state and its name but not its attendance type, so
  // this is still the colour of the type the record was loaded with. It tints the badge, the
  // suggestion button and the save buttons.
  const color = a.tipoAsistenciaUi?.color ?? AZUL;
  const tipo = a.justificacionUi?.tipoJustificacionUi ?? null;
  // The record's own type is added at the end when the list lacks it, so that the field's value
  // has a matching option. With 381 and 4 in the list and 383 on the record, three options are
  // shown. `includes` compares objects, not ids: it relies on the controller having replaced the
  // record's type by the list's object of the same id, otherwise the type would be offered twice.
  const items = [...p.tipos, ...(tipo && !p.tipos.includes(tipo) ? [tipo] : [])].map((t) => ({
    value: t,
    child: t.nombre ?? '',
  }));
  // A record without a file list is treated like one with an empty list: the list box is left out
  // altogether and the button to attach remains.
  const archivos = a.asistenciaArchivoUiList ?? [];
  return (
    <Modal label="Justificación">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>Asistencia de:</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography>{a.fechaLetras}</Typography>
          <Insignia color={color}>{a.estadosIngresoNombre}</Insignia>
        </Box>
        <Typography sx={{ fontWeight: 700 }}>Seleccione tipo de justificación:</Typography>
        <DropDownFormField2
          decoration={{ labelText: 'Tipo de justificación' }}
          items={items}
          value={tipo ?? ''}
          onChanged={p.onTipo}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={{ fontWeight: 700 }}>Motivo:</Typography>
          <IconButton
            aria-label="Sugerir motivo"
            onClick={p.onNuevoMotivo}
            sx={{ bgcolor: argbToCss(color), color: '#fff', '&:hover': { bgcolor: argbToCss(color) } }}
          >
            <Comment />
          </IconButton>
        </Box>
        <TextField
          multiline
          minRows={3}
          maxRows={7}
          value={a.justificacionUi?.descripcion ?? ''}
          onChange={(e) => p.onMotivo(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Motivo' } }}
        />
        <Typography sx={{ fontWeight: 700 }}>Adjuntar (Opcional):</Typography>
        <ButtonBase onClick={p.onAdjuntar} sx={{ display: 'block', borderRadius: 2 }}>
          <MarcoGris>
            <Typography sx={{ height: 60, display: 'grid', placeItems: 'center', color: 'text.secondary' }}>
              Adjuntar archivo
            </Typography>
          </MarcoGris>
        </ButtonBase>
        {archivos.length > 0 && (
          <Box role="list" aria-label="Archivos" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {archivos.map((x, i) => (
              <FilaArchivo key={i} archivo={x} onVer={p.onVer} onReintentar={p.onReintentar} onQuitar={p.onQuitar} />
            ))}
          </Box>
        )}
        <BotonesGuardar
          color={argbToCss(color)}
          guardando={p.guardando}
          onCancelar={p.onCancelar}
          onGuardar={p.onGuardar}
        />
      </Box>
    </Modal>
  );
}
