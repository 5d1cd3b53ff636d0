// What both group forms (a group list and one team) start with: their controller, whose messages show
// as toasts, the navigator and the collapsing bar's opacity.
import { useToastMessage } from '#libs/toast/toast_host';
import { useTopBarOpacity } from '#libs/top_bar';
import type { AppRepositories } from '#app/init/repositories';
import { useRepositories } from '#app/init/repositories_context';
import { useNavigator } from '#libs/navigator/navigator_view';
import type { Controller } from '#app/utils/clean_architecture/controller';
import { useController } from '#app/utils/clean_architecture/use_controller';

export function useFormularioGrupo<
  C extends Controller & { readonly mensaje: string | null | undefined; successMsg: () => void },
>(crear: (r: AppRepositories) => C) {
  const r = useRepositories();
  const c = useController(() => crear(r), 'GruposViewState');
  useToastMessage(
    () => c.mensaje,
    () => c.successMsg(),
  );
  const navigator = useNavigator();
  const { opacity: opacidad, onScroll } = useTopBarOpacity();
  return { c, navigator, opacidad, onScroll };
}
