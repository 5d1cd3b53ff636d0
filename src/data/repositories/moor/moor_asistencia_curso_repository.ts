// A course's attendance of a day, as the server sends it; nothing of it is stored on the device.
import {
  AsistenciaAlumnoCursoUi,
  AsistenciaCursoUi,
  JustificacionUi,
  PersonaUi,
  TipoAsistenciaUi,
  TipoJustificacionUi,
} from '../../../domain/entities';
import type { AsistenciaCursoRepository } from '../../../domain/repositories/asistencia_curso_repository';
import { AppTools } from '../../../domain/tools/app_tools';
import { leerFechaDiaMesAnio } from '../../../domain/tools/fecha_tools';
import { AsistenciaCursoSerial } from '../../helpers/json/asistencia_serial';
import { PersonaSerial } from '../../helpers/json/sesion_serial';
import { AsistenciaCursoLectura, getColorAsistencia, TipoJustificacionLectura } from './tools/asistencia_convert';

/**
 * Holds no state and takes no options, so an instance can be made for a single call. Each method
 * passes the raw answer through a reader class first and builds entities from what that yields.
 */
export class MoorAsistenciaCursoRepository implements AsistenciaCursoRepository {
  transformarDiaAsistencia(entrada: unknown): AsistenciaCursoUi {
    const serial = AsistenciaCursoSerial.fromJson(entrada);
    // An absent date reaches the date reader as an empty text instead of null.
    return new AsistenciaCursoUi({ fechaAsistencia: leerFechaDiaMesAnio(serial.fechaAsistencia ?? '') });
  }

  /**
   * Runs synchronously, so an unreadable list throws at the call itself, while the async methods
   * below reject their promise.
   */
  transformarAlumnosCurso(lista: unknown): PersonaUi[] {
    return PersonaSerial.fromJsonList(lista).map((p) => {
      const nombres = AppTools.capitalize(p.nombres);
      const apellidoPaterno = AppTools.capitalize(p.apellidoPaterno);
      const apellidoMaterno = AppTools.capitalize(p.apellidoMaterno);
      // Surnames go paternal first, and the full name starts with the given names: "ANA LUZ",
      // "PÉREZ", "díaz" give "Pérez Díaz" and "Ana Luz Pérez Díaz".
      return new PersonaUi({
        personaId: p.personaId,
        nombres,
        apellidoPaterno,
        apellidoMaterno,
        apellidos: `${apellidoPaterno} ${apellidoMaterno}`,
        nombreCompleto: `${nombres} ${apellidoPaterno} ${apellidoMaterno}`,
        foto: p.foto,
      });
    });
  }

  /**
   * One unreadable record, such as an estadoId of 2.5, rejects the whole list.
   */
  async transformarAsistenciaCurso(lista: unknown): Promise<AsistenciaAlumnoCursoUi[]> {
    return AsistenciaCursoLectura.lista(lista).map((a) => {
      // The colour follows estadoId and the label follows tipoNota, independently: 289 with
      // "Tarde" gives 0xffd50000 labelled "Tarde".
      const tipo = new TipoAsistenciaUi({
        estadoId: a.estadoId,
        nombre: a.tipoNota,
        color: getColorAsistencia(a.estadoId),
      });
      // A justification object is built for each record, so its presence alone does not tell
      // whether the student has one.
      return new AsistenciaAlumnoCursoUi({
        fechaAsistencia: a.fechaAsistencia,
        hora: a.hora,
        alumnoId: a.alumnoId,
        calendarioPeriodoId: a.calendarioPeriodoId,
        cargaCursoId: a.cargaCursoId,
        nombres: AppTools.capitalize(a.nombres),
        apellidos: AppTools.capitalize(a.apellidos),
        foto: a.foto,
        valorTipoNotaId: a.valorTipoNotaId,
        tipoNota: a.tipoNota,
        tipoAsistenciaUi: tipo,
        // The same state object as the mark, so editing one edits both.
        justificacionUi: new JustificacionUi({
          justificacionId: a.justificacionId,
          descripcion: a.descripcion,
          tipoAsistenciaUi: tipo,
          tipoJustificacionUi: new TipoJustificacionUi({ tipoJustificacionId: a.tipoJustificacionId }),
        }),
      });
    });
  }

  /**
   * The QR repository has the same mapping, and a test expects equal results from both.
   */
  async transformarTipoJustificacion(lista: unknown): Promise<TipoJustificacionUi[]> {
    return TipoJustificacionLectura.lista(lista).map(
      (t) => new TipoJustificacionUi({ tipoJustificacionId: t.tipoJustificacionId, nombre: t.nombre }),
    );
  }
}
