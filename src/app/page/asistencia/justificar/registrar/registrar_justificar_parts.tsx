// The report's student card and the selected day's card.
import Home from '@mui/icons-material/Home';
import MenuBook from '@mui/icons-material/MenuBook';
import { Avatar, Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { PersonaUi } from '#domain/entities';
import { argbToCss } from '#libs/utils/hex_color';
import { gradoSeccion, nombreAlumno } from '../../alumnos_colegio/alumnos_colegio_controller';
import type { DiaAsistencia } from './registrar_justificar_controller';

/**
 * Only the exit badge uses this fixed colour, because the entry badge takes the day's own. It is a
 * number with alpha in the first byte (ff, opaque), then 02, 77 and bd for red, green and blue,
 * since Insignia hands its colour to argbToCss.
 */
const AZUL = 0xff0277bd;

/**
 * The red notice needs entrada to be exactly true, so a student whose flag is null or undefined is
 * shown without it, just like one whose flag is false.
 */
export function TarjetaAlumno({ alumno }: { alumno: PersonaUi }) {
  // Avatar takes a string or undefined as src, hence the null photo is turned into undefined and
  // the default icon appears. The alt is left blank because the name stands right beside the
  // picture. The minWidth of 0 lets the text column shrink inside the flex row instead of pushing
  // it wider than the card.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, bgcolor: '#fff', borderRadius: 3, p: 1.5, my: 1 }}>
      <Avatar src={alumno.foto ?? undefined} variant="rounded" sx={{ width: 28, height: 28 }} alt="" />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: '#757575' }}>{alumno.programa ?? ''}</Typography>
        <Typography sx={{ fontSize: 11, color: '#757575' }}>{gradoSeccion(alumno)}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{nombreAlumno(alumno)}</Typography>
        {alumno.entrada === true && (
          <Typography sx={{ color: '#f44336', fontSize: 12 }}>Ya registrado el día de hoy</Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * The content is a ReactNode because TarjetaDia puts the state's text in one badge and a Home icon
 * in the other. Text and icon both come out white, so the colour passed in has to be dark enough
 * to read them on.
 */
export function Insignia({ color, children }: { color: number; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        bgcolor: argbToCss(color),
        color: '#fff',
        borderRadius: 4,
        px: 1,
        py: 0.25,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A missing state or hour can be a real null or the four-letter text 'null', and both hide their
 * line. It returns a plain boolean and does not narrow the type for the caller.
 */
const valor = (t: string | null) => t !== null && t !== 'null';

/** "Justificar" follows the state's name; whether it may be justified is the controller's rule on its id. */
export function TarjetaDia({ dia, onJustificar }: { dia: DiaAsistencia; onJustificar: (id: string) => void }) {
  // The side strip, the entry badge and the button share dia.color, so one colour identifies the
  // state. With estado 'Ausencia' and horaIngreso 'null', the entry half shows the badge and the
  // button but no hour line. The button compares the exact words 'Tarde' and 'Ausencia', so a
  // renamed state would lose it, and it passes on just the id. The exit half depends on horaSalida
  // alone, whatever the entry state is.
  return (
    <Box
      role="article"
      aria-label="Asistencia del día"
      sx={{ display: 'flex', bgcolor: '#fff', borderRadius: 3, overflow: 'hidden', my: 1, boxShadow: 1 }}
    >
      <Box sx={{ width: 10, flexShrink: 0, bgcolor: argbToCss(dia.color) }} />
      <Box sx={{ flex: 1, minWidth: 0, p: 1.5 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, mb: 1 }}>
          Asistencia del día: {dia.fecha}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, flex: 1 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 13 }}>Ingreso:</Typography>
            {valor(dia.estado) && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography sx={{ fontSize: 13 }}>Estado:</Typography>
                <Insignia color={dia.color}>{dia.estado}</Insignia>
              </Box>
            )}
            {valor(dia.horaIngreso) && <Typography sx={{ fontSize: 13 }}>Hora: {dia.horaIngreso}</Typography>}
            {(dia.estado === 'Tarde' || dia.estado === 'Ausencia') && (
              <Button
                variant="contained"
                startIcon={<MenuBook />}
                onClick={() => onJustificar(dia.asistenciaId)}
                sx={{
                  bgcolor: argbToCss(dia.color),
                  minHeight: 48,
                  textTransform: 'none',
                  alignSelf: 'flex-start',
                  color: '#fff',
                }}
              >
                Justificar
              </Button>
            )}
          </Box>
          {dia.horaSalida !== '' && (
            <>
              <Box sx={{ width: '1px', bgcolor: '#bdbdbd', alignSelf: 'stretch' }} />
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, flex: 1 }}>
                <Typography sx={{ fontWeight: 700, fontSize: 13 }}>Salida:</Typography>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Typography sx={{ fontSize: 13 }}>Estado:</Typography>
                  <Insignia color={AZUL}>
                    <Home sx={{ fontSize: 16 }} aria-label="Salida registrada" />
                  </Insignia>
                </Box>
                <Typography sx={{ fontSize: 13 }}>Hora: {dia.horaSalida}</Typography>
              </Box>
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}
