// A team rubric without teams: the teacher chooses one of the course's group lists, whose groups become
// the rubric's teams when the screen is saved.
import { Button } from '@mui/material';
import { AppRouter } from '../../../../../routers/app_router';
import { useNavigator } from '../../../../../routers/navigator_view';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';

export function SinEquipos({ controller: c }: { controller: EvaluacionIndicadorMultipleController }) {
  const navigator = useNavigator();
  const elegir = async () => {
    const lista = await AppRouter.showListaGruposOnView(navigator, c.args.cursoUi);
    if (lista) c.onSelectedListaGrupo(lista);
  };
  const grupos = c.grupoSeleccionado ? (c.rubricaEvaluacionUi?.grupoUiList ?? []) : [];
  return (
    <div className="em-vacio">
      <p>Esta rúbrica se evalúa por equipos y aún no tiene equipos.</p>
      {c.listaGrupoUi && (
        <section aria-label="Lista de grupo elegida">
          <h3>{c.listaGrupoUi.nombre}</h3>
          {grupos.map((g, i) => (
            <div key={g.equipoId ?? i}>{`${g.nombre ?? ''} (${g.integranteGrupoUiList?.length ?? 0})`}</div>
          ))}
          <p>Pulse «Guardar» para crear los equipos de la rúbrica.</p>
        </section>
      )}
      <Button variant="contained" onClick={() => void elegir()} sx={{ minHeight: 48 }}>
        SELECCIONAR UNA LISTA DE GRUPO
      </Button>
    </div>
  );
}
