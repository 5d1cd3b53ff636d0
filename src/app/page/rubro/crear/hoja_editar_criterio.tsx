// The criterion editor ("Modificar criterio"): the criterion's title in this rubric and, for a new
// rubric, its action fields. It works on copies; only "GUARDAR" writes them back.
import ClearIcon from '@mui/icons-material/Clear';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SpeedIcon from '@mui/icons-material/Speed';
import { Box, Button, Checkbox, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { useReducer } from 'react';
import type { CriterioUi, TemaCriterioUi } from '#domain/entities';
import { showModalBottomSheet } from '#libs/modal_bottom_sheet/modal_bottom_sheet';
import type { AppNavigator } from '#libs/navigator/navigator';
import { CabeceraHoja } from './cabecera_hoja';
import type { RubroCrearController } from './rubro_crear_controller';

/**
 * Draws a field in one of two forms depending on c.update: a checkable row for a new rubric, a
 * read-only block for an existing one. It has no state, so the parent passes in the redraw.
 */
function Campo({
  t,
  c,
  criterio,
  redibujar,
}: {
  t: TemaCriterioUi;
  c: RubroCrearController;
  criterio: CriterioUi;
  redibujar: () => void;
}) {
  // Changes the mark through the controller first, then redraws the editor so the checkbox shows
  // it. The two steps cannot swap, as the tick is read from t during the render.
  const marcar = () => {
    c.onClickTemaCriterio(t, criterio);
    redibujar();
  };
  // The row and its checkbox share this action, so the checkbox keeps its click from bubbling; one
  // tap would otherwise mark and unmark the field.
  if (!c.update)
    return (
      <Box
        onClick={marcar}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#fff', minHeight: 48, cursor: 'pointer' }}
      >
        <MenuBookIcon sx={{ fontSize: 18 }} />
        <Checkbox
          checked={t.seleccionado === true}
          onClick={(e) => e.stopPropagation()}
          onChange={marcar}
          sx={{ color: '#fff', '&.Mui-checked': { color: '#fff' } }}
          slotProps={{ input: { 'aria-label': t.titulo ?? '' } }}
        />
        <Typography sx={{ fontSize: 14 }}>{t.titulo}</Typography>
      </Box>
    );
  // Nothing here carries a handler, so an existing rubric's fields cannot be changed from this
  // sheet. The disabled colour is set to white because MUI's default grey would be hard to see on
  // the coloured panel.
  return (
    <Box sx={{ color: '#fff', py: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <MenuBookIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{t.titulo}</Typography>
      </Box>
      {(t.temaCriterioUiList ?? []).map((s, i) => (
        <Box key={s.campoTematicoId ?? i} sx={{ display: 'flex', alignItems: 'center', pl: 2 }}>
          <Checkbox
            disabled
            checked={s.seleccionado === true}
            sx={{ '&.Mui-disabled': { color: '#fff' } }}
            slotProps={{ input: { 'aria-label': s.titulo ?? '' } }}
          />
          <Typography sx={{ fontSize: 13 }}>{s.titulo}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Keeps no draft of its own: the title and the field copies sit on the controller, and this
 * component shows them and passes on the user's changes.
 */
function EditorCriterio({
  c,
  color,
  criterio,
  cerrar,
}: {
  c: RubroCrearController;
  color: string;
  criterio: CriterioUi;
  cerrar: () => void;
}) {
  // Since the draft is outside React, each change must be followed by this call to appear; the
  // fields get the same function.
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  // A null title becomes empty text, because React treats an input whose value is null or
  // undefined as uncontrolled and would stop driving it.
  const titulo = c.tituloCriterio ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CabeceraHoja
        titulo="Modificar criterio"
        onAtras={cerrar}
        accion={
          <Button
            onClick={() => {
              // Closes only when the controller reports that the save went through; on a false
              // result the sheet stays open with the draft as typed.
              if (c.onSaveCriterio(criterio)) cerrar();
            }}
            sx={{ color, bgcolor: `color-mix(in srgb, ${color} 10%, transparent)`, minHeight: 48, fontWeight: 700 }}
          >
            GUARDAR
          </Button>
        }
      />
      <Box sx={{ px: 2, pb: 1 }}>
        <TextField
          fullWidth
          multiline
          label="Título del criterio *"
          placeholder="Ingrese un título"
          helperText="Puede modificar el nombre del criterio."
          value={titulo}
          onChange={(e) => {
            // Stored before the redraw because the input shows the controller's value; without the
            // redraw React would put the previous text back after each key.
            c.setTituloCriterio(e.target.value);
            redibujar();
          }}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SpeedIcon sx={{ color }} />
                </InputAdornment>
              ),
              endAdornment: titulo ? (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Borrar título del criterio"
                    onClick={() => {
                      // The button exists only while there is text, so it disappears with the
                      // redraw that follows.
                      c.clearTituloCriterio();
                      redibujar();
                    }}
                  >
                    <ClearIcon />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: color, color: '#fff', p: 2, borderRadius: '16px 16px 0 0' }}>
        <Typography sx={{ fontWeight: 700 }}>Campos acción</Typography>
        <Box sx={{ borderTop: '1px solid #fff', my: 1 }} />
        <Typography sx={{ fontStyle: 'italic', fontSize: 12 }}>
          * Marque o desmarque los campos de acción que tendrá su criterio.
        </Typography>
        {c.temaCriterioUiEditList.map((t, i) => (
          <Campo key={t.campoTematicoId ?? i} t={t} c={c} criterio={criterio} redibujar={redibujar} />
        ))}
        <Box sx={{ height: 100 }} />
      </Box>
    </Box>
  );
}

export async function showCriterioEdit(
  navigator: AppNavigator,
  c: RubroCrearController,
  color: string,
  criterio: CriterioUi,
) {
  // Drops the form's focus first, so its field does not keep the on-screen keyboard up behind the
  // sheet.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // Must precede the sheet, whose first draw already reads the title and the field list from the
  // controller; otherwise it could show the draft of a criterion edited earlier.
  c.showDialogEditCriterio(criterio);
  await showModalBottomSheet<null>(navigator, {
    label: 'Modificar criterio',
    heightFraction: 1,
    // The back arrow closes without calling onSaveCriterio. The result is null on this path and
    // after saving alike, so a caller cannot tell from it whether anything was saved.
    builder: (cerrar) => <EditorCriterio c={c} color={color} criterio={criterio} cerrar={() => cerrar(null)} />,
  });
}
