// The grid's search by a student's name. It repaints only when its text or its notice changes, not at
// every grade.
import { TextField } from '@mui/material';
import { memo } from 'react';

export const Buscador = memo(function Buscador(p: {
  controller: { onSearchContent(texto: string): void };
  busqueda: string;
  sinResultados: boolean;
}) {
  return (
    <div className="em-buscador">
      <label htmlFor="em-buscar">Buscar:</label>
      {/* No match: the notice in red under the field, and its underline red. */}
      <TextField
        id="em-buscar"
        variant="standard"
        placeholder="Digite un nombre"
        value={p.busqueda}
        onChange={(e) => p.controller.onSearchContent(e.target.value)}
        error={p.sinResultados}
        helperText={p.sinResultados ? 'No existen resultados' : undefined}
        slotProps={{ formHelperText: { role: 'status' } }}
      />
    </div>
  );
});
