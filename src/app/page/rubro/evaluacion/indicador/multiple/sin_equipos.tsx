// A team rubric without teams: the teacher chooses one of the course's group lists, whose groups become
// the rubric's teams when the screen is saved. Both grading screens show this.
import GroupAdd from '@mui/icons-material/GroupAdd';
import { Box, Button } from '@mui/material';
import { useMemo } from 'react';
import { ListaGrupoElegida } from '#libs/lista_grupo_elegida';
import { AppRouter } from '#app/routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import { colorDeCurso } from '#libs/utils/colores_curso';

/**
 * Offers a button that opens the course's group lists and shows the chosen one below it. The
 * choice is handed to the controller and read back from c.listaGrupoUi on render, so this
 * component holds no copy of it.
 */
export function SinEquipos({ controller: c }: { controller: EvaluacionIndicadorMultipleController }) {
  const navigator = useNavigator();
  const sized = useSizedContext();
  // Keeps the same scaling function until the sized context changes.
  const s = useMemo(() => (x: number) => ColumnCountProvider.aspectRatioForWidthAgregarCriterios(sized, x), [sized]);
  // Used for the button at rest and on hover, so hovering does not change its colour.
  const color1 = colorDeCurso(c.args.cursoUi.color1);
  const elegir = async () => {
    const lista = await AppRouter.showListaGruposOnView(navigator, c.args.cursoUi);
    // Without a list from the picker the controller is not called, and an earlier choice stays.
    if (lista) c.onSelectedListaGrupo(lista);
  };
  return (
    <Box sx={{ px: 2, py: 2, overflowY: 'auto', minHeight: 0, flex: 1 }}>
      <Button
        variant="contained"
        disableElevation
        startIcon={<GroupAdd sx={{ color: '#fff', fontSize: 18 }} />}
        onClick={() => void elegir()}
        sx={{ minHeight: 48, bgcolor: color1, color: '#fff', '&:hover': { bgcolor: color1 }, fontSize: s(14) }}
      >
        SELECCIONAR UNA LISTA DE GRUPO
      </Button>
      <Box sx={{ mt: 2 }}>
        <ListaGrupoElegida lista={c.listaGrupoUi} color={color1} s={s} />
      </Box>
    </Box>
  );
}
