import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsistenciaQRUi } from '../../../domain/entities/asistencia_ui';
import { PersonaUi } from '../../../domain/entities/sesion_usuario_ui';
import { EvaluacionFirebaseSesionUi, EvaluacionFirebaseTipoUi } from '../../../domain/entities/unidad_sesion_ui';
import type { JsonMap } from '../../../domain/repositories/http_datos/json_types';
import { UploadError } from '../../../platform/http_upload';
import { AGENDA_GRUPO_OPERATIONS } from './agenda_grupo_operations';
import { ASISTENCIA_OPERATIONS } from './asistencia_operations';
import { DeviceHttpDatosRepositorio } from './device_http_datos_repositorio';
import { HttpDatosException, SocketException } from './errors';
import { GRADING_OPERATIONS } from './grading_operations';
import { SESION_TAREA_OPERATIONS } from './sesion_tarea_operations';
import { SIGN_IN_OPERATIONS } from './sign_in_operations';
import { UPLOAD_OPERATIONS } from './upload_operations';

// Every procedure's request body, byte for byte: each call gives each parameter a value of its own, so a
// parameter sent under another's name or in another place shows.

const OPS = {
  ...SIGN_IN_OPERATIONS,
  ...GRADING_OPERATIONS,
  ...ASISTENCIA_OPERATIONS,
  ...SESION_TAREA_OPERATIONS,
  ...AGENDA_GRUPO_OPERATIONS,
  ...UPLOAD_OPERATIONS,
};

type Dev = DeviceHttpDatosRepositorio;

interface Caso {
  run: (c: Dev) => Promise<unknown>;
  /** The parameters as the server must read them, in the order it must read them. */
  wire: JsonMap;
}

// No request leaves the test: posts fail as without a network, uploads as a dropped connection.
const URL = 'http://127.0.0.1:9/servicio';
const nada = () => {};
const ENVIO = { rubroEvalProcesoId: 'R-1', evaluaciones: [] };
const FILE = new Uint8Array([1, 2]);
const escaneo = {
  codigo: 'A*1',
  anioAcademicoId: 12,
  anio: 2026,
  mes: 5,
  dia: 13,
  hora: 7,
  minuto: 45,
  segundo: 9,
  estado: 419,
};

/** A picture's upload whose only parameter is the user's id, none on this client. */
const subidaDelUsuario = (
  metodo: 'uploadFileRubroEvidencia' | 'uploadFileAgendaDocente' | 'uploadFileAsistencia',
): Caso => ({
  run: (c) => c[metodo](URL, 'a.png', FILE, nada, nada),
  wire: { vint_UsuarioId: 0 },
});

const CASOS: Record<keyof typeof OPS, Caso> = {
  getUsuarioExterno: {
    run: (c) =>
      c.getUsuarioExterno({
        usuario: { opcion: 2, usuario: 'rosa', password: 'clave', correo: 'rosa@colegio.example', numDoc: '4455' },
      }),
    wire: {
      vobj_Usuario: { Opcion: 2, Usuario: 'rosa', Passwordd: 'clave', Correo: 'rosa@colegio.example', NumDoc: '4455' },
    },
  },
  getUsuario: { run: (c) => c.getUsuario(URL, { usuarioId: 301 }), wire: { vint_UsuarioId: 301 } },
  getDatosInicio: { run: (c) => c.getDatosInicio(URL, { usuarioId: 301 }), wire: { vint_UsuarioId: 301 } },
  updateDatosInicio: {
    run: (c) => c.updateDatosInicio(URL, { usuarioId: 301 }),
    wire: { vint_UsuarioId: 301 },
  },
  getDatosAnioAcademico: {
    run: (c) => c.getDatosAnioAcademico(URL, { empleadoId: 201, anioAcademicoIds: '12,13' }),
    wire: { vint_EmpleadoId: 201, vstr_AnioAcademicoIds: '12,13' },
  },
  getAniosAcademicosActivos: {
    run: (c) => c.getAniosAcademicosActivos(URL),
    wire: {},
  },
  updateToken: {
    run: (c) =>
      c.updateToken({
        urlServidor: URL,
        token: 'tok',
        usuarioId: 301,
        platform: 'Android',
        brand: 'marca',
        model: 'modelo',
        systemVersion: '14',
        sdk: 34,
        deviceId: 'ID-1',
        appName: 'Docente',
        packageName: 'pe.colegio',
        version: '2.4.1',
        buildNumber: '57',
        opcion: 1,
      }),
    wire: {
      vstr_Token: 'tok',
      vint_UsuarioId: 301,
      vstr_Platform: 'Android',
      vstr_Brand: 'marca',
      vstr_Model: 'modelo',
      vstr_SystemVersion: '14',
      vint_Sdk: 34,
      vstr_Id: 'ID-1',
      vstr_AppName: 'Docente',
      vstr_PackageName: 'pe.colegio',
      vstr_Version: '2.4.1',
      vint_BuildNumber: '57',
      vint_Opcion: 1,
    },
  },
  saveTopic: {
    run: (c) => c.saveTopic(URL, { topic: 'noticias', usuarioId: 301 }),
    wire: { vstr_Topic: 'noticias', vint_UsuarioId: 301 },
  },
  getContactoDocente: {
    run: (c) => c.getContactoDocente(URL, { empleadoId: 201, anioAcademicoIds: '12' }),
    wire: { vint_EmpleadoId: 201, vstr_AnioAcademicoIds: '12' },
  },
  getCalendarioPeriodoCursoFlutter: {
    run: (c) =>
      c.getCalendarioPeriodoCursoFlutter(URL, { anioAcademicoId: 12, programaEducativoId: 3, cargaCursoId: 1211101 }),
    wire: { vint_AnioAcademicoId: 12, vint_ProgramaEducativoId: 3, vint_CargaCursoId: 1211101 },
  },
  updateEvaluacionRubroFlutter: {
    run: (c) =>
      c.updateEvaluacionRubroFlutter(URL, {
        calendarioPeriodoId: 1221,
        silaboEventoId: 1211101,
        georeferenciaId: 5,
        usuarioId: 301,
        rubroEvalEnvio: ENVIO,
      }),
    wire: {
      vint_CalendarioPeriodoId: 1221,
      vint_SilaboEventoId: 1211101,
      vint_GeoreferenciaId: 5,
      vint_UsuarioId: 301,
      bERubroEvalEnvio: ENVIO,
    },
  },
  crearRubroEvaluacionWithGroup: {
    run: (c) =>
      c.crearRubroEvaluacionWithGroup(URL, {
        calendarioPeriodoId: 1222,
        silaboEventoId: 1211102,
        georeferenciaId: 6,
        usuarioId: 302,
        rubroEvalEnvio: ENVIO,
      }),
    wire: {
      vint_CalendarioPeriodoId: 1222,
      vint_SilaboEventoId: 1211102,
      vint_GeoreferenciaId: 6,
      vint_UsuarioId: 302,
      bERubroEvalEnvio: ENVIO,
    },
  },
  updateCompetenciaRubroFlutter: {
    run: (c) => c.updateCompetenciaRubroFlutter(URL, { georeferenciaId: 5, usuarioId: 301, rubroEvalEnvios: [ENVIO] }),
    wire: { vint_GeoreferenciaId: 5, vint_UsuarioId: 301, bERubroEvalEnvioSimplesList: [ENVIO] },
  },
  uploadEvaluacoinCerrarSession: {
    run: (c) => c.uploadEvaluacoinCerrarSession(URL, { rubroEvalEnvios: [ENVIO] }),
    wire: { vlst_RubroEvalEnvioSimple: [ENVIO] },
  },
  updResultadoFlutter: {
    run: (c) =>
      c.updResultadoFlutter(URL, {
        silaboEventoId: 1211101,
        cargaCursoId: null,
        calendarioPeriodoId: 1221,
        usuarioId: 301,
        rubroEvalEnvios: [ENVIO],
      }),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_CargaCursoId: null,
      vint_CalendarioPeriodoId: 1221,
      vint_usuarioId: 301,
      vlst_RubroEvalEnvioSimple: [ENVIO],
    },
  },
  cerrarCursoDocente: {
    run: (c) => c.cerrarCursoDocente(URL, { cargaCursoId: 1211101, calendarioPeriodoId: 1221, usuarioId: 301 }),
    wire: { vint_CargaCursoId: 1211101, vint_CalendarioPeriodoId: 1221, vint_usuarioId: 301 },
  },
  getMatrizResultado: {
    run: (c) =>
      c.getMatrizResultado(URL, { silaboEventoId: 1211101, cargaCursoId: 1211102, calendarioPeriodoId: null }),
    wire: { vint_SilaboEventoId: 1211101, vint_CargaCursoId: 1211102, vint_CalendarioPeriodoId: null },
  },
  getDatosRubroFlutter: {
    run: (c) =>
      c.getDatosRubroFlutter(URL, {
        calendarioPeriodoId: 1221,
        silaboEventoId: 1211101,
        georeferenciaId: 5,
        usuarioId: 301,
        sesionAprendizajeDocenteId: 77,
        sesionAprendizajeAlumnoId: 78,
        tareaId: 'T-1',
        rubroEvalEnvios: [ENVIO],
        contenidoExtra: true,
        anioAcademicoId: 12,
        programaEducativoId: 3,
        empleadoId: 201,
      }),
    wire: {
      vint_CalendarioPeriodoId: 1221,
      vint_SilaboEventoId: 1211101,
      vint_GeoreferenciaId: 5,
      vint_UsuarioId: 301,
      vint_SesionAprendizajeDocenteId: 77,
      vint_SesionAprendizajeAlumnoId: 78,
      vstr_tareaId: 'T-1',
      vlst_RubroEvalEnvioSimple: [ENVIO],
      vbol_contenidoExtra: true,
      vint_AnioAcademicoId: 12,
      vint_ProgramaEducativoId: 3,
      vint_EmpleadoId: 201,
    },
  },
  updateDatosParaCrearRubro: {
    run: (c) =>
      c.updateDatosParaCrearRubro(URL, {
        anioAcademicoId: 12,
        programaEducativoId: 3,
        calendarioPeriodoId: 1221,
        silaboEventoId: 1211101,
        empleadoId: 201,
        sesionAprendizajeId: 77,
      }),
    wire: {
      vint_AnioAcademicoId: 12,
      vint_ProgramaEducativoId: 3,
      vint_CalendarioPeriodoId: 1221,
      vint_SilaboEventoId: 1211101,
      vint_EmpleadoId: 201,
      vint_SesionAprendizajeId: 77,
    },
  },
  tipoFormulaRegistro: {
    run: (c) => c.tipoFormulaRegistro(URL, { silaboEventoId: 1211101 }),
    wire: { vint_SilaboEventoId: 1211101 },
  },
  isHabilitado: {
    run: (c) => c.isHabilitado(URL),
    wire: {},
  },
  getInfoCriterio: {
    run: (c) => c.getInfoCriterio(URL, { rubroEvaluacionId: 'R-1' }),
    wire: { vstr_rubroEvaluacionId: 'R-1' },
  },
  getRubricasInformacionCapacidad: {
    run: (c) =>
      c.getRubricasInformacionCapacidad(URL, {
        silaboEventoId: 1211101,
        calendarioPeriodoId: 1221,
        capacidadesId: '4,5',
      }),
    wire: { vint_SilaboEventoId: 1211101, vint_CalendarioPeriodoId: 1221, vstr_CapacidadesId: '4,5' },
  },
  saveAsistenciaCurso: {
    run: (c) => c.saveAsistenciaCurso(URL, { asistencias: [{ alumnoId: 1 }] }),
    wire: { bEAsistenciasAlumno: [{ alumnoId: 1 }] },
  },
  saveAsistenciaGeneral: {
    run: (c) => c.saveAsistenciaGeneral(URL, { asistencia: { alumnoId: 1 } }),
    wire: { bEAsistenciaGeneral: { alumnoId: 1 } },
  },
  saveJustificacion: {
    run: (c) => c.saveJustificacion(URL, { justificacion: { alumnoId: 1 } }),
    wire: { vobj_AsistenciaGen: { alumnoId: 1 } },
  },
  uploadAsistenciaQRList: {
    run: (c) =>
      c.uploadAsistenciaQRList(URL, {
        escaneos: [
          new AsistenciaQRUi({
            asistenciaQRId: 'q-1',
            code: 'A*1',
            alumno: 'Nombre',
            anio: 2026,
            mes: 5,
            dia: 13,
            hora: 7,
            minuto: 45,
            segundo: 9,
            estado: 419,
            enviado: false,
          }),
        ],
        usuarioId: 301,
      }),
    wire: {
      bEAsistenciaQRList: [
        { codigo: 'A*1', anio: 2026, mes: 5, dia: 13, hora: 7, minuto: 45, segundo: 9, estado: 419 },
      ],
      vint_UsuarioId: 301,
    },
    /*NAMED {
      escaneos: [{ codigo: 'A*1', anio: 2026, mes: 5, dia: 13, hora: 7, minuto: 45, segundo: 9, estado: 419 }],
      usuarioId: 301,
    } */
  },
  getAlumnos: {
    run: (c) => c.getAlumnos(URL, { anioAcademicoIds: '12', georeferenciaId: 5, programaId: 3, nombre: 'Ana' }),
    wire: { vstr_AnioAcademicoIds: '12', vint_GeoreferenciaId: 5, vint_ProgramaId: 3, vstr_Nombre: 'Ana' },
  },
  getEstudiantesCurso: {
    run: (c) =>
      c.getEstudiantesCurso(URL, {
        silaboEventoId: 1211101,
        cargaCursoId: 1211102,
        calendarioPeriodoId: null,
        usuarioId: 301,
      }),
    wire: { vint_SilaboId: 1211101, vint_CargaCursoId: 1211102, vint_CalPerId: null, vint_UsuarioId: 301 },
  },
  getTipoJustificacion: {
    run: (c) => c.getTipoJustificacion(URL),
    wire: {},
  },
  getAsistenciaGeneralAlumno: {
    run: (c) => c.getAsistenciaGeneralAlumno(URL, { alumnoId: 41, fechaInicio: '2026-05-01', fechaFin: '2026-05-31' }),
    wire: { vint_AlumnoId: 41, vstr_FechaInicio: '2026-05-01', vstr_FechaFin: '2026-05-31' },
  },
  getAsistenciasCurso: {
    run: (c) =>
      c.getAsistenciasCurso(URL, {
        silaboEventoId: 1211101,
        cargaCursoId: 1211102,
        calendarioPeriodoId: 1221,
        usuarioId: 301,
      }),
    wire: { vint_SilaboId: 1211101, vint_CargaCursoId: 1211102, vint_CalPerId: 1221, vint_UsuarioId: 301 },
  },
  getAsistenciasCursoDia: {
    run: (c) =>
      c.getAsistenciasCursoDia(URL, {
        silaboEventoId: 1211101,
        cargaCursoId: 1211102,
        calendarioPeriodoId: 1221,
        usuarioId: 301,
        fecha: '2026-05-13',
      }),
    wire: {
      vint_SilaboId: 1211101,
      vint_CargaCursoId: 1211102,
      vint_CalPerId: 1221,
      vint_UsuarioId: 301,
      vstr_Fecha: '2026-05-13',
    },
  },
  getFechaActualServidor: {
    run: (c) => c.getFechaActualServidor(URL),
    wire: {},
  },
  getUnidadSesion: {
    run: (c) => c.getUnidadSesion(URL, { tipoId: 350, silaboEventoId: 1211101 }),
    wire: { vint_TipoId: 350, vint_SilaboEventoId: 1211101 },
  },
  getSesionesHoy: {
    run: (c) => c.getSesionesHoy(URL, { usuarioId: 301, anioAcademicoIds: '12' }),
    wire: { vint_UsuarioId: 301, vstr_AnioAcademicoIds: '12' },
  },
  getActividadesSesion: {
    run: (c) => c.getActividadesSesion(URL, { sesionAprendizajeId: 77 }),
    wire: { vint_SesionAprendizajeId: 77 },
  },
  getAprendizajeSesion: {
    run: (c) => c.getAprendizajeSesion(URL, { sesionAprendizajeId: null }),
    wire: { vint_SesionAprendizajeId: null },
  },
  getRecursosSesion: {
    run: (c) => c.getRecursosSesion(URL, { silaboEventoId: 1211101, unidadAprendizajeId: 66, sesionAprendizajeId: 77 }),
    wire: { vint_SilaboEventoId: 1211101, vint_UnidadAprendizajeId: 66, vint_SesionAprendizajeId: 77 },
  },
  getTareasSesion: {
    run: (c) => c.getTareasSesion(URL, { sesionAprendizajeId: 77, calendarioPeriodoId: 1221, silaboEventoId: 1211101 }),
    wire: { vint_SesionAprendizajeId: 77, vint_CalendarioPeriodoId: 1221, vint_SilaboEventoId: 1211101 },
  },
  getTareasUnidad: {
    run: (c) => c.getTareasUnidad(URL, { calendarioPeriodoId: 1221, silaboEventoId: 1211101 }),
    wire: { vint_CalendarioPeriodoId: 1221, vint_SilaboEventoId: 1211101 },
  },
  getInfoTareaDocente: {
    run: (c) => c.getInfoTareaDocente(URL, { tareaId: 'T-1', silaboEventoId: 1211101, unidadAprendizajeId: 66 }),
    wire: { vstr_TareaId: 'T-1', vint_SilaboEventoId: 1211101, vint_UnidadEventoId: 66 },
  },
  saveTareaDocente: {
    run: (c) => c.saveTareaDocente(URL, { tarea: { tareaId: 'T-1' } }),
    wire: { vobj_Tarea: { tareaId: 'T-1' } },
  },
  saveEstadoSesion2: {
    run: (c) =>
      c.saveEstadoSesion2({
        urlServidor: URL,
        sesionAprendizajeId: 77,
        unidadAprendizajeId: 66,
        silaboEventoId: 1211101,
        periodoId: 350,
        calendarioPeriodoId: 1221,
        evaluaciones: [
          new EvaluacionFirebaseSesionUi({ tipo: EvaluacionFirebaseTipoUi.TAREA, data: { t: 1 } }),
          new EvaluacionFirebaseSesionUi({ tipo: EvaluacionFirebaseTipoUi.PREGUNTA, data: { p: 1 } }),
          new EvaluacionFirebaseSesionUi({ tipo: EvaluacionFirebaseTipoUi.INSTRUMENTO, data: { i: 1 } }),
        ],
        usuarioId: 301,
        personaId: 401,
      }),
    wire: {
      vint_SilaboId: 1211101,
      vint_PeriodoId: 350,
      vint_UnidadId: 66,
      vint_SesionId: 77,
      vlst_PreguntaList: [{ p: 1 }],
      vlst_TareaList: [{ t: 1 }],
      vlst_InstrumentoList: [{ i: 1 }],
      vint_CalendarioPeriodoId: 1221,
      vint_UsuarioId: 301,
      vint_PersonaId: 401,
    },
  },
  getFirebaseGetEvaluaciones: {
    run: (c) =>
      c.getFirebaseGetEvaluaciones(URL, {
        silaboEventoId: 1211101,
        tipoPeriodoId: 350,
        unidadAprendizajeId: 66,
        sesionAprendizajeId: 77,
      }),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_TipoPeriodoId: 350,
      vint_UnidadAprendizajeId: 66,
      vint_SesionAprendizajeId: 77,
    },
  },
  getEvidenciaSesion: {
    run: (c) =>
      c.getEvidenciaSesion(URL, {
        silaboEventoId: 1211101,
        unidadAprendizajeId: 66,
        sesionAprendizajeId: 77,
        alumnoId: 41,
      }),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_UnidadAprendizajeid: 66,
      vint_SesionAprendizajeId: 77,
      vint_alumnoId: 41,
    },
  },
  updateEntregarEvidencia: {
    run: (c) =>
      c.updateEntregarEvidencia(URL, {
        silaboEventoId: 1211101,
        unidadAprendizajeId: 66,
        sesionAprendizajeId: 77,
        alumnoId: 41,
        entregado: false,
        evidenciaLog: { log: 1 },
      }),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_UnidadEventoId: 66,
      vint_SesionAprendizajeId: 77,
      vint_AlumnoId: 41,
      vbol_Entregado: false,
      vobj_EvidenciaLog: { log: 1 },
    },
  },
  deleteFileEvidencia: {
    run: (c) =>
      c.deleteFileEvidencia(URL, {
        silaboEventoId: 1211101,
        unidadAprendizajeId: 66,
        sesionAprendizajeId: 77,
        alumnoId: 41,
        archivoId: 'A-1',
      }),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_UnidadEventoId: 66,
      vint_SesionAprendizajeId: 77,
      vint_AlumnoId: 41,
      vstr_ArchivoId: 'A-1',
    },
  },
  getEventoAgenda: {
    run: (c) => c.getEventoAgenda(URL, { usuarioId: 301, tipoEventoId: 526 }),
    wire: { vint_UsuarioId: 301, vint_TipoEventoId: 526 },
  },
  saveEvento: {
    run: (c) =>
      c.saveEvento(URL, {
        calendario: { c: 1 },
        evento: { eventoId: 'E-1' },
        eventoPersona: null,
        eventoAdjunto: [],
      }),
    wire: {
      vobj_Calendario: { c: 1 },
      vobj_Evento: { eventoId: 'E-1' },
      vlst_EventoPersona: null,
      vlst_EventoAdjunto: [],
    },
  },
  updateEvento: {
    run: (c) =>
      c.updateEvento(URL, {
        evento: {
          eventoId: 'E-1',
          titulo: 'T',
          descripcion: null,
          estadoPublicacion: true,
          estadoId: 692,
          usuarioAccionId: 301,
        },
      }),
    wire: {
      vobj_Evento: {
        eventoId: 'E-1',
        titulo: 'T',
        descripcion: null,
        estadoPublicacion: true,
        estadoId: 692,
        usuarioAccionId: 301,
      },
    },
  },
  getGrupoDocenteFlutter: {
    run: (c) => c.getGrupoDocenteFlutter(URL, { cargaAcademicaId: 88 }),
    wire: { vint_CargaAdemicaId: 88 },
  },
  saveGrupoDocente: {
    run: (c) => c.saveGrupoDocente(URL, { datosEnvioGrupo: { grupos: [] } }),
    wire: { vobj_DatosEnvioGrupo: { grupos: [] } },
  },
  getCommentPlanificacion: {
    run: (c) => c.getCommentPlanificacion(URL, { silaboEventoId: 1211101 }),
    wire: { vint_silaboEventoId: 1211101 },
  },
  uploadFileRubroEvidencia: subidaDelUsuario('uploadFileRubroEvidencia'),
  getUrlDownloadTareaEvaluacion: {
    run: (c) =>
      c.getUrlDownloadTareaEvaluacion(
        URL,
        {
          silaboEventoId: 1211101,
          unidadAprendizajeId: 66,
          tareaId: 'T-1',
          personaId: 401,
          archivo: null,
        },
        nada,
      ),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_UnidadAprendizajeId: 66,
      vstr_TareaId: 'T-1',
      vint_PersonaId: 401,
      vsts_Archivo: null,
    },
  },
  getReporteAsistencia: {
    run: (c) =>
      c.getReporteAsistencia(
        URL,
        {
          anioAcademicoIds: '12',
          minRowNum: 1,
          maxRowNum: 20,
          fechaInicio: '2026-05-01',
          fechaFin: '2026-05-31',
          search: 'Ana',
        },
        nada,
      ),
    wire: {
      vstr_AnioAcademicoIds: '12',
      vint_MinRowNum: 1,
      vint_MaxRowNum: 20,
      vstr_FechaInicio: '2026-05-01',
      vstr_FechaFin: '2026-05-31',
      vstr_SearchValue: 'Ana',
    },
  },
  uploadFilePersona: {
    run: (c) =>
      c.uploadFilePersona(
        URL,
        { persona: new PersonaUi({ personaId: 401, telefono: '999' }), soloCambiarFoto: true, removeFoto: false },
        null,
        nada,
        nada,
      ),
    wire: {
      bEPersona: { personaId: 401, celular: '999', estadoId: 0 },
      vbol_soloCambiarFoto: true,
      vbol_removeFoto: false,
    },
  },
  uploadFileArchivoDocente: {
    run: (c) => c.uploadFileArchivoDocente(URL, { silaboEventoId: 1211101 }, 'a.pdf', FILE, nada, nada),
    wire: { vint_SilaboEventoId: 1211101 },
  },
  uploadFileAgendaDocente: subidaDelUsuario('uploadFileAgendaDocente'),
  uploadFileAsistencia: subidaDelUsuario('uploadFileAsistencia'),
  uploadAsistenciaQR: {
    run: (c) =>
      c.uploadAsistenciaQR(
        URL,
        {
          escaneo: escaneo,
          usuarioId: 301,
          anioAcademicoIds: '12',
          georeferenciaId: 5,
          programaId: 3,
        },
        nada,
      ),
    wire: {
      bEAsistenciaQR: escaneo,
      vint_UsuarioId: 301,
      vstr_AnioAcademicoIds: '12',
      vint_GeoreferenciaId: 5,
      vint_ProgramaId: 3,
    },
  },
  uploadFileEvidencia: {
    run: (c) =>
      c.uploadFileEvidencia(
        URL,
        {
          silaboEventoId: 1211101,
          unidadAprendizajeId: 66,
          sesionAprendizajeId: 77,
          alumnoId: 41,
          archivoId: 'A-1',
        },
        'a.png',
        FILE,
        nada,
        nada,
      ),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_UnidadEventoId: 66,
      vint_SesionAprendizajeId: 77,
      vint_AlumnoId: 41,
      vstr_ArchivoId: 'A-1',
    },
  },
  updateEvaluacionRubroFlutter2: {
    run: (c) =>
      c.updateEvaluacionRubroFlutter2(
        URL,
        {
          calendarioPeriodoId: 1221,
          silaboEventoId: 1211101,
          georeferenciaId: 5,
          usuarioId: 301,
          rubroEvalEnvio: ENVIO,
        },
        nada,
      ),
    wire: {
      vint_CalendarioPeriodoId: 1221,
      vint_SilaboEventoId: 1211101,
      vint_GeoreferenciaId: 5,
      vint_UsuarioId: 301,
      bERubroEvalEnvio: ENVIO,
    },
  },
  crearRubroEvaluacion2: {
    run: (c) =>
      c.crearRubroEvaluacion2(
        URL,
        {
          calendarioPeriodoId: 1222,
          silaboEventoId: 1211102,
          georeferenciaId: 6,
          usuarioId: 302,
          rubroEvalEnvio: ENVIO,
        },
        nada,
      ),
    wire: {
      vint_CalendarioPeriodoId: 1222,
      vint_SilaboEventoId: 1211102,
      vint_GeoreferenciaId: 6,
      vint_UsuarioId: 302,
      bERubroEvalEnvio: ENVIO,
    },
  },
};

/** The one body a call hands to the wire. */
async function cuerpo(run: Caso['run']): Promise<string> {
  const c = new DeviceHttpDatosRepositorio({
    adminServiceUrl: URL,
    devLog: nada,
    console: nada,
    uploadClient: () => ({ post: () => Promise.reject(new UploadError('connectionError', 'sin red')) }),
  });
  const getBody = vi.spyOn(c, 'getBody');
  await run(c).catch((error: unknown) => {
    // The stubbed network's own failure; anything else is a fault of the call.
    if (!(error instanceof SocketException || error instanceof HttpDatosException)) throw error;
  });
  expect(getBody).toHaveBeenCalledOnce();
  return getBody.mock.results[0].value as string;
}

beforeEach(() => {
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('fetch failed')));
});
afterEach(() => vi.unstubAllGlobals());

describe('request bodies', () => {
  it.each(Object.entries(CASOS))('%s sends its parameters under their names, in order', async (nombre, caso) => {
    const op = OPS[nombre as keyof typeof OPS];
    const esperado = JSON.stringify({ interface: 'RestAPI', method: op.procedure, parameters: caso.wire });
    expect(await cuerpo(caso.run)).toBe(esperado);
  });
});
