// "Asistencia/Justificar": find a student and open the student's attendance report.
import ArrowBack from '@mui/icons-material/ArrowBack';
import PersonSearch from '@mui/icons-material/PersonSearch';
import { Avatar, Box, Button, IconButton, Typography } from '@mui/material';
import { memo } from 'react';
import type { GeoreferenciaUi, PersonaUi, ProgramaEducativoUi } from '../../../../domain/entities';
import { useRepositories } from '../../../init/repositories_context';
import { AppRouter } from '../../../routers/app_router';
import { useNavigator } from '../../../routers/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { ArsProgressWidget } from '../../../widgets/ars_progress';
import { gradoSeccion, nombreAlumno } from '../alumnos_colegio/alumnos_colegio_controller';
import { CampoBuscarAlumno, CargandoMas, SinAlumnos, useMostrarMas } from '../alumnos_colegio/alumnos_colegio_parts';
import { SinConexion } from '../qr/asistencia_qr_parts';
import { AsistenciaJustificarController } from './asistencia_justificar_controller';
import { AsistenciaJustificarPresenter } from './asistencia_justificar_presenter';

export interface AsistenciaJustificarViewProps {
  nombreAnio: string;
  georeferenciaUi?: GeoreferenciaUi | null;
  programaEducativoUi?: ProgramaEducativoUi | null;
}

const FilaAlumno = memo(function FilaAlumno(p: {
  alumno: PersonaUi;
  numero: number;
  onJustificar: (a: PersonaUi) => void;
}) {
  const nombre = nombreAlumno(p.alumno);
  return (
    <Box
      role="listitem"
      aria-label={nombre}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: '#eeeeee', borderRadius: 4, p: 1.5, mb: 1 }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{p.numero}.</Typography>
      <Avatar src={p.alumno.foto ?? undefined} variant="rounded" sx={{ width: 28, height: 28 }} alt="" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: '#757575' }}>{p.alumno.programa ?? ''}</Typography>
        <Typography sx={{ fontSize: 11, color: '#757575' }}>{gradoSeccion(p.alumno)}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{nombre}</Typography>
      </Box>
      <Button
        onClick={() => p.onJustificar(p.alumno)}
        sx={{ width: 65, minHeight: 48, flexDirection: 'column', textTransform: 'none', fontSize: 11 }}
      >
        <PersonSearch />
        Justificar
      </Button>
    </Box>
  );
});

export function AsistenciaJustificarView({
  nombreAnio,
  georeferenciaUi,
  programaEducativoUi,
}: AsistenciaJustificarViewProps) {
  const r = useRepositories();
  const navigator = useNavigator();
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
  const { cargandoMas, onScroll } = useMostrarMas(() => c.mostrarMas());
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#f2f3f8' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1, bgcolor: '#fff' }}>
        <IconButton aria-label="Atrás" onClick={() => navigator.pop(false)}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap sx={{ fontSize: 20, fontWeight: 700 }}>
          Justificar asistencia
        </Typography>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 1 }} onScroll={onScroll}>
        {!c.conexion && !c.progress && <SinConexion />}
        <CampoBuscarAlumno onBuscar={(t) => c.search(t)} onLimpiar={() => c.getAlumnoList()} />
        {c.alumnoUiList.length === 0 ? (
          !c.progress && <SinAlumnos />
        ) : (
          <Box role="list" aria-label="Alumnos" sx={{ pb: 2 }}>
            {c.alumnosVisibles.map((a, i) => (
              <FilaAlumno
                key={a.personaId ?? i}
                alumno={a}
                numero={i + 1}
                onJustificar={(x) => void AppRouter.showRegistrarJustificar(navigator, x)}
              />
            ))}
            {cargandoMas && <CargandoMas />}
          </Box>
        )}
      </Box>
      {c.progress && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} dismissable />}
    </Box>
  );
}
