// The group lists of a course. As a route it has its own top bar and a tap opens the editor; embedded in
// another screen's sheet, a tap hands the list to that screen and closes the sheet.
import { Box } from '@mui/material';
import { useCallback, useEffect } from 'react';
import type { CursoUi, ListaGrupoUi } from '#domain/entities';
import { useRepositories } from '../../../init/repositories_context';
import { AppRouter } from '../../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { IconoSilbato } from '#libs/iconos_pack/iconos_pack';
import { BarraGrupos, FONDO_GRUPOS } from '../grupos_comun';
import { useTopBarOpacity } from '#libs/top_bar';
import { ListaGruposController } from './lista_grupos_controller';
import { abrirCrearLista, PaginasListas, type ModoListas } from './lista_grupos_parts';
import { ListaGruposPresenter } from './lista_grupos_presenter';

/** The pages start this far below the status bar, under the toolbar's standard height. */
const ALTO_BARRA = 56;

export interface ListaGruposViewProps {
  cursosUi?: CursoUi | null;
  /** Present only when embedded: receives the tapped list. */
  onSelectedListaGrupo?: (lista: ListaGrupoUi) => void;
}

export function useListaGruposController(
  cursoUi: CursoUi | null | undefined,
  nombreEstado: string,
): ListaGruposController {
  const r = useRepositories();
  return useController(
    () => new ListaGruposController(cursoUi, new ListaGruposPresenter(r.grupo, r.configuracion, r.httpDatos)),
    nombreEstado,
  );
}

export function ListaGruposView({ cursosUi, onSelectedListaGrupo }: ListaGruposViewProps) {
  const controller = useListaGruposController(cursosUi, 'ListaGruposViewState');
  return (
    <PantallaListas
      controller={controller}
      modo={onSelectedListaGrupo ? 'incrustado' : 'ruta'}
      onElegir={onSelectedListaGrupo}
    />
  );
}

/** The body both the lists screen and the picker draw. */
export function PantallaListas({
  controller: c,
  modo,
  onElegir,
}: {
  controller: ListaGruposController;
  modo: ModoListas;
  onElegir?: (l: ListaGrupoUi) => void;
}) {
  const navigator = useNavigator();
  const { opacity: opacidad, onScroll, reset: reiniciarBarra } = useTopBarOpacity();
  // Another page: the bar goes back to its transparent, full-size look.
  useEffect(reiniciarBarra, [c.tabIndex, reiniciarBarra]);
  const editar = useCallback(
    async (l: ListaGrupoUi) => {
      await AppRouter.showTiposCrearGruposView(navigator, c.cursoUi, l);
      c.cambiosGrupos();
    },
    [navigator, c],
  );
  const tocar = useCallback(
    (l: ListaGrupoUi) => {
      if (modo === 'ruta') void editar(l);
      // The picker's sheet closes itself with the list it is handed.
      else if (modo === 'selector' && onElegir) onElegir(l);
      else {
        onElegir?.(l);
        navigator.pop(modo === 'selector' ? l : null);
      }
    },
    [modo, editar, onElegir, navigator],
  );
  // Embedded or in the picker's sheet, the opener draws the header.
  const conBarra = modo === 'ruta';
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: FONDO_GRUPOS, overflow: 'hidden' }}>
      <PaginasListas
        controller={c}
        modo={modo}
        arriba={conBarra ? ALTO_BARRA : 0}
        onScroll={conBarra ? onScroll : undefined}
        onTapLista={tocar}
        onEditar={modo === 'incrustado' ? (l) => void editar(l) : undefined}
        onCrear={() => void abrirCrearLista(navigator, c.cursoUi, c)}
      />
      {conBarra && (
        <BarraGrupos
          titulo={c.tabIndex === 1 ? 'Otras listas de Grupos' : 'Mis listas de Grupos'}
          opacidad={opacidad}
          onAtras={() => navigator.pop()}
          tituloTamano={[20, 14]}
          centrado
          icono={<IconoSilbato tamano={41 - 10 * opacidad} />}
        />
      )}
      {c.isLoading && (
        <ArsProgressWidget
          fadeDuration={500}
          backdropColor={0x33000000}
          dismissable
          onDismiss={(backdrop) => !backdrop && navigator.pop()}
        />
      )}
    </Box>
  );
}
