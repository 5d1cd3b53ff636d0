// The requests the app sends on its cancellable channel that carry no file: one QR card scan, a page of
// the attendance board and the file-store reference of a delivered task file.
import { ahora, dias, parseDia, sumarDias, type Dia, type Periodo } from '../calendario_escolar';
import { asistenciaSembrada, cargaDeAlumno, entregasTarea, periodosDeCarga } from '../planificacion';
import { planStore } from '../plan_store';
import type { Doc, SchoolStore } from '../store';
import { buscaNombre, cargaEnAlcance, leerEscaneo, registrarEscaneo } from './asistencia';
import { mapParam, optIntParam } from './checks';
import { idsParam, intParam, ok, ParamError, refused, textParam, type ProcedureTable } from './types';

// A report reaches over a school year at most.
const MAX_DIAS = 400;

function optTextParam(params: Record<string, unknown>, key: string): string | null {
  const value = params[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new ParamError(`"${key}" must be a text or null`);
  return value;
}

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

interface Grupo {
  carga: Doc;
  periodos: Periodo[];
  nombres: { nombrePrograma: string; nombreGrado: string; nombreSeccion: string };
  alumnos: { alumno: Doc; apoderado: Doc | undefined }[];
}

/** The loads of these years with their students that match the search, each by surname and name. */
function gruposReporte(store: SchoolStore, anioIds: readonly number[], busqueda: string): Grupo[] {
  const coincide = buscaNombre(busqueda);
  const orden = (p: Doc) => `${texto(p.apellidoPaterno)} ${texto(p.apellidoMaterno)} ${texto(p.nombres)}`;
  return store
    .all('cargaAcademica')
    .filter((carga) => cargaEnAlcance(carga, anioIds, 0, 0))
    .map((carga) => ({
      carga,
      periodos: periodosDeCarga(store, carga),
      nombres: {
        nombrePrograma: texto(store.get('programaEducativo', carga._programaEduId as number)?.nombre),
        nombreGrado: texto(store.get('periodo', carga.periodoId as number)?.nombre),
        nombreSeccion: texto(store.get('seccion', carga.seccionId as number)?.nombre),
      },
      alumnos: (carga._alumnoIds as number[])
        .map((id) => store.get('persona', id))
        .filter((p): p is Doc => p !== undefined && coincide(p))
        .sort((a, b) => orden(a).localeCompare(orden(b), 'es'))
        .map((alumno) => ({ alumno, apoderado: store.get('persona', (alumno._apoderadoId as number) ?? 0) })),
    }));
}

/**
 * The school's entries and exits from one day to another, newest day first, then by grade, section and
 * name: what the app marked, else what the school recorded. Only days with a record give a row.
 */
function reporteAsistencia(store: SchoolStore, anioIds: readonly number[], desde: Dia, hasta: Dia, busqueda: string) {
  const plan = planStore(store);
  const hoy = ahora(store).dia;
  const fin = sumarDias(desde, MAX_DIAS) < hasta ? sumarDias(desde, MAX_DIAS) : hasta;
  const marcas = new Map(plan.all('asistenciaGeneral').map((r) => [`${r.alumnoId}|${parseDia(r.fechaAsistencia)}`, r]));
  const grupos = gruposReporte(store, anioIds, busqueda);
  const filas: { grupo: Grupo; alumno: Doc; apoderado: Doc | undefined; registro: Doc }[] = [];
  for (const dia of dias(desde, fin).reverse()) {
    for (const grupo of grupos) {
      for (const { alumno, apoderado } of grupo.alumnos) {
        const alumnoId = alumno.personaId as number;
        const registro =
          marcas.get(`${alumnoId}|${dia}`) ?? asistenciaSembrada(grupo.carga, grupo.periodos, alumnoId, dia, hoy);
        if (registro) filas.push({ grupo, alumno, apoderado, registro });
      }
    }
  }
  return filas;
}

/** A page of the attendance board: rows after `min` up to `max`, numbered from 1. */
function paginaReporte(filas: ReturnType<typeof reporteAsistencia>, min: number, max: number): Doc[] {
  return filas.slice(Math.max(min, 0), Math.max(max, 0)).map(({ grupo, alumno, apoderado, registro }, i) => ({
    asistenciaId: texto(registro.asistenciaId),
    ...grupo.nombres,
    nombres: texto(alumno.nombres),
    apellidoPaterno: texto(alumno.apellidoPaterno),
    apellidoMaterno: texto(alumno.apellidoMaterno),
    nombresApoderado: texto(apoderado?.nombres),
    apellidoPaternoApoderado: texto(apoderado?.apellidoPaterno),
    apellidoMaternoApoderado: texto(apoderado?.apellidoMaterno),
    celular: texto(apoderado?.celular),
    correo: texto(apoderado?.correo),
    fechaAsistencia: texto(registro.fechaAsistencia),
    horaIngreso: texto(registro.horaIngreso),
    estadoIngreso: texto(registro.estadosIngresoNombre),
    horaSalida: texto(registro.horaSalida),
    count: Math.max(min, 0) + i + 1,
    totalRegistros: filas.length,
  }));
}

/** The delivered file of a student for a task, when the student uploaded it (a link has no stored file). */
function archivoEntregado(store: SchoolStore, params: Record<string, unknown>): Doc | undefined {
  const silaboEventoId = optIntParam(params, 'vint_SilaboEventoId');
  const unidadAprendizajeId = optIntParam(params, 'vint_UnidadAprendizajeId');
  const tareaId = optTextParam(params, 'vstr_TareaId');
  const personaId = optIntParam(params, 'vint_PersonaId');
  // "vsts_" and "Dowload" below: the real server's spelling.
  const nombre = optTextParam(params, 'vsts_Archivo');
  const tarea = tareaId === null ? undefined : planStore(store).get('tarea', tareaId);
  if (!tarea || tarea.silaboEventoId !== silaboEventoId || tarea.unidadAprendizajeId !== unidadAprendizajeId)
    return undefined;
  const entrega = entregasTarea(store, tarea).find((e) => e.alumnoId === personaId);
  return (entrega?.archivos as Doc[] | undefined)?.find((a) => a.repositorio === true && a.nombre === nombre);
}

export const UPLOAD_CHANNEL_PROCEDURES: ProcedureTable = {
  // 1: the scan is kept; 2: that entry or exit of the student was already kept that day; 0: refused
  // (an unknown card, or a student outside the years and programme the screen chose).
  FIns_AsistenciaTemporalQR({ params, store }) {
    const scan = mapParam(params, 'bEAsistenciaQR');
    const usuarioId = intParam(params, 'vint_UsuarioId');
    const anioIds = idsParam(params, 'vstr_AnioAcademicoIds');
    const georeferenciaId = intParam(params, 'vint_GeoreferenciaId');
    const programaId = intParam(params, 'vint_ProgramaId');
    const escaneo = leerEscaneo(store, scan);
    const carga = escaneo ? cargaDeAlumno(store, escaneo.alumno.personaId as number) : undefined;
    if (!escaneo || !carga || !cargaEnAlcance(carga, anioIds, georeferenciaId, programaId)) return ok(0);
    const plan = planStore(store);
    return ok(plan.transaction(() => registrarEscaneo(store, plan, escaneo, usuarioId)) ? 1 : 2);
  },

  Fget_ReporteAsistenciaGeneral({ params, store }) {
    const anioIds = idsParam(params, 'vstr_AnioAcademicoIds');
    const min = intParam(params, 'vint_MinRowNum');
    const max = intParam(params, 'vint_MaxRowNum');
    const desde = parseDia(textParam(params, 'vstr_FechaInicio'));
    const hasta = parseDia(textParam(params, 'vstr_FechaFin'));
    const busqueda = textParam(params, 'vstr_SearchValue');
    if (desde === null || hasta === null || desde > hasta) return ok([]);
    return ok(paginaReporte(reporteAsistencia(store, anioIds, desde, hasta, busqueda), min, max));
  },

  // The school keeps delivered files on its file store: the answer names the file there.
  getUrlDowloadTareaEvaluacion({ params, store }) {
    const archivo = archivoEntregado(store, params);
    if (!archivo)
      return refused({
        idDrive: '',
        url: null,
        msgError: 'El alumno no entregó ese archivo.',
        thumbnail: null,
        nombre: optTextParam(params, 'vsts_Archivo'),
      });
    return ok({
      idDrive: `drive-${texto(archivo.id)}`,
      url: texto(archivo.path),
      msgError: null,
      thumbnail: null,
      nombre: texto(archivo.nombre),
    });
  },
};
