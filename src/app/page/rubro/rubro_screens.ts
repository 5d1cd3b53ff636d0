// The rubric portal and the results screen, each loaded with its route.
import { lazyScreen } from '../../routers/screens';

export const RUBRO_SCREENS = {
  RubroView: lazyScreen(() => import('./portal/rubro_view').then((m) => m.RubroView)),
  ResultadoView: lazyScreen(() => import('./resultado/resultado_view').then((m) => m.ResultadoView)),
};
