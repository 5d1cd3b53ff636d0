// How a grade reads on the capacity screen: a letter with its note, a level's icon, or the note alone,
// coloured by the result scale's pass mark.
import type { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { TipoNotaTiposUi, type TipoNotaUi, type ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import { removeDecimalZeroFormat, roundDouble } from '#domain/tools/numero_tools';
import { argbToCss } from '#libs/utils/hex_color';
import { colorLetra, colorNumero } from '../../tabla/tabla_modelo';

/**
 * A student missing, or not in force, is light red; one only in the course light orange. `soloEnCurso`:
 * the mark of the row's own evaluation, set where that rubric had no evaluation of the student.
 */
export function colorAlumnoCapacidad(
  p: PersonaUi | null | undefined,
  soloEnCurso = p?.soloApareceEnElCurso === true,
): number {
  if (p?.contratoVigente !== true) return 0xffffcdd2;
  if (soloEnCurso) return 0xffffccbc;
  return 0xffffffff;
}

export function NotaCapacidad(p: {
  valor: ValorTipoNotaUi | null | undefined;
  escala: TipoNotaUi | null | undefined;
  nota: number | null | undefined;
  s: (x: number) => number;
}) {
  const nota = p.nota == null ? null : roundDouble(p.nota, 1);
  const texto = nota == null ? '-' : (removeDecimalZeroFormat(nota, 1) ?? '-');
  const tipo = p.valor?.tipoNotaUi?.tipoNotaTiposUi ?? (p.valor ? p.escala?.tipoNotaTiposUi : undefined);
  if (tipo === TipoNotaTiposUi.SELECTOR_VALORES) {
    const color = argbToCss(colorLetra(p.valor?.titulo ?? ''));
    return (
      <span style={{ color, fontWeight: 800, fontSize: p.s(14), display: 'flex', flexDirection: 'column' }}>
        <span>{p.valor?.titulo ?? ''}</span>
        <span>{texto}</span>
      </span>
    );
  }
  if (tipo === TipoNotaTiposUi.SELECTOR_ICONOS && p.valor?.icono)
    return <img className="cap-icono" src={p.valor.icono} alt={p.valor.alias ?? ''} style={{ padding: p.s(4) }} />;
  return (
    <span
      style={{ fontWeight: 700, fontSize: p.s(11), color: argbToCss(colorNumero(nota, p.escala?.escalavalorMaximo)) }}
    >
      {texto}
    </span>
  );
}
