// A course's attendance of a day, as the server sends it; nothing of it is stored on the device.
import { AsistenciaAlumnoCursoUi, JustificacionUi, TipoAsistenciaUi, TipoJustificacionUi } from '../../../domain/entities';
import type { AsistenciaCursoRepository } from '../../../domain/repositories/asistencia_curso_repository';
import { AppTools } from '../../../domain/tools/app_tools';
import { AsistenciaCursoLectura, getColorAsistencia, TipoJustificacionLectura } from './tools/asistencia_convert';

export class MoorAsistenciaCursoRepository implements AsistenciaCursoRepository {
  async transformarAsistenciaCurso(lista: unknown): Promise<AsistenciaAlumnoCursoUi[]> {
    return AsistenciaCursoLectura.lista(lista).map((a) => {
      const tipo = new TipoAsistenciaUi({ estadoId: a.estadoId, nombre: a.tipoNota, color: getColorAsistencia(a.estadoId) });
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

  async transformarTipoJustificacion(lista: unknown): Promise<TipoJustificacionUi[]> {
    return TipoJustificacionLectura.lista(lista).map((t) => new TipoJustificacionUi({ tipoJustificacionId: t.tipoJustificacionId, nombre: t.nombre }));
  }
}
