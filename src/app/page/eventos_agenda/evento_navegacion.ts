// Where a card's pictures lead: one picture opens alone, more open the page with all of them.
import type { EventoAdjuntoUi, EventoUi } from '../../../domain/entities';
import { AppRouter } from '../../routers/app_router';
import type { AppNavigator } from '#libs/navigator/navigator';

export function abrirPreview(navigator: AppNavigator, evento: EventoUi, adjunto: EventoAdjuntoUi): void {
  if ((evento.multimediaList?.length ?? 0) > 1) void AppRouter.createEventoInfoComplejoRouter(navigator, evento);
  else void AppRouter.createEventoInfoSimpleRouter(navigator, evento, adjunto);
}

export function abrirTodosPreview(navigator: AppNavigator, evento: EventoUi): void {
  void AppRouter.createEventoInfoComplejoRouter(navigator, evento);
}
