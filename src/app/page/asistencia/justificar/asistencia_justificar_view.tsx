// "Asistencia/Justificar": find a student and open the student's attendance report.
import PersonSearch from '@mui/icons-material/PersonSearch';
import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import type { GeoreferenciaUi, PersonaUi, ProgramaEducativoUi } from '#domain/entities';
import { useRepositories } from '../../../init/repositories_context';
import { AppRouter } from '../../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { gradoSeccion, nombreAlumno } from '../alumnos_colegio/alumnos_colegio_controller';
import { AccionFilaAlumno, AlumnosColegioLista, FilaAlumnoColegio } from '../alumnos_colegio/alumnos_colegio_lista';
import { AsistenciaJustificarController } from './asistencia_justificar_controller';
import { AsistenciaJustificarPresenter } from './asistencia_justificar_presenter';

/**
 * Both scopes may be missing; the controller's test expects them to reach the server as 0.
 */
export interface AsistenciaJustificarViewProps {
  nombreAnio: string;
  georeferenciaUi?: GeoreferenciaUi | null;
  programaEducativoUi?: ProgramaEducativoUi | null;
}

/**
 * Draws one student and passes the whole student back on a tap, so the caller needs no lookup by
 * number.
 */
const FilaAlumno = memo(function FilaAlumno(p: {
  alumno: PersonaUi;
  numero: number;
  onJustificar: (a: PersonaUi) => void;
}) {
  // Worked out once because it is used twice: by the surrounding row and as the bold text.
  const nombre = nombreAlumno(p.alumno);
  return (
    <FilaAlumnoColegio alumno={p.alumno} nombre={nombre} numero={p.numero}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: '#757575' }}>{p.alumno.programa ?? ''}</Typography>
        <Typography sx={{ fontSize: 11, color: '#757575' }}>{gradoSeccion(p.alumno)}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{nombre}</Typography>
      </Box>
      <AccionFilaAlumno icono={<PersonSearch />} texto="Justificar" onClick={() => p.onJustificar(p.alumno)} />
    </FilaAlumnoColegio>
  );
});

/**
 * Supplies only the controller, the title and the way a row looks. AlumnosColegioLista takes the
 * students from the controller and calls fila for the rows.
 */
export function AsistenciaJustificarView({
  nombreAnio,
  georeferenciaUi,
  programaEducativoUi,
}: AsistenciaJustificarViewProps) {
  const r = useRepositories();
  const navigator = useNavigator();
  // The presenter is built together with the controller and handed to it alone, so the two share
  // one life.
  const c = useController(
    () =>
      new AsistenciaJustificarController(
        nombreAnio,
        georeferenciaUi,
        programaEducativoUi,
        new AsistenciaJustificarPresenter(r.httpDatos, r.configuracion, r.asistenciaQR),
      ),
    '_AsistenciaJustificarViewState',
  );
  // The row number comes from the list and is not worked out here. A tap opens the justification
  // page for that student; its promise is dropped, so this page does nothing with the result when
  // the user comes back.
  return (
    <AlumnosColegioLista
      titulo="Justificar asistencia"
      controller={c}
      fila={(a, numero) => (
        <FilaAlumno
          alumno={a}
          numero={numero}
          onJustificar={(x) => void AppRouter.showRegistrarJustificar(navigator, x)}
        />
      )}
    />
  );
}
