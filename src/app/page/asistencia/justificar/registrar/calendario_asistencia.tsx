// The month calendar of the report: one month at a time inside the range, days with a record filled with
// the colour of their state. Plain elements and one shared handler for the day cells.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, IconButton, Typography } from '@mui/material';
import { memo, useState, type MouseEvent } from 'react';
import { argbToCss } from '#libs/utils/hex_color';
import {
  claveDia,
  getAbbreviatedMonth,
  limitesCalendario,
  mesDe,
  mismoDia,
  moverMes,
  semanasDelMes,
  type Mes,
} from './calendario_mes';

/**
 * Monday comes first because semanasDelMes counts its leading blanks from Monday; another order
 * here would put the names over the wrong columns. Indexes 5 and 6, the weekend, are the ones the
 * header paints in ROJO.
 */
const DIAS = ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'];
const ROJO = '#d50000';

/**
 * The two ends of the range may come in either order, since limitesCalendario sorts them. A null
 * focusedDay falls back to the later end, and a null selectedDay leaves every cell unmarked.
 */
export interface CalendarioAsistenciaProps {
  inicio: Date;
  fin: Date;
  focusedDay: Date | null;
  selectedDay: Date | null;
  /** ARGB of the day's record; undefined for a day without one. */
  colorDelDia: (d: Date) => number | undefined;
  onDaySelected: (d: Date) => void;
}

/**
 * The cell has no click handler: it writes its date in data-dia and the grid's handler reads it
 * back from there. An undefined colour means a day without a record, drawn in normal weight on no
 * background.
 */
const Dia = memo(function Dia(p: { dia: Date; color: number | undefined; seleccionado: boolean; fuera: boolean }) {
  const n = p.dia.getDate();
  return (
    <button
      type="button"
      data-dia={claveDia(p.dia)}
      disabled={p.fuera}
      aria-pressed={p.seleccionado}
      aria-label={`${n} ${getAbbreviatedMonth(mesDe(p.dia))}`}
      style={{
        height: 44,
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'grid',
        placeItems: 'center',
        cursor: p.fuera ? 'default' : 'pointer',
        opacity: p.fuera ? 0.35 : 1,
      }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          fontSize: 14,
          fontWeight: p.color === undefined ? 400 : 700,
          background: p.color === undefined ? 'none' : argbToCss(p.color),
          color: p.color === undefined ? 'inherit' : '#fff',
          outline: p.seleccionado ? '2px solid #173766' : 'none',
          outlineOffset: 1,
        }}
      >
        {n}
      </span>
    </button>
  );
});

export function CalendarioAsistencia(p: CalendarioAsistenciaProps) {
  const { primero, ultimo } = limitesCalendario(p.inicio, p.fin);
  // Without a focused day the calendar opens on the later end of the range.
  const foco = p.focusedDay ?? ultimo;
  // The month on view is stored together with the key of the focus it was reached from. When the
  // focus changes the keys differ and the stored month is ignored, so no effect is needed to reset
  // it.
  const [visto, setVisto] = useState<{ foco: string; mes: Mes }>({ foco: '', mes: mesDe(foco) });
  // A new focus (a new load) shows its month again; the arrows move inside the range only.
  const mes = visto.foco === claveDia(foco) ? visto.mes : moverMes(mesDe(foco), 0, primero, ultimo);
  // Steps from the month now shown, not from the stored one, which may belong to an older focus.
  // With the focus on 2026-05-13 and a range starting in April, a step of -1 stores April under
  // that key; a later focus on 2026-05-08 shows May again.
  const mover = (paso: number) => setVisto({ foco: claveDia(foco), mes: moverMes(mes, paso, primero, ultimo) });
  // Days are compared as yyyy-mm-dd text, whose order is that of the dates. This drops the time of
  // day, so the first and last days stay inside the range whatever hour their dates carry.
  const desde = claveDia(primero);
  const hasta = claveDia(ultimo);
  const alTocar = (e: MouseEvent<HTMLElement>) => {
    // The tap usually lands on the inner span, so the search climbs to the button. A tap on a
    // blank cell finds none and is ignored below.
    const boton = (e.target as HTMLElement).closest<HTMLElement>('[data-dia]');
    const clave = boton?.dataset.dia;
    if (!clave || (boton as HTMLButtonElement).disabled) return;
    const [a, m, d] = clave.split('-').map(Number);
    // Built from its parts to get local midnight: "2026-05-12" gives new Date(2026, 4, 12).
    // Parsing the text directly would read it as UTC, which is the evening before in zones west of
    // Greenwich.
    p.onDaySelected(new Date(a, m - 1, d));
  };
  const titulo = getAbbreviatedMonth(mes);
  return (
    <Box role="group" aria-label="Calendario" sx={{ bgcolor: '#fff', borderRadius: 3, p: 1, my: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton
          aria-label="Mes anterior"
          onClick={() => mover(-1)}
          disabled={claveDia(new Date(mes.anio, mes.mes - 1, 1)) <= desde}
        >
          <ChevronLeft />
        </IconButton>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {titulo}
        </Typography>
        <IconButton
          aria-label="Mes siguiente"
          onClick={() => mover(1)}
          disabled={claveDia(new Date(mes.anio, mes.mes, 0)) >= hasta}
        >
          <ChevronRight />
        </IconButton>
      </Box>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center' }}>
        {DIAS.map((d, i) => (
          <Typography key={d} sx={{ fontSize: 12, fontWeight: 700, color: i >= 5 ? ROJO : 'text.secondary', py: 0.5 }}>
            {d}
          </Typography>
        ))}
      </div>
      <div
        role="group"
        aria-label={`Días de ${titulo}`}
        onClick={alTocar}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}
      >
        {semanasDelMes(mes)
          .flat()
          .map((dia, i) =>
            dia === null ? (
              <span key={i} />
            ) : (
              <Dia
                key={i}
                dia={dia}
                color={p.colorDelDia(dia)}
                seleccionado={mismoDia(dia, p.selectedDay)}
                fuera={claveDia(dia) < desde || claveDia(dia) > hasta}
              />
            ),
          )}
      </div>
    </Box>
  );
}
