// The agenda's screens, each loaded with its route.
import { lazyScreen } from '../../routers/screens';

/**
 * Ties each agenda screen to its own dynamic import, which picks the named export out of the
 * module; the import sits in a function, so listing a screen here does not load it.
 */
export const EVENTO_SCREENS = {
  CrearAgendaView: lazyScreen(() => import('./crear_agenda/crear_agenda_view').then((m) => m.CrearAgendaView)),
  AgendaView: lazyScreen(() => import('./agenda/agenda_view').then((m) => m.AgendaView)),
  EventoInfoSimpleView: lazyScreen(() =>
    import('./informacion/evento_info_simple_view').then((m) => m.EventoInfoSimpleView),
  ),
  EventoInfoComplejoView: lazyScreen(() =>
    import('./informacion/evento_info_complejo_view').then((m) => m.EventoInfoComplejoView),
  ),
};
