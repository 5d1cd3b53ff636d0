// A field that picks one value from a list. It always shows the value it is built with: the screen shows
// a new choice by storing it in onChanged and building the field again.
import { FormControl, InputAdornment, InputLabel, MenuItem, Select } from '@mui/material';
import { useId, type ReactNode } from 'react';

interface DropDownItem<T> {
  value: T;
  child: ReactNode;
}

export interface DropDownFormField2Props<T> {
  decoration: { labelText?: string };
  items: readonly DropDownItem<T>[];
  /** Absent: the field cannot be opened. */
  onChanged?: ((value: T) => void) | null;
  /** The empty text means none. */
  value: T | '';
  /** Drawn at the field's end, e.g. a mark of whether it can be changed. */
  endIcon?: ReactNode;
}

export function DropDownFormField2<T>({ decoration, items, onChanged, value, endIcon }: DropDownFormField2Props<T>) {
  const id = useId();
  // Values of any kind: the list works on their positions.
  const index = value === '' ? -1 : items.findIndex((item) => item.value === value);
  return (
    <FormControl fullWidth disabled={!onChanged}>
      {decoration.labelText !== undefined && <InputLabel id={`${id}-label`}>{decoration.labelText}</InputLabel>}
      <Select
        labelId={`${id}-label`}
        label={decoration.labelText}
        value={index === -1 ? '' : String(index)}
        IconComponent={() => null}
        endAdornment={
          endIcon === undefined ? undefined : (
            <InputAdornment position="end" sx={{ mr: 1.5, pointerEvents: 'none' }}>
              {endIcon}
            </InputAdornment>
          )
        }
        onChange={(e) => {
          const chosen = items[Number(e.target.value)];
          if (chosen !== undefined) onChanged?.(chosen.value);
        }}
      >
        {items.map((item, i) => (
          <MenuItem key={i} value={String(i)}>
            {item.child}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
