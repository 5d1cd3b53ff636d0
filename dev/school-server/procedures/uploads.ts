import { direccionEvidencia, evidenciaConocida, registrarEvidenciaSubida } from '../seed_sesion_portal';
import { fotoPorDefecto, guardarArchivo, guardarArchivoId } from '../uploads';
import {
  intParam,
  ok,
  ParamError,
  refused,
  textParam,
  wire,
  type ProcedureHandler,
  type ProcedureTable,
} from './types';

function boolParam(params: Record<string, unknown>, key: string): boolean {
  if (typeof params[key] !== 'boolean') throw new ParamError(`"${key}" must be a truth value`);
  return params[key];
}

/**
 * A file upload: checks its parameters, keeps the file and answers the address it is served from, or
 * (for a task's resources and the agenda's attachments) its file-store id.
 */
function subida(
  procedimiento: string,
  check: (params: Record<string, unknown>) => void,
  respuesta: 'direccion' | 'id' = 'direccion',
): ProcedureHandler {
  return ({ params, store, urls, archivo }) => {
    check(params);
    if (!archivo) return Object.assign(refused(null), { Message: 'Falta el archivo' });
    return ok(
      respuesta === 'id'
        ? guardarArchivoId(store, archivo, procedimiento)
        : guardarArchivo(store, archivo, procedimiento, urls.schoolUrl),
    );
  };
}

const usuario = (params: Record<string, unknown>) => void intParam(params, 'vint_UsuarioId');

/** The upload procedures of the school server. */
export const UPLOAD_PROCEDURES: ProcedureTable = {
  uploadFileRubroEvidencia: subida('uploadFileRubroEvidencia', usuario),
  uploadFileAgendaDocente: subida('uploadFileAgendaDocente', usuario, 'id'),
  uploadFileAsistencia: subida('uploadFileAsistencia', usuario),
  uploadFileArchivoDocente: subida('uploadFileArchivoDocente', (p) => void intParam(p, 'vint_SilaboEventoId'), 'id'),
  // The file lands in the student's session evidence; an unknown session and student pair is refused.
  FUpload_FileEvidenciaFB({ params, store, urls, archivo }) {
    for (const key of ['vint_SilaboEventoId', 'vint_UnidadEventoId']) intParam(params, key);
    const sesion = intParam(params, 'vint_SesionAprendizajeId');
    const alumno = intParam(params, 'vint_AlumnoId');
    const archivoId = textParam(params, 'vstr_ArchivoId');
    if (!archivo) return Object.assign(refused(null), { Message: 'Falta el archivo' });
    if (!evidenciaConocida(store, sesion, alumno))
      return Object.assign(refused(null), { Message: 'Sesión desconocida' });
    // The device names the file: the same upload sent again is answered with the file kept the first time.
    const guardada = direccionEvidencia(store, sesion, alumno, archivoId);
    if (guardada !== null) return ok(guardada);
    const direccion = guardarArchivo(store, archivo, 'FUpload_FileEvidenciaFB', urls.schoolUrl);
    registrarEvidenciaSubida(store, sesion, alumno, archivoId, archivo.filename, direccion);
    return ok(direccion);
  },

  uploadPersonaDocente({ params, store, urls, archivo }) {
    const envio = params.bEPersona;
    if (typeof envio !== 'object' || envio === null || Array.isArray(envio))
      throw new ParamError('"bEPersona" must be an object');
    const datos = envio as Record<string, unknown>;
    const soloFoto = boolParam(params, 'vbol_soloCambiarFoto');
    const quitarFoto = boolParam(params, 'vbol_removeFoto');
    const personaId = typeof datos.personaId === 'number' ? datos.personaId : 0;
    const persona = store.get('persona', personaId);
    if (!persona) return refused(null);
    const cambios: Record<string, unknown> = {};
    if (!soloFoto) {
      if (typeof datos.celular === 'string') cambios.celular = datos.celular;
      if (typeof datos.correo === 'string') cambios.correo = datos.correo;
    }
    // A removal answers the default picture, which the app tells apart from a photo of one's own.
    if (quitarFoto) cambios.foto = fotoPorDefecto(urls.schoolUrl);
    else if (archivo) cambios.foto = guardarArchivo(store, archivo, 'uploadPersonaDocente', urls.schoolUrl);
    const actualizada = { ...persona, ...cambios };
    store.put('persona', personaId, actualizada);
    return ok(wire(actualizada));
  },
};
