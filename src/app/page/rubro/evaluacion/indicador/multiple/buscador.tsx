// The grid's search by a student's name.
import { TextField } from '@mui/material';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';

export function Buscador({ controller: c }: { controller: EvaluacionIndicadorMultipleController }) {
  return (
    <div className="em-buscador">
      <label htmlFor="em-buscar">Buscar:</label>
      <TextField
        id="em-buscar"
        size="small"
        placeholder="Digite un nombre"
        value={c.busqueda}
        onChange={(e) => c.onSearchContent(e.target.value)}
      />
      {c.sinResultados && <span role="status">No existen resultados</span>}
    </div>
  );
}
