// One field of the login: label, input and the line under it for the validator's message. Built from the
// input parts, not TextField, which would bring the select and its menu to the first screen.
import { FormControl, FormHelperText, Input, InputLabel } from '@mui/material';
import type { InputHTMLAttributes, KeyboardEvent, ReactNode, Ref } from 'react';
import { FONT_LABEL, FONT_TEXT, ACCENT, GRIS, NAVY, TAP } from './login_estilo';

/**
 * Draws a labelled text input whose text lives in the browser's own element: defaultValue sets it
 * at mount, and later typing goes out through onChange as a plain string. The caller validates and
 * passes the result back as error. The id joins the three parts, linking the label to the input
 * and the input to its message, so it must be unique on the page.
 */
export interface LoginCampoProps {
  id: string;
  name: string;
  label: string;
  defaultValue: string;
  /** The validator's message, or nothing. */
  error: string | null | undefined;
  onChange: (value: string) => void;
  onKeyDown?: (e: KeyboardEvent) => void;
  onFocus?: () => void;
  type?: string;
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement>;
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
  endAdornment?: ReactNode;
  /** The screen's scale for sizes. */
  s: (x: number) => number;
}

export function LoginCampo({
  id,
  name,
  label,
  defaultValue,
  error,
  onChange,
  onKeyDown,
  onFocus,
  type,
  autoComplete,
  inputRef,
  htmlInput,
  endAdornment,
  s,
}: LoginCampoProps) {
  // The input's aria-describedby and the message line must carry this same id, or a screen reader
  // would not read the message with the field.
  const helpId = `${id}-helper-text`;
  // An error that is not null, even an empty string, colours the field as wrong. Without one the
  // line under the field holds a blank, which keeps its height, so the fields below do not move
  // when a message appears.
  return (
    <FormControl
      fullWidth
      margin="dense"
      variant="standard"
      error={error != null}
      sx={{
        '& .MuiInputLabel-root': { fontFamily: FONT_LABEL, fontSize: s(13), letterSpacing: 1, color: GRIS },
        '& .MuiInputLabel-root.Mui-focused': { color: NAVY },
        '& .MuiInputLabel-root.Mui-error': { color: 'error.main' },
        '& .MuiInputBase-root': { minHeight: TAP },
        '& .MuiInputBase-input': { fontFamily: FONT_TEXT, fontSize: s(16), py: s(1.2) },
        '& .MuiInput-underline:after': { borderBottomColor: ACCENT, borderBottomWidth: 2 },
        '& .MuiInput-underline.Mui-error:after': { borderBottomColor: 'error.main' },
        '& .MuiFormHelperText-root': { fontFamily: FONT_TEXT },
      }}
    >
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <Input
        id={id}
        name={name}
        type={type}
        autoComplete={autoComplete}
        defaultValue={defaultValue}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={onKeyDown}
        onFocus={onFocus}
        inputRef={inputRef}
        endAdornment={endAdornment}
        slotProps={{ input: { ...htmlInput, 'aria-describedby': helpId } }}
      />
      <FormHelperText id={helpId}>{error ?? ' '}</FormHelperText>
    </FormControl>
  );
}
