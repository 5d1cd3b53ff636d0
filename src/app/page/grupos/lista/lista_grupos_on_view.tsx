// The group-list picker's body: the course's lists in the same two pages; a tap hands the list to the
// opener's sheet, which closes with it.
import type { CursoUi, ListaGrupoUi } from '#domain/entities';
import { PantallaListas, useListaGruposController } from './lista_grupos_view';

export interface ListaGruposOnViewProps {
  cursoUi?: CursoUi | null;
  onSelectedListaGrupo?: (lista: ListaGrupoUi) => void;
}

export function ListaGruposOnView({ cursoUi, onSelectedListaGrupo }: ListaGruposOnViewProps) {
  const controller = useListaGruposController(cursoUi, 'ListaGruposOnViewState');
  return <PantallaListas controller={controller} modo="selector" onElegir={onSelectedListaGrupo} />;
}
