import { bool, integer, text } from '../../database/columns';
import { defineTable, type CompanionOf, type RowOf } from '../../database/table';

export const Tarea = defineTable({
  name: 'Tarea',
  columns: [
    text('tareaId'),
    text('titulo'),
    text('instrucciones'),
    integer('numero'),
    integer('fechaCreacion'),
    // Due date and hour stay the server's texts; the task repository joins them.
    text('fechaEntrega'),
    text('horaEntrega'),
    bool('grupoIndividual'),
    text('sesionNombre'),
    integer('sesionAprendizajeId'),
    text('datosUsuarioCreador'),
    text('rubroEvalProcesoId'),
    integer('desempenioIcdId'),
    integer('competenciaId'),
    text('tipoNotaId'),
    integer('unidadAprendizajeId'),
    integer('calendarioPeriodoId'),
    integer('silaboEventoId'),
    integer('estadoId'),
  ],
  primaryKey: ['tareaId'],
  // Updates of a task's state and of its rubric link write those columns alone.
  companion: true,
});
export const TareaData = Tarea.Row;
export type TareaData = RowOf<typeof Tarea>;
export const TareaCompanion = Tarea.Companion;
export type TareaCompanion = CompanionOf<typeof Tarea>;
