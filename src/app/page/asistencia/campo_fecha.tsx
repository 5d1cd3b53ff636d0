// A date field with the phone's own picker, shared by the board and the student's report.
import { TextField } from '@mui/material';
import { convertFormattedDate } from '../../../domain/tools/fecha_tools';

const iso = (d: Date | null) => (d ? convertFormattedDate(d) : '');

/** "yyyy-MM-dd" as the local day's midnight; null for an emptied field. */
function deIso(v: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

export function CampoFecha(p: {
  label: string;
  value: Date | null;
  min?: Date;
  max?: Date;
  width?: number | string;
  onChange: (d: Date | null) => void;
}) {
  return (
    <TextField
      label={p.label}
      type="date"
      size="small"
      sx={{ width: p.width ?? 250 }}
      value={iso(p.value)}
      onChange={(e) => p.onChange(deIso(e.target.value))}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { min: p.min ? iso(p.min) : '1900-01-01', max: p.max ? iso(p.max) : '2100-01-01' },
      }}
    />
  );
}
