// "Asistencia/Manual": find a student and register the entry or exit by hand.
import QrCode2 from '@mui/icons-material/QrCode2';
import { ButtonBase, CircularProgress, Typography } from '@mui/material';
import { memo, useEffect, useState } from 'react';
import type { GeoreferenciaUi, PersonaUi, ProgramaEducativoUi } from '#domain/entities';
import { getNombreDia, getNombreMes, zonaDispositivo } from '#domain/tools/fecha_tools';
import { showToast } from '#libs/toast/toast_queue';
import { useRepositories } from '../../../init/repositories_context';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { AccionFilaAlumno, AlumnosColegioLista, FilaAlumnoColegio } from '../alumnos_colegio/alumnos_colegio_lista';
import { AsistenciaQRManualController, lineaDetalle } from './asistencia_qr_manual_controller';
import { DetalleAsistenciaDialog } from './detalle_asistencia_dialog';
import { AsistenciaQRManualPresenter } from './asistencia_qr_manual_presenter';

/**
 * Draws the school's student list for one kind of mark, with a tile per student and a dialog for
 * the one whose text is tapped. The tile's button and the dialog's both end in the controller's
 * saveAsistencia with its current tipoControl, and the controller's registrado and registrando
 * decide what each tile offers. The only state held here is the student in the dialog with the
 * date line taken at opening. Messages from the controller become toasts and are then
 * acknowledged.
 */
export interface AsistenciaQRManualViewProps {
  titulo: string;
  nombreAnio: string;
  georeferenciaUi?: GeoreferenciaUi | null;
  programaEducativoUi?: ProgramaEducativoUi | null;
}

function lineaHoy(fecha: Date | null): string {
  if (!fecha) return 'Hoy';
  const c = zonaDispositivo.campos(fecha);
  // A day or month without a name leaves a blank; without the fallback the template would print
  // the word "undefined".
  return `Hoy ${getNombreDia(c.diaSemana) ?? ''} ${c.dia} de ${getNombreMes(c.mes) ?? ''}`;
}

/**
 * Null and empty parts are dropped before joining, so nombres "Ana", no apellidoPaterno and
 * apellidoMaterno "Ruiz" give "Ana Ruiz" with a single space.
 */
const nombreTile = (a: PersonaUi) => [a.nombres, a.apellidoPaterno, a.apellidoMaterno].filter(Boolean).join(' ');

const TileAlumno = memo(function TileAlumno(p: {
  alumno: PersonaUi;
  numero: number;
  hoy: string;
  /**
   * True removes the button, disables the detail and shows the red notice. enviando is milder: it
   * disables the button and swaps its icon for a spinner, and the detail can still be opened.
   */
  registrado: boolean;
  enviando: boolean;
  onRegistrar: (a: PersonaUi) => void;
  onDetalle: (a: PersonaUi) => void;
}) {
  const nombre = nombreTile(p.alumno);
  return (
    <FilaAlumnoColegio alumno={p.alumno} nombre={nombre} numero={p.numero}>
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
        <AccionFilaAlumno
          icono={p.enviando ? <CircularProgress size={20} /> : <QrCode2 />}
          texto="Registrar"
          disabled={p.enviando}
          onClick={() => p.onRegistrar(p.alumno)}
        />
      )}
    </FilaAlumnoColegio>
  );
});

export function AsistenciaQRManualView({
  titulo,
  nombreAnio,
  georeferenciaUi,
  programaEducativoUi,
}: AsistenciaQRManualViewProps) {
  const r = useRepositories();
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
  // Null means no dialog. The line is stored beside the student, so the text in an open dialog
  // stays put while the controller's clock moves on.
  const [detalle, setDetalle] = useState<{ alumno: PersonaUi; linea: string } | null>(null);
  const registrarDetalle = async (alumno: PersonaUi) => {
    // Only a save that answers true closes the dialog; after a false one it stays open on the same
    // student, ready for another try.
    if (await c.saveAsistencia(alumno, c.tipoControl)) setDetalle(null);
  };
  // Without a dependency list this runs after every render, so a message with the same text as the
  // previous one is still shown. successMsg comes right after the toast to tell the controller
  // that the message was taken.
  useEffect(() => {
    if (c.mensaje) {
      showToast(c.mensaje);
      c.successMsg();
    }
  });
  // Worked out once per render and shared by the tiles.
  const hoy = lineaHoy(c.fechaActual);
  return (
    <AlumnosColegioLista
      titulo={`Asistencia manual: ${titulo}`}
      controller={c}
      fila={(a, numero) => (
        <TileAlumno
          alumno={a}
          numero={numero}
          hoy={hoy}
          registrado={c.registrado(a)}
          enviando={c.registrando.has(a.personaId ?? -1)}
          onRegistrar={(x) => void c.saveAsistencia(x, c.tipoControl)}
          onDetalle={(x) => setDetalle({ alumno: x, linea: lineaDetalle(c.fechaActual) })}
        />
      )}
    >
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
    </AlumnosColegioLista>
  );
}
