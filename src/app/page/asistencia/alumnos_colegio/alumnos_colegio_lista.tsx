// The screen both searches of the school's students share (justification, manual entry): the back bar,
// the "Buscar" field, the list 20 at a time with its rows numbered from 1, the empty text and the
// progress. Each screen gives its own row and, above the rest, its own dialog.
import { Avatar, Box, Button, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import type { PersonaUi } from '#domain/entities';
import { TopBar, useTopBarOpacity } from '#libs/top_bar';
import { useNavigator } from '#libs/navigator/navigator_view';
import { ERROR_GENERICO } from '../../../utils/error_generico';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { BandaEstado } from '../../../widgets/banda_estado';
import { SinConexion } from '../qr/asistencia_qr_parts';
import type { AlumnosColegioController } from './alumnos_colegio_controller';
import { CampoBuscarAlumno, CargandoMas, SinAlumnos, useMostrarMas } from './alumnos_colegio_parts';
import type { AlumnosColegioPresenter } from './alumnos_colegio_presenter';

export interface AlumnosColegioListaProps {
  titulo: string;
  controller: AlumnosColegioController<AlumnosColegioPresenter>;
  /** One student's row; `numero` counts from 1. */
  fila: (alumno: PersonaUi, numero: number) => ReactNode;
  children?: ReactNode;
}

export function AlumnosColegioLista({ titulo, controller: c, fila, children }: AlumnosColegioListaProps) {
  const navigator = useNavigator();
  const { cargandoMas, onScroll } = useMostrarMas(() => c.mostrarMas());
  const barra = useTopBarOpacity();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#f2f3f8' }}>
      <TopBar
        opacity={barra.opacity}
        title={titulo}
        onBack={() => navigator.pop(false)}
        placement="inline"
        titleSize={[24, 18]}
      />
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 1 }}
        onScroll={(e) => {
          onScroll(e);
          barra.onScroll(e);
        }}
      >
        {c.progress ? null : c.error ? (
          <BandaEstado tipo="error" texto={c.mensajeError || ERROR_GENERICO} />
        ) : (
          !c.conexion && <SinConexion />
        )}
        <CampoBuscarAlumno onBuscar={(t) => c.search(t)} onLimpiar={() => c.getAlumnoList()} />
        {c.alumnoUiList.length === 0 ? (
          // Also before the first answer, behind the progress layer.
          <SinAlumnos />
        ) : (
          <Box role="list" aria-label="Alumnos" sx={{ pb: 2 }}>
            {c.alumnosVisibles.map((a, i) => (
              <Fragment key={a.personaId ?? i}>{fila(a, i + 1)}</Fragment>
            ))}
            {cargandoMas && <CargandoMas />}
          </Box>
        )}
      </Box>
      {c.progress && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} dismissable />}
      {children}
    </Box>
  );
}

/** A row's frame: its number and photo, then what the screen puts beside them. */
export function FilaAlumnoColegio(p: { alumno: PersonaUi; nombre: string; numero: number; children: ReactNode }) {
  return (
    <Box
      role="listitem"
      aria-label={p.nombre}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: '#eeeeee', borderRadius: 4, p: 1.5, mb: 1 }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{p.numero}.</Typography>
      <Avatar src={p.alumno.foto ?? undefined} variant="rounded" sx={{ width: 28, height: 28 }} alt="" />
      {p.children}
    </Box>
  );
}

/** The row's action: an icon over a short word, a full tap target. */
export function AccionFilaAlumno(p: { icono: ReactNode; texto: string; disabled?: boolean; onClick: () => void }) {
  return (
    <Button
      onClick={p.onClick}
      disabled={p.disabled}
      sx={{ width: 65, minHeight: 48, flexDirection: 'column', textTransform: 'none', fontSize: 11 }}
    >
      {p.icono}
      {p.texto}
    </Button>
  );
}
