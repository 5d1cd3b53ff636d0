// The question before a pane or a screen is left with evidence files that did not upload: how many, a
// retry, and the leave that says they are not kept.
import CloudOff from '@mui/icons-material/CloudOff';
import { createPortal } from 'react-dom';
import { DialogoConfirmar } from '#libs/confirm_dialog/tarjeta_confirmar';
import type { ControladorPreguntaEvidencias } from './evidencias_sin_subir';

/** The question's texts for `n` files. */
export function textosEvidenciasSinSubir(n: number) {
  return n === 1
    ? {
        titulo: 'Evidencia sin subir',
        texto: '1 archivo de evidencia no se pudo subir. Reintente la subida o salga sin guardarlo.',
        salir: 'Salir sin guardarlo',
      }
    : {
        titulo: 'Evidencias sin subir',
        texto: `${n} archivos de evidencia no se pudieron subir. Reintente la subida o salga sin guardarlos.`,
        salir: 'Salir sin guardarlos',
      };
}

/** Drawn over the whole page: a leave may start from a tab that is not shown (the task portal's). */
export function DialogoEvidenciasSinSubir({ c, color }: { c: ControladorPreguntaEvidencias; color: string }) {
  const p = c.preguntaEvidencias;
  if (!p) return null;
  const t = textosEvidenciasSinSubir(p.fallidas.length);
  return createPortal(
    <DialogoConfirmar
      titulo={t.titulo}
      cancelar="Reintentar"
      aceptar={t.salir}
      color={color}
      icono={<CloudOff />}
      onCancelar={() => c.reintentarEvidencias()}
      onAceptar={() => c.descartarEvidencias()}
    >
      {t.texto}
    </DialogoConfirmar>,
    document.body,
  );
}
