// The register tab's table from the register answer: students down, each base competence after its
// capacities, the period's final grade, then the transversal block.
import { TipoCompetenciaUi, type CapacidadUi, type CompetenciaUi } from '#domain/entities/competencia_ui';
import type { Opt } from '#domain/entities/registro';
import type { EvaluacionCapacidadUi, EvaluacionCompetenciaUi } from '#domain/entities/resultado_ui';
import { TIPO_FORMULA } from '#domain/entities/resultado_ui';
import { TipoNotaTiposUi, type TipoNotaUi, type ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import type { CalendarioPeriodoUi, PersonaUi } from '#domain/entities/sesion_usuario_ui';
import type { GetCompetenciaRubroResponse } from '#domain/usecase/get_competencia_rubro_eval';
import { vistaLetra, vistaNumero } from '../resultado/table_resultado_utils';
import {
  ANCHO_CAPACIDAD,
  ANCHO_NOMBRE,
  anchoCompetencia,
  anchoGrupoCompetencia,
  colorAlumno,
  GRIS_CABECERA,
  GRIS_FINAL,
  NEGRO,
  type Cabecera,
  type Celda,
  type ClaseCelda,
  type Columna,
  type NotaVista,
  type TablaModelo,
} from '../tabla/tabla_modelo';

/**
 * Used for both the group head and the column under it, so the two rows of heads stay aligned over
 * the final grade.
 */
const ANCHO_PERIODO = 3 * ANCHO_CAPACIDAD;

/** A register grade as drawn: letters, an icon or a number with one decimal, coloured by the result scale. */
export function vistaNotaRegistro(
  escala: Opt<TipoNotaUi>,
  valor: Opt<ValorTipoNotaUi>,
  nota: Opt<number>,
  precision: boolean,
): NotaVista {
  // Precision wins over the scale's own type, and a missing scale or type also falls back to the
  // number. Whatever is neither letters nor icons therefore ends in vistaNumero.
  const tipo = precision ? TipoNotaTiposUi.VALOR_NUMERICO : (escala?.tipoNotaTiposUi ?? TipoNotaTiposUi.VALOR_NUMERICO);
  if (tipo === TipoNotaTiposUi.SELECTOR_VALORES) return vistaLetra(valor?.titulo);
  if (tipo === TipoNotaTiposUi.SELECTOR_ICONOS) {
    // No value draws a dash, while a value without a title draws empty text and still carries its
    // icon.
    return valor == null
      ? { texto: '-', color: NEGRO }
      : { texto: valor.titulo ?? '', color: NEGRO, icono: valor.icono };
  }
  return vistaNumero(nota, escala?.escalavalorMaximo);
}

export interface OpcionesRegistro {
  periodo: Opt<CalendarioPeriodoUi>;
  tipoFormulaId: number;
  precision: boolean;
}

/** Every transversal competence up to the first one with capacities, and that one's first capacity. */
function inicioTransversal(transversales: CompetenciaUi[]): ReadonlySet<CompetenciaUi | CapacidadUi> {
  // Membership is by object identity, so the lookups must use the same objects that came in the
  // answer. With T1 without capacities, T2 with a and b, and T3 after them, the set holds T1, a
  // and T2; b and T3 stay out.
  const marcadas = new Set<CompetenciaUi | CapacidadUi>();
  for (const c of transversales) {
    const primera = c.capacidadUiList?.[0];
    if (primera) marcadas.add(primera);
    marcadas.add(c);
    if (primera) break;
  }
  return marcadas;
}

/**
 * Builds two pairs of parallel arrays, heads with their widths and columns with theirs, and then
 * rows whose cells must follow the column order exactly. One base competence with 2 capacities and
 * one transversal with 1 give 5 heads (name, base, final, transversal, blank) and 8 columns (name,
 * 2 + 1, final, 1 + 1, blank), so a row has 8 cells too.
 */
export function tablaRegistro(r: GetCompetenciaRubroResponse | null, o: OpcionesRegistro): TablaModelo {
  const competencias = r?.competenciaUiList ?? [];
  const base = competencias.filter((c) => c.tipoCompetenciaUi === TipoCompetenciaUi.BASE);
  // Whatever is not BASE falls here, a competence without a type included, so none is dropped from
  // the table.
  const transversales = competencias.filter((c) => c.tipoCompetenciaUi !== TipoCompetenciaUi.BASE);
  const inicio = inicioTransversal(transversales);
  const suma = o.tipoFormulaId === TIPO_FORMULA.SUMA;
  // Only a period whose habilitadoProceso is exactly 1 unlocks the grades; with no period they are
  // locked.
  const bloqueada = o.periodo == null || o.periodo.habilitadoProceso !== 1;
  const ultima = transversales[transversales.length - 1];

  const cabeceras: Cabecera[] = [{ tipo: 'nombre' }];
  const anchosCabecera = [ANCHO_NOMBRE];
  const columnas: Columna[] = [{ tipo: 'nombre' }];
  const anchosColumna = [ANCHO_NOMBRE];
  // Appends to all four arrays at once, so the order of the calls is the order of the columns. The
  // capacities go before their competence, and celdasDe has to return its cells in that same
  // order.
  const agregarCompetencia = (c: CompetenciaUi, transversal: boolean) => {
    const caps = c.capacidadUiList ?? [];
    for (const cap of caps) {
      columnas.push({
        tipo: 'capacidad',
        texto: cap.nombre ?? '',
        inicioTransversal: inicio.has(cap),
        modifica: !suma,
        destino: cap,
      });
      anchosColumna.push(ANCHO_CAPACIDAD);
    }
    // Added even when the competence has no capacities, which is why celdasDe ends with one more
    // cell than there are capacities.
    columnas.push({
      tipo: 'competencia',
      texto: `${suma ? 'Suma total' : 'Promedio'}\n${transversal ? 'Transversal' : ''}`,
    });
    anchosColumna.push(anchoCompetencia(caps.length));
    cabeceras.push({
      tipo: 'competencia',
      texto: c.nombre ?? '',
      redondeoIzq: inicio.has(c),
      redondeoDer: transversal && c === ultima,
    });
    anchosCabecera.push(anchoGrupoCompetencia(caps.length));
  };
  for (const c of base) agregarCompetencia(c, false);
  // With no period selected its column is a blank one, as narrow as a capacity.
  const periodo = o.periodo;
  cabeceras.push(periodo ? { tipo: 'periodo' } : { tipo: 'vacio' });
  anchosCabecera.push(periodo ? ANCHO_PERIODO : ANCHO_CAPACIDAD);
  columnas.push(periodo ? { tipo: 'periodo', texto: `Final ${periodo.nombre ?? ''}` } : { tipo: 'vacio' });
  anchosColumna.push(periodo ? ANCHO_PERIODO : ANCHO_CAPACIDAD);
  for (const c of transversales) agregarCompetencia(c, true);
  cabeceras.push({ tipo: 'vacio' });
  anchosCabecera.push(ANCHO_CAPACIDAD);
  columnas.push({ tipo: 'vacio' });
  anchosColumna.push(ANCHO_CAPACIDAD);

  const escala = r?.tipoNotaUi;
  // `extra` is spread last so that a capacity cell can replace the false inicioTransversal and add
  // its destino; competence and final cells pass nothing and keep the defaults. `clase` is 0 for a
  // capacity, 1 for a competence and 2 for the final grade.
  const nota = (
    clase: ClaseCelda,
    persona: Opt<PersonaUi>,
    valor: Opt<ValorTipoNotaUi>,
    n: Opt<number>,
    porDefecto: number,
    extra = {},
  ): Celda => ({
    tipo: 'nota',
    clase,
    nota: vistaNotaRegistro(escala, valor, n, o.precision),
    fondo: colorAlumno(persona, clase, porDefecto),
    inicioTransversal: false,
    bloqueada,
    ...extra,
  });
  // The three nulls are foot rows without a student; they remain even when there is no answer at
  // all.
  const filas: (PersonaUi | null)[] = [...(r?.alumnoUiList ?? []), null, null, null];
  const filasCompetencia = r?.evaluacionCompetenciaUiList ?? [];
  const celdasDe = (alumno: PersonaUi | null, c: CompetenciaUi): Celda[] => {
    const caps = c.capacidadUiList ?? [];
    if (alumno === null) return caps.map(() => null).concat([null]);
    const e: EvaluacionCompetenciaUi | undefined = filasCompetencia.find(
      (f) => f.personaUi?.personaId === alumno.personaId && f.competenciaUi?.competenciaId === c.competenciaId,
    );
    const out: Celda[] = caps.map((cap: CapacidadUi) => {
      // Capacity grades are searched inside the competence's evaluation, so a student without that
      // evaluation gets null for its capacities as well.
      const ec: EvaluacionCapacidadUi | undefined = e?.evaluacionCapacidadUiList?.find(
        (x) => x.personaUi?.personaId === alumno.personaId && x.capacidadUi?.capacidadId === cap.capacidadId,
      );
      return ec
        ? nota(0, ec.personaUi, ec.valorTipoNotaUi, ec.nota, 0xffffffff, {
            inicioTransversal: inicio.has(cap),
            destino: ec,
          })
        : null;
    });
    out.push(e ? nota(1, e.personaUi, e.valorTipoNotaUi, e.nota, GRIS_CABECERA) : null);
    return out;
  };
  const celdas = filas.map((alumno) => {
    const fila: Celda[] = [alumno ? { tipo: 'alumno', persona: alumno } : null];
    for (const c of base) fila.push(...celdasDe(alumno, c));
    const p = alumno
      ? r?.evaluacionCalendarioPeriodoUiList.find((x) => x.personaUi?.personaId === alumno.personaId)
      : undefined;
    // One cell goes in here in every case, null for a foot row or a student without a final grade,
    // because the column exists with or without a period. Skipping it would shift the transversal
    // block one column to the left.
    fila.push(p ? nota(2, p.personaUi, p.valorTipoNotaUi, p.nota, GRIS_FINAL) : null);
    for (const c of transversales) fila.push(...celdasDe(alumno, c));
    fila.push(null);
    return fila;
  });
  return { cabeceras, anchosCabecera, columnas, anchosColumna, filas, celdas };
}
