// "Asistencia/Justificar/Registrar" ("Reporte de asistencias"): a student's days on a month calendar, the
// selected day's card and the justification of a late or absent day. The body scrolls under a top bar that
// turns white as it goes, and the bar stays usable over the loading overlay.
import { Box } from '@mui/material';
import { useEffect, useMemo } from 'react';
import type { PersonaUi } from '#domain/entities';
import { getFechaDiaMesAnhoSimple } from '#domain/tools/fecha_tools';
import { showImagePicker } from '#libs/image_picker';
import { ImagePickerHandler } from '#libs/image_picker/image_picker_handler';
import { PreviewImageView } from '#libs/preview_image';
import { showToast } from '#libs/toast/toast_queue';
import { useRepositories } from '#app/init/repositories_context';
import { useCloseOwnRoute, useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '#app/utils/clean_architecture/use_controller';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { MarcoDesplazable, TOP_BAR_HEIGHT, TopBar } from '#libs/top_bar';
import { CampoFecha } from '../../campo_fecha';
import { EstadoVacio } from '../../curso/asistencia_curso_parts';
import { SinConexion } from '../../qr/asistencia_qr_parts';
import { CalendarioAsistencia } from './calendario_asistencia';
import { DialogoJustificacionAlumno } from './dialogo_justificacion_alumno';
import { RegistrarJustificarController } from './registrar_justificar_controller';
import { RegistrarJustificarPresenter } from './registrar_justificar_presenter';
import { TarjetaAlumno, TarjetaDia } from './registrar_justificar_parts';

export interface RegistrarJustificarViewProps {
  personaUi: PersonaUi;
}

/**
 * The view keeps no state of its own: each render reads the controller c, and the handlers pass
 * what the user did back to it. Leaving by the top bar or by dismissing the loading overlay closes
 * the route with false.
 */
export function RegistrarJustificarView({ personaUi }: RegistrarJustificarViewProps) {
  const r = useRepositories();
  const navigator = useNavigator();
  const cerrar = useCloseOwnRoute();
  const c = useController(
    () =>
      new RegistrarJustificarController(
        personaUi,
        new RegistrarJustificarPresenter(r.httpDatos, r.configuracion, r.asistenciaQR),
      ),
    '_RegistrarJustificarViewState',
  );
  // The handlers close over c, so the picker is built again only when the controller changes and
  // otherwise survives the renders.
  const picker = useMemo(
    () =>
      new ImagePickerHandler(
        {
          // The camera or gallery can answer after the page has closed, hence the isMounted check.
          // A null file means there is nothing to attach. A single file is wrapped in a list
          // because addAsistenciaArchivo takes several.
          userImage: (file, nombre) => {
            if (file && c.isMounted) void c.addAsistenciaArchivo([file], nombre);
          },
          // Null entries are filtered out first, and the type predicate lets the compiler see a
          // list of File. A selection of [null, a] attaches a, and one with nothing but nulls
          // makes no call.
          userDocument: (files) => {
            const lista = files.filter((f): f is File => f !== null);
            if (lista.length > 0 && c.isMounted) void c.addAsistenciaArchivo(lista);
          },
          // Cropping is turned off in the options below, so this handler has no work to do.
          userCrop: () => undefined,
        },
        { crop: false, capture: 'environment' },
      ).init(),
    [c],
  );
  // With no dependency list this runs after every render, so successMsg must follow the toast: a
  // message still set at the next render would be shown again. Showing it in an effect also keeps
  // the side effect out of rendering.
  useEffect(() => {
    if (c.mensaje) {
      showToast(c.mensaje);
      c.successMsg();
    }
  });
  // Takes one of the controller's range setters and returns the handler for a date field. The
  // field gives a Date while the setters expect text, so the conversion is done here once for both
  // ends of the range.
  const elegir = (cambiar: (texto: string) => void) => (d: Date | null) => {
    // A cleared field leaves the range as it was.
    if (d) cambiar(getFechaDiaMesAnhoSimple(d));
  };
  // Reading both ends into constants gives the fields and the calendar the same dates within a
  // render, and lets the check on inicio and fin below narrow them for the calendar.
  const inicio = c.inicio;
  const fin = c.fin;
  // A day can have several records, and each gets its own card, keyed by asistenciaId. With none,
  // the calendar stands alone.
  const dias = c.listOfDayJustifications(c.selectedDay);
  // The dialog needs both the flag and a selected record. If either is missing this is null and
  // the dialog is not mounted.
  const seleccionada = c.showJustificacion ? c.asistenciaSeleccionada : null;
  // The top padding adds 8 px to the bar's height so that the first card starts below the bar,
  // which floats over the content. The bar's zIndex of 1301 is one above the 1300 that MUI gives
  // modals by default. onDismiss closes the page only when tocado is false. The offline notice and
  // the empty text wait until progress ends, so neither flashes during a load, and the calendar
  // needs at least one record and both dates.
  return (
    <Box sx={{ height: '100%', position: 'relative', bgcolor: '#f2f3f8' }}>
      <MarcoDesplazable
        aislado
        sx={{ px: 2, pt: `${TOP_BAR_HEIGHT + 8}px`, pb: 4 }}
        barra={(opacidad) => (
          <TopBar
            opacity={opacidad}
            title="Reporte de asistencias"
            onBack={() => cerrar(false)}
            zIndex={1301}
            titleSize={[24, 18]}
            shadow={['0 2px 8px', '128, 128, 128', 0.4]}
          />
        )}
        extra={
          c.progress && (
            <ArsProgressWidget
              contained
              fadeDuration={500}
              backdropColor={0x33000000}
              dismissable
              onDismiss={(tocado) => !tocado && cerrar(false)}
            />
          )
        }
      >
        {c.sinConexion && !c.progress && <SinConexion />}
        <TarjetaAlumno alumno={personaUi} />
        <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
          <CampoFecha
            label="Fecha inicio"
            width="50%"
            value={inicio}
            max={c.hoy ?? undefined}
            onChange={elegir((t) => c.changeFechaInicio(t))}
          />
          <CampoFecha
            label="Fecha final"
            width="50%"
            value={fin}
            max={c.hoy ?? undefined}
            onChange={elegir((t) => c.changeFechaFin(t))}
          />
        </Box>
        {c.asistenciaAlumnoUiList.length > 0 && inicio && fin ? (
          <>
            <CalendarioAsistencia
              inicio={inicio}
              fin={fin}
              focusedDay={c.focusedDay}
              selectedDay={c.selectedDay}
              colorDelDia={(d) => c.colorDelDia(d)}
              onDaySelected={(d) => c.onDaySelected(d)}
            />
            {dias.map((d) => (
              <TarjetaDia key={d.asistenciaId} dia={d} onJustificar={(id) => c.showModalJustification(id)} />
            ))}
          </>
        ) : (
          !c.progress && <EstadoVacio cursiva texto={'No se escontraron \n asistencias'} />
        )}
      </MarcoDesplazable>
      {seleccionada && (
        <DialogoJustificacionAlumno
          asistencia={seleccionada}
          tipos={c.tipoJustificacionUiList}
          guardando={c.guardando}
          onTipo={(t) => c.onSelectTipoJustificacion(t)}
          onNuevoMotivo={() => c.nuevoMotivo()}
          onMotivo={(t) => c.changeMotivo(t)}
          onAdjuntar={() => void showImagePicker(navigator, picker)}
          onVer={(a) => void navigator.push(PreviewImageView.createRoute(a.url))}
          onReintentar={(a) => void c.refreshAsistenciaArchivo(a)}
          onQuitar={(a) => c.removeAsistenciaArchivo(a)}
          onCancelar={() => c.hideModalJustification()}
          onGuardar={() => void c.onSaveJustificacion()}
        />
      )}
    </Box>
  );
}
