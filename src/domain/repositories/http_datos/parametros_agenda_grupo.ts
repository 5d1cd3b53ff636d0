// The parameters of the teacher's agenda events, a section's groups, and the comments on a syllabus's plan.
import { parametros, type RegistrosDe } from './parametros';

export const PARAMETROS_AGENDA_GRUPO = parametros({
  getEventoAgenda: [
    ['usuarioId', 'vint_UsuarioId', 'int'],
    ['tipoEventoId', 'vint_TipoEventoId', 'int'],
  ],
  // The event's serial record as the agenda repository builds it, entry by entry.
  saveEvento: [
    ['calendario', 'vobj_Calendario', 'json'],
    ['evento', 'vobj_Evento', 'json'],
    ['eventoPersona', 'vlst_EventoPersona', 'json'],
    ['eventoAdjunto', 'vlst_EventoAdjunto', 'json'],
  ],
  updateEvento: [
    {
      name: 'evento',
      wire: 'vobj_Evento',
      fields: [
        ['eventoId', 'eventoId', 'text?'],
        ['titulo', 'titulo', 'text?'],
        ['descripcion', 'descripcion', 'text?'],
        ['estadoPublicacion', 'estadoPublicacion', 'bool?'],
        ['estadoId', 'estadoId', 'int?'],
        ['usuarioAccionId', 'usuarioAccionId', 'int'],
      ],
    },
  ],
  // "CargaAdemica": the server spells it so.
  getGrupoDocenteFlutter: [['cargaAcademicaId', 'vint_CargaAdemicaId', 'int?']],
  saveGrupoDocente: [['datosEnvioGrupo', 'vobj_DatosEnvioGrupo', 'map']],
  // Lower-case s, unlike every other syllabus parameter.
  getCommentPlanificacion: [['silaboEventoId', 'vint_silaboEventoId', 'int']],
});

export type ParametrosAgendaGrupo = RegistrosDe<typeof PARAMETROS_AGENDA_GRUPO>;
