// A course's agenda page: its agenda events, newest first, with the same cards, dialogs and links as the
// home feed; "Crear un comunicado" always shows, in the course's colour.
import ArrowBack from '@mui/icons-material/ArrowBack';
import School from '@mui/icons-material/School';
import { Box, IconButton, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
import type { CursoUi, UsuarioUi } from '../../../../domain/entities';
import { COLOR_EVENTO_DEFECTO } from '../../../../libs/item_evento';
import { useRepositories } from '../../../init/repositories_context';
import { AppRouter } from '../../../routers/app_router';
import { useCloseOwnRoute, useNavigator } from '../../../routers/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { HexColor } from '../../../utils/hex_color';
import { ArsProgressWidget } from '../../../widgets/ars_progress';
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
import { AgendaController } from './agenda_controller';
import { AgendaPresenter } from './agenda_presenter';

const colorDe = (hex: string | null | undefined) =>
  hex ? new HexColor(hex).value || COLOR_EVENTO_DEFECTO : COLOR_EVENTO_DEFECTO;

export function AgendaView({ cursosUi, usuarioUi }: { cursosUi?: CursoUi | null; usuarioUi?: UsuarioUi | null }) {
  const r = useRepositories();
  const navigator = useNavigator();
  const cerrar = useCloseOwnRoute();
  const c = useController(
    () => new AgendaController(new AgendaPresenter(r.agendaEvento, r.configuracion, r.httpDatos), cursosUi, usuarioUi),
    '_AgendaViewState',
  );
  const [o, setO] = useState(0);
  const color1 = colorDe(cursosUi?.color1);
  const color2 = colorDe(cursosUi?.color2);
  const abrirForm = (evento: Parameters<AccionesEvento['onEditar']>[0] | null) => {
    void AppRouter.createCrearEventoRouter(navigator, evento, cursosUi).then((res) => {
      if (typeof res === 'number') c.onInitState();
    });
  };
  const acciones: AccionesEvento = useMemo(
    () => ({
      editable: (e) => c.esEditable(e),
      onEditar: (e) => abrirForm(e),
      onEliminar: (e) => c.onClickEliminarEvento(e),
      onPublicar: (e) => void c.onClickPublicar(e),
      onMoreAdjuntos: (e) => c.onClickMoreEventoAdjuntoDowload(e),
      onPreview: (e, a) => abrirPreview(navigator, e, a),
      onMorePreview: (e) => abrirTodosPreview(navigator, e),
    }),
    [c, navigator], // eslint-disable-line react-hooks/exhaustive-deps
  );
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#f5f7fa' }}>
      {c.isLoading && (
        // During a load the back key closes the page (the overlay lets it through).
        <ArsProgressWidget
          fadeDuration={500}
          backdropColor={0x33000000}
          dismissable
          onDismiss={(tap) => !tap && cerrar()}
        />
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          zIndex: 1400,
          position: 'relative',
          pt: `calc(env(safe-area-inset-top, 0px) + ${12 - 8 * o}px)`,
          pb: `${12 - 8 * o}px`,
          bgcolor: `rgba(255,255,255,${o})`,
          boxShadow: `0 2px 6px rgba(158,158,158,${0.4 * o})`,
          borderBottomLeftRadius: 32,
        }}
      >
        <IconButton aria-label="Atrás" onClick={() => cerrar()} sx={{ width: 48, height: 48 }}>
          <ArrowBack sx={{ fontSize: 28 - 6 * o }} />
        </IconButton>
        <School sx={{ fontSize: 41 - 10 * o, color: '#71bb74' }} />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 22 - 6 * o }}>
          Agenda
        </Typography>
      </Box>
      <Box
        sx={{ flex: 1, overflowY: 'auto' }}
        onScroll={(e) => setO(Math.min(1, Math.max(0, e.currentTarget.scrollTop / 24)))}
      >
        {!c.online && !c.isLoading && <BannerSinConexion />}
        {cursosUi && (
          <Box sx={{ textAlign: 'center', px: 2, mt: 1 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {cursosUi.nombreCurso ?? ''}
            </Typography>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{cursosUi.periodoSeccion ?? ''}</Typography>
          </Box>
        )}
        <BotonCrearComunicado color={color2} alto={80} onClick={() => abrirForm(null)} />
        {(c.eventoUiList ?? []).length === 0 && !c.isLoading && (
          <ListaVacia texto={`Lista vacía${c.online ? '' : ', revise su conexión a internet'}`} />
        )}
        <TarjetasEventos eventos={c.eventoUiList ?? []} acciones={acciones} color={color1} />
        <Box sx={{ height: 100 }} />
      </Box>
      {c.showDialogEliminar && (
        <DialogEliminarEvento
          color={color1}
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
    </Box>
  );
}
