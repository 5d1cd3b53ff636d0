// The question before a pane or a screen is left with evidence files that did not upload: how many, a
// retry (or, while they still upload, a wait that leaves by itself once they are taken), and the leave
// that says they are not kept.
import CloudOff from '@mui/icons-material/CloudOff';
import CloudUpload from '@mui/icons-material/CloudUpload';
import { createPortal } from 'react-dom';
import { DialogoConfirmar } from '#libs/confirm_dialog/tarjeta_confirmar';
import { estadoPregunta, type ControladorPreguntaEvidencias } from './evidencias_sin_subir';

/** The question's texts for `fallidas` failed files and `subiendo` files still uploading. */
function textosEvidenciasSinSubir(fallidas: number, subiendo: number) {
  const n = fallidas + subiendo;
  const uno = n === 1;
  const salir = uno ? 'Salir sin guardarlo' : 'Salir sin guardarlos';
  if (fallidas > 0)
    return {
      titulo: uno ? 'Evidencia sin subir' : 'Evidencias sin subir',
      texto: uno
        ? '1 archivo de evidencia no se ha subido. Reintente la subida o salga sin guardarlo.'
        : `${n} archivos de evidencia no se han subido. Reintente la subida o salga sin guardarlos.`,
      quedarse: 'Reintentar',
      salir,
    };
  return {
    titulo: uno ? 'Subiendo evidencia' : 'Subiendo evidencias',
    texto: uno
      ? '1 archivo de evidencia se está subiendo. Al terminar se saldrá; o salga ahora sin guardarlo.'
      : `${n} archivos de evidencia se están subiendo. Al terminar se saldrá; o salga ahora sin guardarlos.`,
    quedarse: 'Cancelar',
    salir,
  };
}

/** Drawn over the whole page: a leave may start from a tab that is not shown (the task portal's). */
export function DialogoEvidenciasSinSubir({ c, color }: { c: ControladorPreguntaEvidencias; color: string }) {
  const p = c.preguntaEvidencias;
  if (!p) return null;
  const e = estadoPregunta(p);
  if (e.fallidas + e.subiendo === 0) return null;
  const t = textosEvidenciasSinSubir(e.fallidas, e.subiendo);
  return createPortal(
    <DialogoConfirmar
      titulo={t.titulo}
      cancelar={t.quedarse}
      aceptar={t.salir}
      color={color}
      icono={e.fallidas > 0 ? <CloudOff /> : <CloudUpload />}
      onCancelar={() => (e.fallidas > 0 ? c.reintentarEvidencias() : c.quedarseConEvidencias())}
      onAceptar={() => c.descartarEvidencias()}
    >
      {t.texto}
    </DialogoConfirmar>,
    document.body,
  );
}
