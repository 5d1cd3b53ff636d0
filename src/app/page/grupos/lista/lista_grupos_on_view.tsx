// The group-list picker of the grading screens: the course's lists in the same two pages; a tap hands the
// list to the opener (as the page's result, and to the callback when given) and closes the page.
import type { CursoUi, ListaGrupoUi } from '../../../../domain/entities';
import { PantallaListas, useListaGruposController } from './lista_grupos_view';

export interface ListaGruposOnViewProps {
  cursoUi?: CursoUi | null;
  onSelectedListaGrupo?: (lista: ListaGrupoUi) => void;
}

export function ListaGruposOnView({ cursoUi, onSelectedListaGrupo }: ListaGruposOnViewProps) {
  const controller = useListaGruposController(cursoUi, 'ListaGruposOnViewState');
  return <PantallaListas controller={controller} modo="selector" onElegir={onSelectedListaGrupo} />;
}
