// The group list of a group rubric on the form's main tab: the picker button, then the chosen list as the
// grading screens show it, sized for the screen's width.
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import { Box, Button } from '@mui/material';
import { useMemo } from 'react';
import { ListaGrupoElegida } from '#libs/lista_grupo_elegida';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import type { RubroCrearController } from './rubro_crear_controller';

export function AreaGrupos({
  c,
  color,
  colorCurso,
  onElegir,
}: {
  c: RubroCrearController;
  color: string;
  colorCurso: string;
  onElegir: () => void;
}) {
  const sized = useSizedContext();
  const s = useMemo(() => (x: number) => ColumnCountProvider.aspectRatioForWidthAgregarCriterios(sized, x), [sized]);
  // Also after a save attempt of a new rubric: the next attempt makes its teams from the list chosen.
  return (
    <Box sx={{ mt: 4, borderTop: '1px solid #d2d2d2', pt: 2 }}>
      {!c.update && (
        <Button
          variant="contained"
          startIcon={<GroupAddIcon />}
          onClick={onElegir}
          sx={{ bgcolor: color, minHeight: 48, fontSize: s(14), '&:hover': { bgcolor: color } }}
        >
          SELECCIONAR UNA LISTA DE GRUPO
        </Button>
      )}
      <Box sx={{ mt: 2 }}>
        <ListaGrupoElegida lista={c.listaGrupoUi} color={colorCurso} s={s} />
      </Box>
    </Box>
  );
}
