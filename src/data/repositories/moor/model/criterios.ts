import { bool, integer, text } from '../database/columns';
import { defineTable, type RowOf } from '../database/table';

// One row per path down a syllabus: unit or session, competence, performance indicator, topic.
// A level the path does not reach holds 0 in its key column.
export const Criterio = defineTable({
  name: 'Criterio',
  columns: [
    integer('sesionAprendizajeId'),
    // "aprendiaje", without z, as the server spells it.
    integer('unidadAprendiajeId'),
    integer('silaboEventoId'),
    integer('sesionAprendizajePadreId'),
    text('tituloSesion'),
    integer('rolIdSesion'),
    integer('nroSesion'),
    text('propositoSesion'),
    text('tituloUnidad'),
    integer('nroUnidad'),
    integer('competenciaId'),
    text('competenciaNombre'),
    text('competenciaDescripcion'),
    integer('competenciaTipoId'),
    integer('superCompetenciaId'),
    text('superCompetenciaNombre'),
    text('superCompetenciaDescripcion'),
    integer('superCompetenciaTipoId'),
    integer('competenciaResultadoId'),
    bool('competenciaEvaluable'),
    integer('superCompetenciaResultadoId'),
    bool('superCompetenciaEvaluable'),
    integer('desempenioIcdId'),
    // The one field that begins with a capital, as the server's key does.
    text('DesempenioDescripcion'),
    integer('peso'),
    text('codigo'),
    integer('tipoId'),
    text('url'),
    integer('desempenioId'),
    text('desempenioIcdDescripcion'),
    integer('icdId'),
    text('icdTitulo'),
    text('icdDescripcion'),
    text('icdAlias'),
    integer('campoTematicoId'),
    text('campoTematicoTitulo'),
    text('campoTematicoDescripcion'),
    integer('campoTematicoEstado'),
    integer('campoTematicoParentId'),
    text('campoTematicoParentTitulo'),
    text('campoTematicoParentDescripcion'),
    integer('campoTematicoParentEstado'),
    integer('campoTematicoParentParentId'),
    // Scopes the rows but is outside the key: a store under another period replaces them.
    integer('calendarioPeriodoId'),
  ],
  primaryKey: [
    'silaboEventoId',
    'unidadAprendiajeId',
    'sesionAprendizajeId',
    'competenciaId',
    'desempenioIcdId',
    'campoTematicoId',
  ],
});
export const CriterioData = Criterio.Row;
export type CriterioData = RowOf<typeof Criterio>;
