// Opens a task resource by the app's one opening rule; shared by the form and the portal.
import { useCallback } from 'react';
import type { TareaRecursoUi } from '#domain/entities';
import { abrirRecurso } from '#libs/recurso_tipo';
import { useNavigator } from '#libs/navigator/navigator_view';

const texto = (v: string | null | undefined) => (v ?? '').trim();

/** The link a link resource shows and opens: its url, else its description. */
export const enlaceRecurso = (r: Pick<TareaRecursoUi, 'url' | 'descripcion'>) => texto(r.url) || texto(r.descripcion);

export function useAbrirRecurso(): (r: TareaRecursoUi) => void {
  const navigator = useNavigator();
  return useCallback(
    (r: TareaRecursoUi) =>
      abrirRecurso(navigator, { tipoRecurso: r.tipoRecursoUi, enlace: enlaceRecurso(r), driveId: r.driveId }),
    [navigator],
  );
}
