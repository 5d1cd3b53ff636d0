/*
 * Pins the translations between stored ids, texts or row columns and domain members, the way back
 * to ids, and a few rules of the record classes. Most blocks run a table of cases through one
 * assertion with toBe, which suits enumeration members because each is a single object compared by
 * identity. Unknown or absent input belongs to the contract: some lookups answer undefined while
 * others fall back to a default member, and the tables keep the two apart. The cases share no
 * changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { zonaFija, type EntornoFecha } from '../tools/fecha_tools';
import { EventoIconoEnumUI, EventoPersonaUi, eventoIconoDeTipoId } from './agenda_ui';
import { TipoCompetenciaUi, textoTipoCompetencia, tipoCompetenciaDeId } from './competencia_ui';
import { CodeTheme, Code, codeDeTexto, codeThemeDeTexto } from './dispositivo_ui';
import { GrupoUi, ListaGrupoUi } from './grupo_ui';
import {
  EvaluacionTransformadaUi,
  OrigenRubroUi,
  RubricaEvaluacionUi,
  TipoNotaTiposUi,
  TipoRubroEvaluacion,
  origenRubroDeFila,
  textoMediaDesviacion,
  tipoNotaTiposDeId,
  tipoRubroEvaluacionDeId,
} from './rubrica_ui';
import { PersonaUi, vigenteDeEstado } from './sesion_usuario_ui';
import { fechaEntregaTarea, nroSesionDeTexto } from './tarea_ui';
import { TipoRecursoUi, tipoRecursoATipoId, tipoRecursoDeTipoId } from './tipo_recurso_ui';
import { ActividadTipo, SesionEstado, actividadTipoDeId, sesionEstadoDeId } from './unidad_sesion_ui';

// The rows overlap on purpose to fix the order of the tests inside the function. An instrument id
// of 5 loses to task T1, while an id of 1 beats question P1. Empty strings, null and an instrument
// id of 0 count as absent, so the second row falls through to its question and the last one to the
// teacher.
describe('origenRubroDeFila', () => {
  it.each([
    [{ tareaId: 'T1', instrumentoEvalId: 5 }, OrigenRubroUi.GENERADO_TAREA], // the task test comes first
    [{ tareaId: '', preguntaId: 'P1', instrumentoEvalId: 0 }, OrigenRubroUi.GENERADO_PREGUNTA],
    [{ instrumentoEvalId: 1, preguntaId: 'P1' }, OrigenRubroUi.GENERADO_INSTRUMENTO],
    [{ tareaId: null, preguntaId: '' }, OrigenRubroUi.CREADO_DOCENTE],
  ])('%j is %s', (fila, esperado) => {
    expect(origenRubroDeFila(fila)).toBe(esperado);
  });
});

describe('ids to members', () => {
  // Each lookup is called while the table is being built, so a row already carries its result and
  // the label is there just for the test title. Rows with unlisted ids show which mappings have a
  // default: 472 still gives UNIDIMENSIONAL, whereas scale 413 gives undefined.
  it.each<[string, unknown, unknown]>([
    ['tiporubroid 470', tipoRubroEvaluacionDeId(470), TipoRubroEvaluacion.UNIDIMENSIONAL],
    ['tiporubroid 471', tipoRubroEvaluacionDeId(471), TipoRubroEvaluacion.BIDIMENSIONAL],
    ['tiporubroid 473', tipoRubroEvaluacionDeId(473), TipoRubroEvaluacion.BIDIMENSIONAL_DETALLE],
    ['tiporubroid 472', tipoRubroEvaluacionDeId(472), TipoRubroEvaluacion.UNIDIMENSIONAL],
    ['no tiporubroid', tipoRubroEvaluacionDeId(null), TipoRubroEvaluacion.UNIDIMENSIONAL],
    ['scale 409', tipoNotaTiposDeId(409), TipoNotaTiposUi.SELECTOR_ICONOS],
    ['scale 412', tipoNotaTiposDeId(412), TipoNotaTiposUi.SELECTOR_VALORES],
    ['scale 474', tipoNotaTiposDeId(474), TipoNotaTiposUi.VALOR_ASISTENCIA],
    ['scale 413 has no kind', tipoNotaTiposDeId(413), undefined],
    ['competence 348', tipoCompetenciaDeId(348), TipoCompetenciaUi.TRANSVERSAL],
    ['competence 350', tipoCompetenciaDeId(350), undefined],
    ['session 317', sesionEstadoDeId(317), SesionEstado.HECHO],
    ['session 314', sesionEstadoDeId(314), undefined],
    ['activity 586', actividadTipoDeId(586), ActividadTipo.TEORIA],
    ['activity 999', actividadTipoDeId(999), ActividadTipo.CONECTA],
    ['event type 527', eventoIconoDeTipoId(527), EventoIconoEnumUI.NOTICIA],
    ['event type 620', eventoIconoDeTipoId(620), EventoIconoEnumUI.AGENDA],
    ['event type 531', eventoIconoDeTipoId(531), EventoIconoEnumUI.DEFAULT],
    ['theme "thm_merry"', codeThemeDeTexto('thm_merry'), CodeTheme.thm_merry],
    ['no active theme', codeThemeDeTexto(null), CodeTheme.thm_none],
    ['theme of another text', codeThemeDeTexto('thm_xmas'), CodeTheme.thm_none],
    ['desk code "acs_attn"', codeDeTexto('acs_attn'), Code.acs_attn],
    ['desk code "otro"', codeDeTexto('otro'), undefined],
    ['year estado 193', vigenteDeEstado(193), true],
    ['year estado 192 (absent, not false)', vigenteDeEstado(192), undefined],
  ])('%s', (_caso, obtenido, esperado) => {
    // Strict identity also separates undefined from false and null, which the year estado 192 row
    // depends on.
    expect(obtenido).toBe(esperado);
  });

  it.each([
    [EventoIconoEnumUI.NOTICIA, 2],
    [EventoIconoEnumUI.TAREA, 4],
    [EventoIconoEnumUI.CITA, 5],
    [EventoIconoEnumUI.AGENDA, 6],
    [Code.acs_attn, 3],
  ])('%s sits at the position screens test: %s', (miembro, posicion) => {
    // An index is the zero-based place of a name in its declaration list, so NOTICIA at 2 is the
    // third name. Inserting or reordering names shifts the later ones and breaks screens that
    // switch on the number.
    expect(miembro.index).toBe(posicion);
  });
});

describe('textoTipoCompetencia', () => {
  it.each([
    [TipoCompetenciaUi.BASE, 'COMPETENCIA_BASE'],
    [TipoCompetenciaUi.ENFOQUE, 'COMPETENCIA_ENFOQUE'],
    [undefined, ''],
  ])('%s is %j', (tipo, esperado) => {
    // The text carries a prefix before the member name, and an absent type reads as an empty
    // string, not as "undefined".
    expect(textoTipoCompetencia(tipo)).toBe(esperado);
  });
});

// The link refines the type just for some ids. With 380, a Drive address gives the Drive type,
// while a plain site or null stays a simple link. A document id such as 397 keeps its type even
// with a Drive address, and so does the fallback for the unlisted 999.
describe('tipoRecursoDeTipoId', () => {
  const drive = 'https://drive.google.com/file/d/1AbC/view';
  const video = 'https://youtu.be/dQw4w9WgXcQ';
  it.each([
    [380, drive, TipoRecursoUi.TIPO_VINCULO_DRIVE],
    [379, video, TipoRecursoUi.TIPO_VINCULO_YOUTUBE],
    [380, 'https://colegio.edu.pe', TipoRecursoUi.TIPO_VINCULO],
    [380, null, TipoRecursoUi.TIPO_VINCULO],
    [397, drive, TipoRecursoUi.TIPO_DOCUMENTO],
    [398, null, TipoRecursoUi.TIPO_IMAGEN],
    [402, null, TipoRecursoUi.TIPO_PDF],
    [581, null, TipoRecursoUi.TIPO_VINCULO_YOUTUBE],
    [403, null, TipoRecursoUi.TIPO_RECURSO],
    [999, drive, TipoRecursoUi.TIPO_VINCULO],
    [null, null, TipoRecursoUi.TIPO_VINCULO],
  ])('%s with %j is %s', (tipoId, enlace, esperado) => {
    expect(tipoRecursoDeTipoId(tipoId, enlace)).toBe(esperado);
  });
});

// Writing loses detail because several types share an id. A Drive link is stored as 380, like a
// plain link, and needs its address to be recognised again when read. A survey is stored as 403,
// which reads back as TIPO_RECURSO. YouTube goes out as 581, which reads back as YouTube without a
// link.
describe('tipoRecursoATipoId', () => {
  it.each([
    [TipoRecursoUi.TIPO_VIDEO, 379],
    [TipoRecursoUi.TIPO_VINCULO, 380],
    [TipoRecursoUi.TIPO_VINCULO_DRIVE, 380],
    [TipoRecursoUi.TIPO_HOJA_CALCULO, 400],
    [TipoRecursoUi.TIPO_VINCULO_YOUTUBE, 581],
    [TipoRecursoUi.TIPO_RECURSO, 403],
    [TipoRecursoUi.TIPO_ENCUESTA, 403],
    [null, 403],
  ])('%s is written as %s', (tipo, esperado) => {
    expect(tipoRecursoATipoId(tipo)).toBe(esperado);
  });
});

describe('fechaEntregaTarea', () => {
  const zona = zonaFija(-300);
  // A fixed zone and a clock stopped at the epoch keep the cases independent of the machine and
  // the day they run on.
  const entorno: EntornoFecha = { ahora: () => new Date(0), zona };
  it.each([
    ['', null, undefined],
    [null, null, undefined],
    ['05/03/1900', null, undefined],
    ['31/12/2000', '10:00', undefined],
    ['5/3/2024', null, undefined], // unreadable: the year-1 fallback
    ['05/03/2024', '14:30:00', zona.fecha({ anio: 2024, mes: 3, dia: 5, hora: 14, minuto: 30 })],
  ])('%j at %j', (fecha, hora, esperado) => {
    // Two Date objects for the same instant are not identical, so the milliseconds are compared.
    // The optional calls let an absent date match an expected undefined.
    expect(fechaEntregaTarea(fecha, hora, entorno)?.getTime()).toBe(esperado?.getTime());
  });
});

describe('nroSesionDeTexto', () => {
  it.each([
    ['3', 3],
    ['S3', undefined],
    [null, 0],
  ])('%j is %s', (texto, esperado) => {
    // Absent text and unreadable text differ: null counts as session 0, while "S3" gives undefined
    // instead of having its digit picked out.
    expect(nroSesionDeTexto(texto)).toBe(esperado);
  });
});

describe('textoMediaDesviacion', () => {
  it.each([
    [14.5, 2.3, '14.5(2.3)'],
    [15, 0, '15.0(0.0)'],
    [null, 1.5, '0.0(1.5)'],
    [12.25, 3.75, '12.3(3.8)'],
  ])('%s and %s read %j', (promedio, desviacion, esperado) => {
    // Both numbers are rounded separately to one decimal. 12.25 and 3.75 are exact in binary, so
    // they are true ties, and toFixed takes the larger neighbour: 12.3 and 3.8.
    expect(textoMediaDesviacion(promedio, desviacion)).toBe(esperado);
  });
});

describe('record links', () => {
  it('a copied group list shares its groups with the original', () => {
    const lista = new ListaGrupoUi({ nombre: 'Equipos', grupoUiList: [] });
    const copia = lista.copy();
    // Pushing through the copy is the point of the test: the original list then has length 1,
    // because copy() makes a new outer object around the same array.
    copia.grupoUiList!.push(new GrupoUi({ nombre: 'Grupo 1' }));
    expect(copia).not.toBe(lista);
    expect(lista.grupoUiList).toHaveLength(1);
    expect(copia.nombre).toBe('Equipos');
  });

  it.each([
    [undefined, null],
    [new PersonaUi({ personaId: 12 }), 12],
  ])('an event recipient with person %o has personaId %s', (personaUi, esperado) => {
    // The id follows the linked person, and without one it must be null, since toBe would reject
    // undefined.
    expect(new EventoPersonaUi({ personaUi }).personaId).toBe(esperado);
  });

  it('a converted evaluation keeps both its own and its inherited fields', () => {
    // Subclass field definitions run after the base constructor and would reset them.
    const rubrica = new RubricaEvaluacionUi();
    // The fields come from both levels: alumnoId and rubricaEvaluacionUi belong to the base class,
    // aporte to the subclass. If the subclass constructor stopped assigning again after super(),
    // aporte would come back undefined here.
    const t = new EvaluacionTransformadaUi({ alumnoId: 3, aporte: 1.5, rubricaEvaluacionUi: rubrica });
    expect([t.alumnoId, t.aporte, t.rubricaEvaluacionUi]).toEqual([3, 1.5, rubrica]);
  });
});
