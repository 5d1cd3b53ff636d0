// The course results: the server's results matrix and capacity summaries as entities (never stored),
// and the course's results scale read from the local tables.
import type { Print } from '../../../../domain/usecase/print';
import { enteroWire, realWire } from '../../../helpers/json/numero_wire';
import { and, eq } from 'drizzle-orm';
import { RubricaInformacionCapacidadUi } from '#domain/entities/competencia_ui';
import {
  MatrizResultadoUi,
  ResultadoCapacidadUi,
  ResultadoCompetenciaUi,
  ResultadoEvaluacionUi,
} from '#domain/entities/resultado_ui';
import { TipoNotaUi, ValorTipoNotaUi, ordenarValoresTipoNota, tipoNotaTiposDeId } from '#domain/entities/rubrica_ui';
import { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { capitalize } from '#domain/tools/numero_tools';
import {
  ResultadoAlumnoSerial,
  ResultadoCapacidadSerial,
  ResultadoCompetenciaSerial,
  ResultadoEvaluacionSerial,
} from '../../../helpers/json/resultado_serial';
import { isJsonMap } from '../../../helpers/json/wire_record';
import { claveEntero, claveTexto, type RubroContexto } from './contexto';

type Mapa = Readonly<Record<string, unknown>>;
type Log = Print;

/** A whole number written as text; absent reads as `ausente`; anything else is an error. */
function enteroDeTexto(texto: string | null, ausente: number): number {
  // Just null or undefined counts as absent. An empty text does not, and fails the pattern below.
  if (texto == null) return ausente;
  // The whole text has to match because `parseInt` stops at the first character it cannot read: it
  // would take "12a" as 12. Spaces around and a sign are accepted, so " +7 " gives 7.
  if (!/^\s*[+-]?\d+\s*$/.test(texto))
    throw new TypeError(`FormatException: Invalid radix-10 number (at character 1) ${texto}`);
  return Number.parseInt(texto, 10);
}

/**
 * Turns the response into entities list by list. The four lists are independent: a missing key
 * leaves its list empty, and the order of the rows is kept.
 */
export function transformarMatrizResultado(respuesta: Mapa, log: Log = () => undefined): MatrizResultadoUi {
  const m = new MatrizResultadoUi({ alumnos: [], capacidades: [], competencias: [], evaluaciones: [] });
  // Tells a missing key from one present with null: a present key goes on to `fromJsonList`
  // whatever its value.
  const tiene = (k: string) => Object.hasOwn(respuesta, k);
  if (tiene('alumnos')) {
    for (const a of ResultadoAlumnoSerial.fromJsonList(respuesta.alumnos)) {
      // The parts are capitalised before they are joined, giving "P M, N" for the full name and "P
      // M" for the surnames. A missing part counts as empty text, but the space and the comma
      // stay.
      const paterno = capitalize(a.apellidoPaterno ?? '');
      const materno = capitalize(a.apellidoMaterno ?? '');
      const nombres = capitalize(a.nombres ?? '');
      m.alumnos!.push(
        new PersonaUi({
          personaId: a.personaId,
          foto: a.foto,
          nombreCompleto: `${paterno} ${materno}, ${nombres}`,
          nombres,
          apellidos: `${paterno} ${materno}`,
          contratoVigente: a.vigencia,
        }),
      );
    }
  }
  if (tiene('competencias')) {
    for (const c of ResultadoCompetenciaSerial.fromJsonList(respuesta.competencias)) {
      m.competencias!.push(
        new ResultadoCompetenciaUi({
          competencia: c.competencia,
          rubroEvalResultadoId: c.rubroEvalResultadoId,
          competenciaId: c.competenciaId,
          rubroFormal: c.rubroFormal,
          valorMaximo: c.valorMaximo,
          valorMinimo: c.valorMinimo,
        }),
      );
    }
  }
  if (tiene('capacidades')) {
    for (const c of ResultadoCapacidadSerial.fromJsonList(respuesta.capacidades)) {
      // Null stays when the text is not a number, while an absent id reads as 0, so the two cases
      // can be told apart in the entity.
      let competenciaId: number | null = null;
      try {
        // Caught for each row, so one unreadable id costs that row its `competenciaId` and not the
        // whole matrix.
        competenciaId = enteroDeTexto(c.competenciaId, 0);
      } catch (e) {
        // An id that is not a number reads as none.
        log(`e ${e instanceof Error ? e.message : String(e)}`, 'FINE');
      }
      m.capacidades!.push(
        new ResultadoCapacidadUi({
          competencia: c.competencia,
          rubroEvalResultadoId: c.rubroEvalResultadoId,
          parentId: c.parentId,
          orden: c.orden,
          orden2: c.orden2,
          valorMaximo: c.valorMaximo,
          valorMinimo: c.valorMinimo,
          competenciaId,
        }),
      );
    }
  }
  if (tiene('evaluaciones')) {
    for (const e of ResultadoEvaluacionSerial.fromJsonList(respuesta.evaluaciones)) {
      // Here an absent kind and an unreadable one both end as 0, unlike `competenciaId` above. A
      // kind that `tipoNotaTiposDeId` does not know leaves `tipoNotaTiposUi` null.
      let tipo = 0;
      try {
        tipo = enteroDeTexto(e.tipoId, 0);
      } catch (err) {
        // A kind that is not a number reads as 0.
        log(`e ${err instanceof Error ? err.message : String(err)}`, 'FINE');
      }
      m.evaluaciones!.push(
        new ResultadoEvaluacionUi({
          alumnoId: e.alumnoId,
          rubroEvalResultadoId: e.rubroEvalResultadoId,
          nota: e.nota,
          valorTipoNotaId: e.valorTipoNotaId,
          tituloNota: e.tituloNota,
          orden: e.orden,
          orden2: e.orden2,
          tipoNotaTiposUi: tipoNotaTiposDeId(tipo) ?? null,
        }),
      );
    }
  }
  // Checked but not carried into the result. An absent or null value passes; one that `enteroWire`
  // cannot read makes the whole matrix fail, after the lists are built.
  for (const k of ['Habilitado', 'RangoFecha']) {
    const v = respuesta[k];
    if (tiene(k) && v != null && enteroWire(v) === null) throw new TypeError(`${k}: expected an integer`);
  }
  return m;
}

// A row must say its kind (`orden`); its title and points are read when present, the rest is ignored,
// so a total row without the fields of a rubric still shows.
export function transformarRubricaInformacionCapacidad(respuesta: unknown): RubricaInformacionCapacidadUi[] {
  if (!Array.isArray(respuesta)) throw new TypeError('flst_RubricasInformacionCapacidad: expected a list');
  // One bad row throws and no list is returned, so the caller gets either all the rows or an
  // error.
  return respuesta.map((item) => {
    if (!isJsonMap(item)) throw new TypeError('RubricaInformacionCapacidad: expected an object');
    const orden = enteroWire(item.orden);
    if (orden === null) throw new TypeError('RubricaInformacionCapacidad.orden: missing or not int');
    // Tries the maximum as an integer and then as a real number. The test is for null, so a
    // maximum of 0 is kept. A title that is not text becomes null instead of failing.
    return new RubricaInformacionCapacidadUi({
      orden,
      titulo: typeof item.titulo === 'string' ? item.titulo : null,
      valorMaximo: enteroWire(item.valorMaximo) ?? realWire(item.valorMaximo),
    });
  });
}

/** The course's results scale; without one, a scale whose only field is `resultado`. */
export async function getGetTipoNotaResultado(
  ctx: RubroContexto,
  silaboEventoId: number | null | undefined,
): Promise<TipoNotaUi> {
  const { db } = ctx;
  // The same key filters the scale and its levels, so both are read for one course.
  const silabo = claveEntero(silaboEventoId);
  const t = db.tipoNotaResultado;
  const fila = await db.selectSingle(t, eq(t.$drizzle.silaboEventoId, silabo));
  // Created before the query result is looked at because the same object is returned with or
  // without a stored scale.
  const escala = new TipoNotaUi({ resultado: true });
  if (fila) {
    // Fills the existing object instead of replacing it, which keeps `resultado` set.
    Object.assign(escala, {
      tipoNotaId: fila.tipoNotaId,
      nombre: fila.nombre,
      escalanombre: fila.escalanombre,
      escalavalorMinimo: fila.escalavalorMinimo,
      escalavalorMaximo: fila.escalavalorMaximo,
      intervalo: fila.intervalo,
      tipoNotaTiposUi: tipoNotaTiposDeId(fila.tipoId ?? 0) ?? null,
    });
  }
  const v = db.valorTipoNotaResultado;
  // Matches the course as well as the scale, so levels with the same `tipoNotaId` under another
  // `silaboEventoId` are left out. It has to come after the scale is filled, since the id is read
  // from `escala`.
  const valores = await db.select(
    v,
    and(eq(v.$drizzle.tipoNotaId, claveTexto(escala.tipoNotaId)), eq(v.$drizzle.silaboEventoId, silabo)),
  );
  // Each level is handed the scale that lists it, so the two refer to each other; code that walks
  // the result must not follow both links. With no levels the list is built from an empty array.
  escala.valorTipoNotaList = ordenarValoresTipoNota(
    valores.map(
      (x) =>
        new ValorTipoNotaUi({
          valorTipoNotaId: x.valorTipoNotaId,
          tipoNotaId: x.tipoNotaId,
          titulo: x.titulo,
          alias: x.alias,
          limiteInferior: x.limiteInferior,
          limiteSuperior: x.limiteSuperior,
          valorNumerico: x.valorNumerico,
          icono: x.icono,
          incluidoLInferior: x.incluidoLInferior,
          incluidoLSuperior: x.incluidoLSuperior,
          limiteInferiorTransf: x.limiteInferiorTransf,
          limiteSuperiorTransf: x.limiteSuperiorTransf,
          valorNumericoTransf: x.valorNumericoTransf,
          incluidoLInferiorTransf: x.incluidoLInferiorTransf,
          incluidoLSuperiorTransf: x.incluidoLSuperiorTransf,
          tipoNotaUi: escala,
        }),
    ),
  );
  return escala;
}
