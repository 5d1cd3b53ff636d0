// The home's first tab, "Comunicados": every announcement that reaches the teacher, newest first, filtered
// by type with the chips or the drawer's menu; the own agenda events can be published, edited and deleted.
import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { EventoIconoEnumUI, type TipoEventoUi } from '../../../../domain/entities';
import { COLOR_EVENTO_DEFECTO } from '../../../../libs/item_evento';
import { useRepositories } from '../../../init/repositories_context';
import { AppRouter } from '../../../routers/app_router';
import { useNavigator, usePopGuard } from '../../../routers/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { ArsProgressWidget } from '../../../widgets/ars_progress';
import { TabMenu, type HomeTabProps } from '../../home/home_tab';
import { DialogAdjuntoDownload } from '../adjunto_download_dialog';
import { DialogEliminarEvento } from '../eliminar_dialog';
import {
  BannerSinConexion,
  BotonCrearComunicado,
  ListaVacia,
  TarjetasEventos,
  type AccionesEvento,
} from '../evento_lista_partes';
import { abrirPreview, abrirTodosPreview } from '../evento_navegacion';
import { EventoAgendaController2 } from './evento_agenda_controller';
import { EventoAgendaPresenter2 } from './evento_agenda_presenter';
import { chipId, MenuFiltrarPublicaciones, TipoEventoChips } from './tipo_evento_chips';

const MENU_CIERRE_MS = 200;

function textoVacio(c: EventoAgendaController2): string {
  const t = c.tipoEventoSelected;
  const base =
    t?.icono === EventoIconoEnumUI.TODOS
      ? 'Sin publicaciones'
      : `Sin publicaciones de ${t?.nombre?.toLowerCase() ?? ''}`;
  return `${base} ${c.online ? '' : ', revise su conexión a Internet'}`;
}

function useScrollOpacity(): [number, (y: number) => void] {
  const [o, setO] = useState(0);
  const onScroll = useCallback((y: number) => setO(Math.min(1, Math.max(0, y / 24))), []);
  return [o, onScroll];
}

export function EventoAgendaView(props: HomeTabProps) {
  const { usuarioUi, menuSlot, onConexionTab, onDrawerToggle } = props;
  const r = useRepositories();
  const navigator = useNavigator();
  const c = useController(
    () =>
      new EventoAgendaController2(new EventoAgendaPresenter2(r.agendaEvento, r.configuracion, r.httpDatos), usuarioUi),
    '_EventoAgendaViewState',
  );
  c.usuarioUi = usuarioUi;
  const [opacity, onScroll] = useScrollOpacity();

  useEffect(() => {
    onConexionTab((conectado) => c.changeConnected(conectado));
    return () => onConexionTab(null);
  }, [c, onConexionTab]);
  // The attachment dialog takes the back key first; otherwise the home's own back handling goes on.
  usePopGuard(useCallback(() => c.onBackPress(), [c]));

  const acciones: AccionesEvento = useMemo(
    () => ({
      editable: (e) => c.esEditable(e),
      onEditar: (e) => {
        void AppRouter.createCrearEventoRouter(navigator, e, null).then((res) => {
          if (typeof res === 'number') c.cambiosEvento();
        });
      },
      onEliminar: (e) => c.onClickEliminarEvento(e),
      onPublicar: (e) => void c.onClickPublicar(e),
      onMoreAdjuntos: (e) => c.onClickMoreEventoAdjuntoDowload(e),
      onPreview: (e, a) => abrirPreview(navigator, e, a),
      onMorePreview: (e) => abrirTodosPreview(navigator, e),
    }),
    [c, navigator],
  );
  const crear = () => {
    void AppRouter.createCrearEventoRouter(navigator, null, null).then((res) => {
      if (typeof res === 'number') c.cambiosEvento();
    });
  };
  const elegirDelMenu = (t: TipoEventoUi) => {
    setTimeout(onDrawerToggle, MENU_CIERRE_MS);
    document.getElementById(chipId(t))?.scrollIntoView({ block: 'nearest', inline: 'start' });
    c.onSelectedTipoEvento(t);
  };

  const eventos = c.eventoUiList;
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          pt: `calc(env(safe-area-inset-top, 0px) + ${14 - 8 * opacity}px)`,
          pb: `${8 - 6 * opacity}px`,
          bgcolor: `rgba(255,255,255,${opacity})`,
          boxShadow: `0 2px 6px rgba(158,158,158,${0.4 * opacity})`,
          borderBottomLeftRadius: 32,
          zIndex: 2,
        }}
      >
        <Typography
          variant="h5"
          component="h1"
          sx={{ textAlign: 'center', fontWeight: 800, fontSize: 26 - 4 * opacity }}
        >
          Comunicados
        </Typography>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }} onScroll={(e) => onScroll(e.currentTarget.scrollTop)}>
        <TipoEventoChips tipos={c.tipoEventoListInvert} onSelect={(t) => c.onSelectedTipoEvento(t)} />
        {c.esAgenda && <BotonCrearComunicado color={COLOR_EVENTO_DEFECTO} onClick={crear} />}
        {!c.online && !c.isLoading && <BannerSinConexion />}
        {eventos !== null && eventos.length === 0 && <ListaVacia texto={textoVacio(c)} />}
        {eventos !== null && <TarjetasEventos eventos={eventos} acciones={acciones} />}
        <Box sx={{ height: 100 }} />
      </Box>
      {c.isLoading && eventos === null && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Cargando comunicados" />
        </Box>
      )}
      {c.isLoading && eventos !== null && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} />}
      {c.showDialogEliminar && (
        <DialogEliminarEvento
          color={COLOR_EVENTO_DEFECTO}
          onCancelar={() => c.onClickCancelarEliminar()}
          onEliminar={() => void c.onClickAceptarEliminar()}
        />
      )}
      {c.showDialogAdjunto && (
        <DialogAdjuntoDownload
          evento={c.eventoUiSelected}
          onAtras={() => c.onClickAtrasDialogEventoAdjuntoDownload()}
        />
      )}
      <TabMenu slot={menuSlot}>
        <MenuFiltrarPublicaciones tipos={c.tipoEventoList} onSelect={elegirDelMenu} />
      </TabMenu>
    </Box>
  );
}
