// A course's agenda page: its agenda events, newest first, with the same cards, dialogs and links as the
// home feed; "Crear un comunicado" always shows, in the course's colour.
import School from '@mui/icons-material/School';
import { Box, Typography } from '@mui/material';
import type { CursoUi, UsuarioUi } from '#domain/entities';
import { COLOR_EVENTO_DEFECTO } from '#libs/item_evento';
import { useRepositories } from '../../../init/repositories_context';
import { useCloseOwnRoute } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { HexColor } from '#libs/utils/hex_color';
import { esSinConexion, listaVaciaPor, textoDeCarga } from '../../../utils/fallo_de_carga';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { BandaEstado } from '../../../widgets/banda_estado';
import { MarcoDesplazable, TOP_BAR_HEIGHT, TopBar } from '#libs/top_bar';
import { BannerSinConexion, BotonCrearComunicado, ListaVacia, TarjetasEventos } from '../evento_lista_partes';
import { DialogosEvento, useAccionesEvento } from '../evento_lista_acciones';
import { AgendaController } from './agenda_controller';
import { AgendaPresenter } from './agenda_presenter';

/**
 * The || also catches a value of 0 or NaN, so a hex text that yields no usable number gets the
 * default colour, just as null and an empty text do.
 */
const colorDe = (hex: string | null | undefined) =>
  hex ? new HexColor(hex).value || COLOR_EVENTO_DEFECTO : COLOR_EVENTO_DEFECTO;

/**
 * The page is drawn from the controller's busy flag, failure and event list. Course and user are
 * both optional: without a course the heading is left out and both colours fall back to the
 * default.
 */
export function AgendaView({ cursosUi, usuarioUi }: { cursosUi?: CursoUi | null; usuarioUi?: UsuarioUi | null }) {
  const r = useRepositories();
  const cerrar = useCloseOwnRoute();
  // Course and user are handed over at construction and are readonly there, so a controller keeps
  // the pair it was built with.
  const c = useController(
    () => new AgendaController(new AgendaPresenter(r.agendaEvento, r.configuracion, r.httpDatos), cursosUi, usuarioUi),
    '_AgendaViewState',
  );
  // color1 goes to the cards and dialogs, color2 to the create button. Each falls back on its own,
  // so a course with only one valid colour still shows that one.
  const color1 = colorDe(cursosUi?.color1);
  const color2 = colorDe(cursosUi?.color2);
  // The last argument is the reload: it runs onInitState again, which sets the busy flag and asks
  // for the same course's events. The create button calls abrirForm with null because there is no
  // event to edit.
  const { acciones, abrirForm } = useAccionesEvento(c, cursosUi, () => c.onInitState());
  // The failure banner and the empty-list text both wait until loading ends, so a reload does not
  // show the previous failure and a first load does not claim the list is empty. The cards do not
  // wait: events already in the list stay visible under the overlay. On the overlay, onDismiss
  // receives true for a tap, which is ignored; otherwise the page closes.
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#f5f7fa' }}>
      <MarcoDesplazable
        sx={{ pt: `${TOP_BAR_HEIGHT}px` }}
        barra={(o) => <BarraAgenda opacidad={o} onAtras={() => cerrar()} />}
      >
        {c.isLoading || !c.fallo ? null : esSinConexion(c.fallo) ? (
          <BannerSinConexion />
        ) : (
          <BandaEstado tipo="error" texto={textoDeCarga(c.fallo, '')} />
        )}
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
          <ListaVacia cursiva texto={listaVaciaPor(c.fallo, 'Lista vacía, revise su conexión a internet')} />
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
  // TopBar hands the icon its size, which is used as the font size, so the icon follows the bar
  // instead of keeping a fixed size.
  return (
    <TopBar
      opacity={o}
      title="Agenda"
      onBack={onAtras}
      zIndex={1400}
      icon={(t) => <School sx={{ fontSize: t, color: '#71bb74' }} aria-hidden />}
      iconSize={[41, 31]}
      sx={{ borderBottomLeftRadius: 32 }}
    />
  );
}
