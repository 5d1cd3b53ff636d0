// A course's agenda page: its agenda events, newest first, with the same cards, dialogs and links as the
// home feed; "Crear un comunicado" always shows, in the course's colour.
import ArrowBack from '@mui/icons-material/ArrowBack';
import School from '@mui/icons-material/School';
import { Box, IconButton, Typography } from '@mui/material';
import type { CursoUi, UsuarioUi } from '../../../../domain/entities';
import { COLOR_EVENTO_DEFECTO } from '../../../../libs/item_evento';
import { useRepositories } from '../../../init/repositories_context';
import { useCloseOwnRoute } from '../../../routers/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { HexColor } from '../../../utils/hex_color';
import { ArsProgressWidget } from '../../../widgets/ars_progress';
import { BARRA_ALTO, MarcoBarra, MarcoDesplazable } from '../../../widgets/barra_colapsable';
import { BannerSinConexion, BotonCrearComunicado, ListaVacia, TarjetasEventos } from '../evento_lista_partes';
import { DialogosEvento, useAccionesEvento } from '../evento_lista_acciones';
import { AgendaController } from './agenda_controller';
import { AgendaPresenter } from './agenda_presenter';

const colorDe = (hex: string | null | undefined) =>
  hex ? new HexColor(hex).value || COLOR_EVENTO_DEFECTO : COLOR_EVENTO_DEFECTO;

export function AgendaView({ cursosUi, usuarioUi }: { cursosUi?: CursoUi | null; usuarioUi?: UsuarioUi | null }) {
  const r = useRepositories();
  const cerrar = useCloseOwnRoute();
  const c = useController(
    () => new AgendaController(new AgendaPresenter(r.agendaEvento, r.configuracion, r.httpDatos), cursosUi, usuarioUi),
    '_AgendaViewState',
  );
  const color1 = colorDe(cursosUi?.color1);
  const color2 = colorDe(cursosUi?.color2);
  const { acciones, abrirForm } = useAccionesEvento(c, cursosUi, () => c.onInitState());
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#f5f7fa' }}>
      <MarcoDesplazable
        sx={{ pt: `${BARRA_ALTO}px` }}
        barra={(o) => <BarraAgenda opacidad={o} onAtras={() => cerrar()} />}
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
      </MarcoDesplazable>
      {c.isLoading && (
        // During a load the back key closes the page (the overlay lets it through).
        <ArsProgressWidget
          fadeDuration={500}
          backdropColor={0x33000000}
          dismissable
          onDismiss={(tap) => !tap && cerrar()}
        />
      )}
      <DialogosEvento c={c} color={color1} />
    </Box>
  );
}

/** Stays above the loading overlay, so its back arrow can still close the page. */
function BarraAgenda({ opacidad: o, onAtras }: { opacidad: number; onAtras: () => void }) {
  return (
    <MarcoBarra
      opacidad={o}
      sombra={['0 2px 6px', '158, 158, 158', 0.4]}
      sx={{
        gap: 1,
        px: 1,
        zIndex: 1400,
        pt: `calc(env(safe-area-inset-top, 0px) + ${12 - 8 * o}px)`,
        pb: `${12 - 8 * o}px`,
        borderBottomLeftRadius: 32,
      }}
    >
      <IconButton aria-label="Atrás" onClick={onAtras} sx={{ width: 48, height: 48 }}>
        <ArrowBack sx={{ fontSize: 28 - 6 * o }} />
      </IconButton>
      <School sx={{ fontSize: 41 - 10 * o, color: '#71bb74' }} />
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 22 - 6 * o }}>
        Agenda
      </Typography>
    </MarcoBarra>
  );
}
