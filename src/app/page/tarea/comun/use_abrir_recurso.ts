// Opens a task resource by its kind; shared by the form, the portal and the delivered files.
import { useCallback } from 'react';
import type { TareaRecursoUi } from '../../../../domain/entities';
import { toasts } from '../../../../libs/toast/toast_queue';
import { appFileStore } from '../../../../platform/settings/file_store';
import { useNavigator } from '../../../routers/navigator_view';
import { AppUrlLauncher } from '../../../utils/app_url_launcher';
import { aperturaRecurso, ARCHIVO_NO_DISPONIBLE } from './recurso_tarea';
import { TareaMultimediaView } from './tarea_multimedia_view';

export function useAbrirRecurso(): (r: TareaRecursoUi) => void {
  const navigator = useNavigator();
  return useCallback(
    (r: TareaRecursoUi) => {
      const a = aperturaRecurso(r, appFileStore);
      if (a.tipo === 'enlace') void AppUrlLauncher.openEnlace(a.direccion);
      else if (a.tipo === 'video') TareaMultimediaView.showDialog(navigator, a.videoId);
      else if (a.tipo === 'sin_archivo') toasts.show(ARCHIVO_NO_DISPONIBLE);
    },
    [navigator],
  );
}
