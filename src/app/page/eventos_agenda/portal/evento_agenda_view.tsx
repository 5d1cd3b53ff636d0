// The home's first tab, "Comunicados": every announcement that reaches the teacher, newest first, filtered
// by type with the chips or the drawer's menu; the own agenda events can be published, edited and deleted.
import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect } from 'react';
import { EventoIconoEnumUI, type TipoEventoUi } from '#domain/entities';
import { COLOR_EVENTO_DEFECTO } from '#libs/item_evento';
import { useRepositories } from '../../../init/repositories_context';
import { usePopGuard } from '#libs/navigator/navigator_view';
import { AppSystemUi } from '#libs/utils/app_system_ui';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { useSystemUiOverlayStyle } from '#libs/utils/use_system_ui_overlay_style';
import { esSinConexion, textoDeCarga } from '../../../utils/fallo_de_carga';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { BandaEstado } from '../../../widgets/banda_estado';
import { HOME_TAB_BAR, MarcoDesplazable, TOP_BAR_HEIGHT, TopBar } from '#libs/top_bar';
import { useTabEntrance } from '../../../widgets/bottom_navigation';
import { TabMenu, type HomeTabProps } from '../../home/home_tab';
import { BannerSinConexion, BotonCrearComunicado, ListaVacia, TarjetasEventos } from '../evento_lista_partes';
import { DialogosEvento, useAccionesEvento } from '../evento_lista_acciones';
import { EventoAgendaController2 } from './evento_agenda_controller';
import { EventoAgendaPresenter2 } from './evento_agenda_presenter';
import { chipId, MenuFiltrarPublicaciones, TipoEventoChips } from './tipo_evento_chips';

/**
 * Milliseconds between a tap on a menu tile and the toggle of the drawer.
 */
const MENU_CIERRE_MS = 200;

function textoVacio(c: EventoAgendaController2): string {
  const t = c.tipoEventoSelected;
  const base =
    t?.icono === EventoIconoEnumUI.TODOS
      ? 'Sin publicaciones'
      : `Sin publicaciones de ${t?.nombre?.toLowerCase() ?? ''}`;
  if (!c.fallo) return `${base} `;
  if (esSinConexion(c.fallo)) return `${base} , revise su conexión a Internet`;
  return `${base}. ${textoDeCarga(c.fallo, '')}`;
}

export function EventoAgendaView(props: HomeTabProps) {
  const { usuarioUi, menuSlot, onConexionTab, onDrawerToggle } = props;
  const r = useRepositories();
  // The controller is built with the user of that moment; the effect below hands it later ones.
  const c = useController(
    () =>
      new EventoAgendaController2(new EventoAgendaPresenter2(r.agendaEvento, r.configuracion, r.httpDatos), usuarioUi),
    '_EventoAgendaViewState',
  );
  // Runs again when usuarioUi changes, so esEditable compares an event's owner with the current
  // user.
  useEffect(() => c.cambiarUsuario(usuarioUi), [c, usuarioUi]);
  useSystemUiOverlayStyle(AppSystemUi.getSystemUiOverlayStyleOscuro);

  // Lends the home a handler for connection changes. The cleanup hands back null, so the home does
  // not keep calling the controller of a tab that is gone.
  useEffect(() => {
    onConexionTab((conectado) => c.changeConnected(conectado));
    return () => onConexionTab(null);
  }, [c, onConexionTab]);
  // The attachment dialog takes the back key first; otherwise the home's own back handling goes on.
  usePopGuard(useCallback(() => c.onBackPress(), [c]));
  // After the form the reload goes through cambiosEvento, which starts at once and skips the 500
  // ms wait of a type choice.
  const { acciones, abrirForm } = useAccionesEvento(c, null, () => c.cambiosEvento());
  // A choice from the drawer ends in the same onSelectedTipoEvento as a tap on a chip. The drawer
  // toggles 200 ms after the tap and the load starts at 500 ms, so some 300 ms lie between them.
  const elegirDelMenu = (t: TipoEventoUi) => {
    setTimeout(onDrawerToggle, MENU_CIERRE_MS);
    // Tile and chip share no element, so the chip is found by the id chipId builds from the type.
    // An absent chip is skipped, and "nearest" avoids vertical scrolling when the row is already
    // in view.
    document.getElementById(chipId(t))?.scrollIntoView({ block: 'nearest', inline: 'start' });
    c.onSelectedTipoEvento(t);
  };

  // Null and an empty list mean different things below. Null during a load shows the centred
  // spinner; an empty list shows the "Sin publicaciones" text; a list that is not null stays drawn
  // under the progress overlay while it reloads.
  const eventos = c.eventoUiList;
  const entrada = useTabEntrance();
  // The menu gets the types in the answer's order and the chips get them with the last one first.
  // A failure's banner is held back while a load runs, so a retry does not show the old failure
  // beside its progress.
  return (
    <MarcoDesplazable
      entrada={entrada}
      sx={{ pt: `${TOP_BAR_HEIGHT}px` }}
      barra={(o) => <TopBar {...HOME_TAB_BAR} opacity={o} title="Comunicados" />}
      extra={
        <>
          {c.isLoading && eventos === null && (
            <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
              <CircularProgress aria-label="Cargando comunicados" />
            </Box>
          )}
          {c.isLoading && eventos !== null && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} />}
          <DialogosEvento c={c} color={COLOR_EVENTO_DEFECTO} />
          <TabMenu slot={menuSlot}>
            <MenuFiltrarPublicaciones
              tipos={c.tipoEventoList}
              elegido={c.tipoEventoSelected}
              onSelect={elegirDelMenu}
            />
          </TabMenu>
        </>
      }
    >
      <TipoEventoChips
        tipos={c.tipoEventoListInvert}
        elegido={c.tipoEventoSelected}
        onSelect={(t) => c.onSelectedTipoEvento(t)}
      />
      {c.esAgenda && <BotonCrearComunicado color={COLOR_EVENTO_DEFECTO} onClick={() => abrirForm(null)} />}
      {c.isLoading || !c.fallo ? null : esSinConexion(c.fallo) ? (
        <BannerSinConexion />
      ) : (
        <BandaEstado tipo="error" texto={textoDeCarga(c.fallo, '')} />
      )}
      {eventos !== null && eventos.length === 0 && <ListaVacia texto={textoVacio(c)} />}
      {eventos !== null && <TarjetasEventos eventos={eventos} acciones={acciones} />}
      <Box sx={{ height: 100 }} />
    </MarcoDesplazable>
  );
}
