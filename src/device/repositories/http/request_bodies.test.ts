import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventoUi } from '../../../domain/entities/agenda_ui';
import { AsistenciaQRUi } from '../../../domain/entities/asistencia_ui';
import { PersonaUi } from '../../../domain/entities/sesion_usuario_ui';
import { EvaluacionFirebaseSesionUi, EvaluacionFirebaseTipoUi } from '../../../domain/entities/unidad_sesion_ui';
import type { JsonMap } from '../../../domain/repositories/http_datos/json_types';
import type { ParamsOf } from '../../../domain/repositories/http_datos/parametros';
import { UploadError } from '../../../platform/http_upload';
import { AGENDA_GRUPO_OPERATIONS } from './agenda_grupo_operations';
import { ASISTENCIA_OPERATIONS } from './asistencia_operations';
import { DeviceHttpDatosRepositorio } from './device_http_datos_repositorio';
import { HttpDatosException, SocketException } from './errors';
import { GRADING_OPERATIONS } from './grading_operations';
import { buildParams } from './operation';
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

interface Caso<R> {
  run: (c: Dev) => Promise<unknown>;
  /** The parameters as the server must read them, in the order it must read them. */
  wire: JsonMap;
  /** The same values as the procedure's record. */
  named: R;
}
type Casos = { [K in keyof typeof OPS]: Caso<ParamsOf<(typeof OPS)[K]['params']>> };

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

const CASOS: Casos = {
  getUsuarioExterno: {
    run: (c) => c.getUsuarioExterno(2, 'rosa', 'clave', 'rosa@colegio.example', '4455'),
    wire: {
      vobj_Usuario: { Opcion: 2, Usuario: 'rosa', Passwordd: 'clave', Correo: 'rosa@colegio.example', NumDoc: '4455' },
    },
    named: {
      usuario: { opcion: 2, usuario: 'rosa', password: 'clave', correo: 'rosa@colegio.example', numDoc: '4455' },
    },
  },
  getUsuario: { run: (c) => c.getUsuario(URL, 301), wire: { vint_UsuarioId: 301 }, named: { usuarioId: 301 } },
  getDatosInicio: { run: (c) => c.getDatosInicio(URL, 301), wire: { vint_UsuarioId: 301 }, named: { usuarioId: 301 } },
  updateDatosInicio: {
    run: (c) => c.updateDatosInicio(URL, 301),
    wire: { vint_UsuarioId: 301 },
    named: { usuarioId: 301 },
  },
  getDatosAnioAcademico: {
    run: (c) => c.getDatosAnioAcademico(URL, 201, '12,13'),
    wire: { vint_EmpleadoId: 201, vstr_AnioAcademicoIds: '12,13' },
    named: { empleadoId: 201, anioAcademicoIds: '12,13' },
  },
  getAniosAcademicosActivos: { run: (c) => c.getAniosAcademicosActivos(URL), wire: {}, named: {} },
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
    named: {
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
    },
  },
  saveTopic: {
    run: (c) => c.saveTopic(URL, 'noticias', 301),
    wire: { vstr_Topic: 'noticias', vint_UsuarioId: 301 },
    named: { topic: 'noticias', usuarioId: 301 },
  },
  getContactoDocente: {
    run: (c) => c.getContactoDocente(URL, 201, '12'),
    wire: { vint_EmpleadoId: 201, vstr_AnioAcademicoIds: '12' },
    named: { empleadoId: 201, anioAcademicoIds: '12' },
  },
  getCalendarioPeriodoCursoFlutter: {
    run: (c) => c.getCalendarioPeriodoCursoFlutter(URL, 12, 3, 1211101),
    wire: { vint_AnioAcademicoId: 12, vint_ProgramaEducativoId: 3, vint_CargaCursoId: 1211101 },
    named: { anioAcademicoId: 12, programaEducativoId: 3, cargaCursoId: 1211101 },
  },

  updateEvaluacionRubroFlutter: {
    run: (c) => c.updateEvaluacionRubroFlutter(URL, 1221, 1211101, 5, 301, ENVIO),
    wire: {
      vint_CalendarioPeriodoId: 1221,
      vint_SilaboEventoId: 1211101,
      vint_GeoreferenciaId: 5,
      vint_UsuarioId: 301,
      bERubroEvalEnvio: ENVIO,
    },
    named: {
      calendarioPeriodoId: 1221,
      silaboEventoId: 1211101,
      georeferenciaId: 5,
      usuarioId: 301,
      rubroEvalEnvio: ENVIO,
    },
  },
  crearRubroEvaluacionWithGroup: {
    run: (c) => c.crearRubroEvaluacionWithGroup(URL, 1222, 1211102, 6, 302, ENVIO),
    wire: {
      vint_CalendarioPeriodoId: 1222,
      vint_SilaboEventoId: 1211102,
      vint_GeoreferenciaId: 6,
      vint_UsuarioId: 302,
      bERubroEvalEnvio: ENVIO,
    },
    named: {
      calendarioPeriodoId: 1222,
      silaboEventoId: 1211102,
      georeferenciaId: 6,
      usuarioId: 302,
      rubroEvalEnvio: ENVIO,
    },
  },
  updateCompetenciaRubroFlutter: {
    run: (c) => c.updateCompetenciaRubroFlutter(URL, 5, 301, [ENVIO]),
    wire: { vint_GeoreferenciaId: 5, vint_UsuarioId: 301, bERubroEvalEnvioSimplesList: [ENVIO] },
    named: { georeferenciaId: 5, usuarioId: 301, rubroEvalEnvios: [ENVIO] },
  },
  uploadEvaluacoinCerrarSession: {
    run: (c) => c.uploadEvaluacoinCerrarSession(URL, [ENVIO]),
    wire: { vlst_RubroEvalEnvioSimple: [ENVIO] },
    named: { rubroEvalEnvios: [ENVIO] },
  },
  updResultadoFlutter: {
    run: (c) => c.updResultadoFlutter(URL, 1211101, null, 1221, 301, [ENVIO]),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_CargaCursoId: null,
      vint_CalendarioPeriodoId: 1221,
      vint_usuarioId: 301,
      vlst_RubroEvalEnvioSimple: [ENVIO],
    },
    named: {
      silaboEventoId: 1211101,
      cargaCursoId: null,
      calendarioPeriodoId: 1221,
      usuarioId: 301,
      rubroEvalEnvios: [ENVIO],
    },
  },
  cerrarCursoDocente: {
    run: (c) => c.cerrarCursoDocente(URL, 1211101, 1221, 301),
    wire: { vint_CargaCursoId: 1211101, vint_CalendarioPeriodoId: 1221, vint_usuarioId: 301 },
    named: { cargaCursoId: 1211101, calendarioPeriodoId: 1221, usuarioId: 301 },
  },
  getMatrizResultado: {
    run: (c) => c.getMatrizResultado(URL, 1211101, 1211102, null),
    wire: { vint_SilaboEventoId: 1211101, vint_CargaCursoId: 1211102, vint_CalendarioPeriodoId: null },
    named: { silaboEventoId: 1211101, cargaCursoId: 1211102, calendarioPeriodoId: null },
  },
  getDatosRubroFlutter: {
    run: (c) => c.getDatosRubroFlutter(URL, 1221, 1211101, 5, 301, 77, 78, 'T-1', [ENVIO], true, 12, 3, 201),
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
    named: {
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
    },
  },
  updateDatosParaCrearRubro: {
    run: (c) => c.updateDatosParaCrearRubro(URL, 12, 3, 1221, 1211101, 201, 77),
    wire: {
      vint_AnioAcademicoId: 12,
      vint_ProgramaEducativoId: 3,
      vint_CalendarioPeriodoId: 1221,
      vint_SilaboEventoId: 1211101,
      vint_EmpleadoId: 201,
      vint_SesionAprendizajeId: 77,
    },
    named: {
      anioAcademicoId: 12,
      programaEducativoId: 3,
      calendarioPeriodoId: 1221,
      silaboEventoId: 1211101,
      empleadoId: 201,
      sesionAprendizajeId: 77,
    },
  },
  tipoFormulaRegistro: {
    run: (c) => c.tipoFormulaRegistro(URL, 1211101),
    wire: { vint_SilaboEventoId: 1211101 },
    named: { silaboEventoId: 1211101 },
  },
  isHabilitado: { run: (c) => c.isHabilitado(URL), wire: {}, named: {} },
  getInfoCriterio: {
    run: (c) => c.getInfoCriterio(URL, 'R-1'),
    wire: { vstr_rubroEvaluacionId: 'R-1' },
    named: { rubroEvaluacionId: 'R-1' },
  },
  getRubricasInformacionCapacidad: {
    run: (c) => c.getRubricasInformacionCapacidad(URL, 1211101, 1221, '4,5'),
    wire: { vint_SilaboEventoId: 1211101, vint_CalendarioPeriodoId: 1221, vstr_CapacidadesId: '4,5' },
    named: { silaboEventoId: 1211101, calendarioPeriodoId: 1221, capacidadesId: '4,5' },
  },

  saveAsistenciaCurso: {
    run: (c) => c.saveAsistenciaCurso(URL, [{ alumnoId: 1 }]),
    wire: { bEAsistenciasAlumno: [{ alumnoId: 1 }] },
    named: { asistencias: [{ alumnoId: 1 }] },
  },
  saveAsistenciaGeneral: {
    run: (c) => c.saveAsistenciaGeneral(URL, { alumnoId: 1 }),
    wire: { bEAsistenciaGeneral: { alumnoId: 1 } },
    named: { asistencia: { alumnoId: 1 } },
  },
  saveJustificacion: {
    run: (c) => c.saveJustificacion(URL, { alumnoId: 1 }),
    wire: { vobj_AsistenciaGen: { alumnoId: 1 } },
    named: { justificacion: { alumnoId: 1 } },
  },
  uploadAsistenciaQRList: {
    run: (c) =>
      c.uploadAsistenciaQRList(
        URL,
        [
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
        301,
      ),
    wire: {
      bEAsistenciaQRList: [
        { codigo: 'A*1', anio: 2026, mes: 5, dia: 13, hora: 7, minuto: 45, segundo: 9, estado: 419 },
      ],
      vint_UsuarioId: 301,
    },
    named: {
      escaneos: [{ codigo: 'A*1', anio: 2026, mes: 5, dia: 13, hora: 7, minuto: 45, segundo: 9, estado: 419 }],
      usuarioId: 301,
    },
  },
  getAlumnos: {
    run: (c) => c.getAlumnos(URL, '12', 5, 3, 'Ana'),
    wire: { vstr_AnioAcademicoIds: '12', vint_GeoreferenciaId: 5, vint_ProgramaId: 3, vstr_Nombre: 'Ana' },
    named: { anioAcademicoIds: '12', georeferenciaId: 5, programaId: 3, nombre: 'Ana' },
  },
  getEstudiantesCurso: {
    run: (c) => c.getEstudiantesCurso(URL, 1211101, 1211102, undefined, 301),
    wire: { vint_SilaboId: 1211101, vint_CargaCursoId: 1211102, vint_CalPerId: null, vint_UsuarioId: 301 },
    named: { silaboEventoId: 1211101, cargaCursoId: 1211102, calendarioPeriodoId: null, usuarioId: 301 },
  },
  getTipoJustificacion: { run: (c) => c.getTipoJustificacion(URL), wire: {}, named: {} },
  getAsistenciaGeneralAlumno: {
    run: (c) => c.getAsistenciaGeneralAlumno(URL, 41, '2026-05-01', '2026-05-31'),
    wire: { vint_AlumnoId: 41, vstr_FechaInicio: '2026-05-01', vstr_FechaFin: '2026-05-31' },
    named: { alumnoId: 41, fechaInicio: '2026-05-01', fechaFin: '2026-05-31' },
  },
  getAsistenciasCurso: {
    run: (c) => c.getAsistenciasCurso(URL, 1211101, 1211102, 1221, 301),
    wire: { vint_SilaboId: 1211101, vint_CargaCursoId: 1211102, vint_CalPerId: 1221, vint_UsuarioId: 301 },
    named: { silaboEventoId: 1211101, cargaCursoId: 1211102, calendarioPeriodoId: 1221, usuarioId: 301 },
  },
  getAsistenciasCursoDia: {
    run: (c) => c.getAsistenciasCursoDia(URL, 1211101, 1211102, 1221, 301, '2026-05-13'),
    wire: {
      vint_SilaboId: 1211101,
      vint_CargaCursoId: 1211102,
      vint_CalPerId: 1221,
      vint_UsuarioId: 301,
      vstr_Fecha: '2026-05-13',
    },
    named: {
      silaboEventoId: 1211101,
      cargaCursoId: 1211102,
      calendarioPeriodoId: 1221,
      usuarioId: 301,
      fecha: '2026-05-13',
    },
  },
  getFechaActualServidor: { run: (c) => c.getFechaActualServidor(URL), wire: {}, named: {} },

  getUnidadSesion: {
    run: (c) => c.getUnidadSesion(URL, 350, 1211101),
    wire: { vint_TipoId: 350, vint_SilaboEventoId: 1211101 },
    named: { tipoId: 350, silaboEventoId: 1211101 },
  },
  getSesionesHoy: {
    run: (c) => c.getSesionesHoy(URL, 301, '12'),
    wire: { vint_UsuarioId: 301, vstr_AnioAcademicoIds: '12' },
    named: { usuarioId: 301, anioAcademicoIds: '12' },
  },
  getActividadesSesion: {
    run: (c) => c.getActividadesSesion(URL, 77),
    wire: { vint_SesionAprendizajeId: 77 },
    named: { sesionAprendizajeId: 77 },
  },
  getAprendizajeSesion: {
    run: (c) => c.getAprendizajeSesion(URL, null),
    wire: { vint_SesionAprendizajeId: null },
    named: { sesionAprendizajeId: null },
  },
  getRecursosSesion: {
    run: (c) => c.getRecursosSesion(URL, 1211101, 66, 77),
    wire: { vint_SilaboEventoId: 1211101, vint_UnidadAprendizajeId: 66, vint_SesionAprendizajeId: 77 },
    named: { silaboEventoId: 1211101, unidadAprendizajeId: 66, sesionAprendizajeId: 77 },
  },
  getTareasSesion: {
    run: (c) => c.getTareasSesion(URL, 1221, 1211101, 77),
    wire: { vint_SesionAprendizajeId: 77, vint_CalendarioPeriodoId: 1221, vint_SilaboEventoId: 1211101 },
    named: { sesionAprendizajeId: 77, calendarioPeriodoId: 1221, silaboEventoId: 1211101 },
  },
  getTareasUnidad: {
    run: (c) => c.getTareasUnidad(URL, 1221, 1211101),
    wire: { vint_CalendarioPeriodoId: 1221, vint_SilaboEventoId: 1211101 },
    named: { calendarioPeriodoId: 1221, silaboEventoId: 1211101 },
  },
  getInfoTareaDocente: {
    run: (c) => c.getInfoTareaDocente(URL, 'T-1', 1211101, 66),
    wire: { vstr_TareaId: 'T-1', vint_SilaboEventoId: 1211101, vint_UnidadEventoId: 66 },
    named: { tareaId: 'T-1', silaboEventoId: 1211101, unidadAprendizajeId: 66 },
  },
  saveTareaDocente: {
    run: (c) => c.saveTareaDocente(URL, { tareaId: 'T-1' }),
    wire: { vobj_Tarea: { tareaId: 'T-1' } },
    named: { tarea: { tareaId: 'T-1' } },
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
    named: {
      silaboEventoId: 1211101,
      periodoId: 350,
      unidadAprendizajeId: 66,
      sesionAprendizajeId: 77,
      preguntas: [{ p: 1 }],
      tareas: [{ t: 1 }],
      instrumentos: [{ i: 1 }],
      calendarioPeriodoId: 1221,
      usuarioId: 301,
      personaId: 401,
    },
  },
  getFirebaseGetEvaluaciones: {
    run: (c) => c.getFirebaseGetEvaluaciones(URL, 1211101, 350, 66, 77),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_TipoPeriodoId: 350,
      vint_UnidadAprendizajeId: 66,
      vint_SesionAprendizajeId: 77,
    },
    named: {
      silaboEventoId: 1211101,
      tipoPeriodoId: 350,
      unidadAprendizajeId: 66,
      sesionAprendizajeId: 77,
    },
  },
  getEvidenciaSesion: {
    run: (c) => c.getEvidenciaSesion(URL, 1211101, 66, 77, 41),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_UnidadAprendizajeid: 66,
      vint_SesionAprendizajeId: 77,
      vint_alumnoId: 41,
    },
    named: {
      silaboEventoId: 1211101,
      unidadAprendizajeId: 66,
      sesionAprendizajeId: 77,
      alumnoId: 41,
    },
  },
  updateEntregarEvidencia: {
    run: (c) => c.updateEntregarEvidencia(URL, 1211101, 66, 77, 41, false, { log: 1 }),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_UnidadEventoId: 66,
      vint_SesionAprendizajeId: 77,
      vint_AlumnoId: 41,
      vbol_Entregado: false,
      vobj_EvidenciaLog: { log: 1 },
    },
    named: {
      silaboEventoId: 1211101,
      unidadAprendizajeId: 66,
      sesionAprendizajeId: 77,
      alumnoId: 41,
      entregado: false,
      evidenciaLog: { log: 1 },
    },
  },
  deleteFileEvidencia: {
    run: (c) => c.deleteFileEvidencia(URL, 1211101, 66, 77, 41, 'A-1'),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_UnidadEventoId: 66,
      vint_SesionAprendizajeId: 77,
      vint_AlumnoId: 41,
      vstr_ArchivoId: 'A-1',
    },
    named: {
      silaboEventoId: 1211101,
      unidadAprendizajeId: 66,
      sesionAprendizajeId: 77,
      alumnoId: 41,
      archivoId: 'A-1',
    },
  },

  getEventoAgenda: {
    run: (c) => c.getEventoAgenda(URL, 301, 526),
    wire: { vint_UsuarioId: 301, vint_TipoEventoId: 526 },
    named: { usuarioId: 301, tipoEventoId: 526 },
  },
  saveEvento: {
    run: (c) => c.saveEvento(URL, { evento: { eventoId: 'E-1' }, calendario: { c: 1 }, eventoAdjunto: [] }),
    wire: {
      vobj_Calendario: { c: 1 },
      vobj_Evento: { eventoId: 'E-1' },
      vlst_EventoPersona: null,
      vlst_EventoAdjunto: [],
    },
    named: {
      calendario: { c: 1 },
      evento: { eventoId: 'E-1' },
      eventoPersona: null,
      eventoAdjunto: [],
    },
  },
  updateEvento: {
    run: (c) =>
      c.updateEvento(URL, new EventoUi({ eventoId: 'E-1', titulo: 'T', estadoPublicacion: true, estadoId: 692 }), 301),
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
    named: {
      evento: {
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
    run: (c) => c.getGrupoDocenteFlutter(URL, 88),
    wire: { vint_CargaAdemicaId: 88 },
    named: { cargaAcademicaId: 88 },
  },
  saveGrupoDocente: {
    run: (c) => c.saveGrupoDocente(URL, { grupos: [] }),
    wire: { vobj_DatosEnvioGrupo: { grupos: [] } },
    named: { datosEnvioGrupo: { grupos: [] } },
  },
  getCommentPlanificacion: {
    run: (c) => c.getCommentPlanificacion(URL, 1211101),
    wire: { vint_silaboEventoId: 1211101 },
    named: { silaboEventoId: 1211101 },
  },

  uploadFileRubroEvidencia: {
    run: (c) => c.uploadFileRubroEvidencia(URL, 'a.png', FILE, nada, nada),
    wire: { vint_UsuarioId: 0 },
    named: { usuarioId: 0 },
  },
  getUrlDownloadTareaEvaluacion: {
    run: (c) => c.getUrlDownloadTareaEvaluacion(URL, 1211101, 66, 'T-1', 401, null, nada),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_UnidadAprendizajeId: 66,
      vstr_TareaId: 'T-1',
      vint_PersonaId: 401,
      vsts_Archivo: null,
    },
    named: {
      silaboEventoId: 1211101,
      unidadAprendizajeId: 66,
      tareaId: 'T-1',
      personaId: 401,
      archivo: null,
    },
  },
  getReporteAsistencia: {
    run: (c) => c.getReporteAsistencia(URL, '12', 1, 20, '2026-05-01', '2026-05-31', 'Ana', nada),
    wire: {
      vstr_AnioAcademicoIds: '12',
      vint_MinRowNum: 1,
      vint_MaxRowNum: 20,
      vstr_FechaInicio: '2026-05-01',
      vstr_FechaFin: '2026-05-31',
      vstr_SearchValue: 'Ana',
    },
    named: {
      anioAcademicoIds: '12',
      minRowNum: 1,
      maxRowNum: 20,
      fechaInicio: '2026-05-01',
      fechaFin: '2026-05-31',
      search: 'Ana',
    },
  },
  uploadFilePersona: {
    run: (c) =>
      c.uploadFilePersona(URL, new PersonaUi({ personaId: 401, telefono: '999' }), null, true, false, nada, nada),
    wire: {
      bEPersona: { personaId: 401, celular: '999', estadoId: 0 },
      vbol_soloCambiarFoto: true,
      vbol_removeFoto: false,
    },
    named: {
      persona: { personaId: 401, celular: '999', estadoId: 0 },
      soloCambiarFoto: true,
      removeFoto: false,
    },
  },
  uploadFileArchivoDocente: {
    run: (c) => c.uploadFileArchivoDocente(URL, 1211101, 'a.pdf', FILE, nada, nada),
    wire: { vint_SilaboEventoId: 1211101 },
    named: { silaboEventoId: 1211101 },
  },
  uploadFileAgendaDocente: {
    run: (c) => c.uploadFileAgendaDocente(URL, 'a.png', FILE, nada, nada),
    wire: { vint_UsuarioId: 0 },
    named: { usuarioId: 0 },
  },
  uploadFileAsistencia: {
    run: (c) => c.uploadFileAsistencia(URL, 'a.png', FILE, nada, nada),
    wire: { vint_UsuarioId: 0 },
    named: { usuarioId: 0 },
  },
  uploadAsistenciaQR: {
    run: (c) => c.uploadAsistenciaQR(URL, escaneo, 301, '12', 5, 3, nada),
    wire: {
      bEAsistenciaQR: escaneo,
      vint_UsuarioId: 301,
      vstr_AnioAcademicoIds: '12',
      vint_GeoreferenciaId: 5,
      vint_ProgramaId: 3,
    },
    named: {
      escaneo: escaneo,
      usuarioId: 301,
      anioAcademicoIds: '12',
      georeferenciaId: 5,
      programaId: 3,
    },
  },
  uploadFileEvidencia: {
    run: (c) => c.uploadFileEvidencia(URL, 1211101, 66, 77, 41, 'A-1', 'a.png', FILE, nada, nada),
    wire: {
      vint_SilaboEventoId: 1211101,
      vint_UnidadEventoId: 66,
      vint_SesionAprendizajeId: 77,
      vint_AlumnoId: 41,
      vstr_ArchivoId: 'A-1',
    },
    named: {
      silaboEventoId: 1211101,
      unidadAprendizajeId: 66,
      sesionAprendizajeId: 77,
      alumnoId: 41,
      archivoId: 'A-1',
    },
  },
  updateEvaluacionRubroFlutter2: {
    run: (c) => c.updateEvaluacionRubroFlutter2(URL, 1221, 1211101, 5, 301, ENVIO, nada),
    wire: {
      vint_CalendarioPeriodoId: 1221,
      vint_SilaboEventoId: 1211101,
      vint_GeoreferenciaId: 5,
      vint_UsuarioId: 301,
      bERubroEvalEnvio: ENVIO,
    },
    named: {
      calendarioPeriodoId: 1221,
      silaboEventoId: 1211101,
      georeferenciaId: 5,
      usuarioId: 301,
      rubroEvalEnvio: ENVIO,
    },
  },
  crearRubroEvaluacion2: {
    run: (c) => c.crearRubroEvaluacion2(URL, 1222, 1211102, 6, 302, ENVIO, nada),
    wire: {
      vint_CalendarioPeriodoId: 1222,
      vint_SilaboEventoId: 1211102,
      vint_GeoreferenciaId: 6,
      vint_UsuarioId: 302,
      bERubroEvalEnvio: ENVIO,
    },
    named: {
      calendarioPeriodoId: 1222,
      silaboEventoId: 1211102,
      georeferenciaId: 6,
      usuarioId: 302,
      rubroEvalEnvio: ENVIO,
    },
  },
};

/** The one body a call hands to the wire. */
async function cuerpo(run: Caso<unknown>['run']): Promise<string> {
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
    const c = new DeviceHttpDatosRepositorio({ devLog: nada });
    expect(c.getBody(op.procedure, buildParams(op.params, caso.named))).toBe(esperado);
  });
});
