// "Asistencia/Manual": find a student and register the entry or exit by hand.
import ArrowBack from '@mui/icons-material/ArrowBack';
import QrCode2 from '@mui/icons-material/QrCode2';
import { Avatar, Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { memo, useEffect, useState } from 'react';
import type { GeoreferenciaUi, PersonaUi, ProgramaEducativoUi } from '../../../../domain/entities';
import { getNombreDia, getNombreMes, zonaDispositivo } from '../../../../domain/tools/fecha_tools';
import { showToast } from '../../../../libs/toast/toast_queue';
import { useRepositories } from '../../../init/repositories_context';
import { useNavigator } from '../../../routers/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { ArsProgressWidget } from '../../../widgets/ars_progress';
import { SinConexion } from '../qr/asistencia_qr_parts';
import { CampoBuscarAlumno, CargandoMas, SinAlumnos, useMostrarMas } from '../alumnos_colegio/alumnos_colegio_parts';
import { AsistenciaQRManualController, lineaDetalle } from './asistencia_qr_manual_controller';
import { DetalleAsistenciaDialog } from './detalle_asistencia_dialog';
import { AsistenciaQRManualPresenter } from './asistencia_qr_manual_presenter';

export interface AsistenciaQRManualViewProps {
  titulo: string;
  nombreAnio: string;
  georeferenciaUi?: GeoreferenciaUi | null;
  programaEducativoUi?: ProgramaEducativoUi | null;
}

function lineaHoy(fecha: Date | null): string {
  if (!fecha) return 'Hoy';
  const c = zonaDispositivo.campos(fecha);
  return `Hoy ${getNombreDia(c.diaSemana) ?? ''} ${c.dia} de ${getNombreMes(c.mes) ?? ''}`;
}

const nombreTile = (a: PersonaUi) => [a.nombres, a.apellidoPaterno, a.apellidoMaterno].filter(Boolean).join(' ');

const TileAlumno = memo(function TileAlumno(p: {
  alumno: PersonaUi;
  numero: number;
  hoy: string;
  registrado: boolean;
  enviando: boolean;
  onRegistrar: (a: PersonaUi) => void;
  onDetalle: (a: PersonaUi) => void;
}) {
  const nombre = nombreTile(p.alumno);
  return (
    <Box
      role="listitem"
      aria-label={nombre}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: '#eeeeee', borderRadius: 4, p: 1.5, mb: 1 }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{p.numero}.</Typography>
      <Avatar src={p.alumno.foto ?? undefined} variant="rounded" sx={{ width: 28, height: 28 }} alt="" />
      {/* The text opens the detail, only while the mode's mark is still to be made. */}
      <ButtonBase
        aria-label={`Detalle de ${nombre}`}
        disabled={p.registrado}
        onClick={() => p.onDetalle(p.alumno)}
        sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'left', borderRadius: 2 }}
      >
        <Typography sx={{ fontSize: 11, color: '#757575' }}>{p.alumno.programa ?? ''}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{nombre}</Typography>
        <Typography sx={{ fontSize: 11, color: '#757575' }}>{p.hoy}</Typography>
        {p.registrado && <Typography sx={{ color: '#f44336', fontSize: 12 }}>Ya registrado el día de hoy</Typography>}
      </ButtonBase>
      {!p.registrado && (
        <Button
          onClick={() => p.onRegistrar(p.alumno)}
          disabled={p.enviando}
          sx={{ width: 65, minHeight: 48, flexDirection: 'column', textTransform: 'none', fontSize: 11 }}
        >
          {p.enviando ? <CircularProgress size={20} /> : <QrCode2 />}
          Registrar
        </Button>
      )}
    </Box>
  );
});

export function AsistenciaQRManualView({
  titulo,
  nombreAnio,
  georeferenciaUi,
  programaEducativoUi,
}: AsistenciaQRManualViewProps) {
  const r = useRepositories();
  const navigator = useNavigator();
  const c = useController(
    () =>
      new AsistenciaQRManualController(
        titulo,
        nombreAnio,
        georeferenciaUi,
        programaEducativoUi,
        new AsistenciaQRManualPresenter(r.httpDatos, r.configuracion, r.asistenciaQR),
      ),
    '_AsistenciaQRManualViewState',
  );
  const { cargandoMas, onScroll } = useMostrarMas(() => c.mostrarMas());
  const [detalle, setDetalle] = useState<{ alumno: PersonaUi; linea: string } | null>(null);
  const registrarDetalle = async (alumno: PersonaUi) => {
    if (await c.saveAsistencia(alumno, c.tipoControl)) setDetalle(null);
  };
  useEffect(() => {
    if (c.mensaje) {
      showToast(c.mensaje);
      c.successMsg();
    }
  });
  const hoy = lineaHoy(c.fechaActual);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#f2f3f8' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: 1, bgcolor: '#fff' }}>
        <IconButton aria-label="Atrás" onClick={() => navigator.pop(false)}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" noWrap sx={{ fontSize: 20, fontWeight: 700 }}>
          Asistencia manual: {titulo}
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
              <TileAlumno
                key={a.personaId ?? i}
                alumno={a}
                numero={i + 1}
                hoy={hoy}
                registrado={c.registrado(a)}
                enviando={c.registrando.has(a.personaId ?? -1)}
                onRegistrar={(x) => void c.saveAsistencia(x, c.tipoControl)}
                onDetalle={(x) => setDetalle({ alumno: x, linea: lineaDetalle(c.fechaActual) })}
              />
            ))}
            {cargandoMas && <CargandoMas />}
          </Box>
        )}
      </Box>
      {c.progress && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} dismissable />}
      {detalle && (
        <DetalleAsistenciaDialog
          titulo={titulo}
          alumno={detalle.alumno}
          nombre={nombreTile(detalle.alumno)}
          linea={detalle.linea}
          enviando={c.registrando.has(detalle.alumno.personaId ?? -1)}
          onRegistrar={() => void registrarDetalle(detalle.alumno)}
          onCerrar={() => setDetalle(null)}
        />
      )}
    </Box>
  );
}
