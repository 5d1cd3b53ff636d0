// The save's overlays of the rubric form: the progress view (with the long-save card after 10 s), the
// retry card, the device-copy card, and the exit confirmation.
import CloseIcon from '@mui/icons-material/Close';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import type { AppNavigator } from '#libs/navigator/navigator';
import { showGeneralDialog } from '#libs/navigator/general_dialog';
import { useCloseOwnRoute } from '#libs/navigator/navigator_view';
import { ArsProgressWidget, DefaultLoading } from '#libs/ars_progress/ars_progress';
import { IconoTarjeta } from '#libs/confirm_dialog/tarjeta_confirmar';
import type { RubroCrearController } from './rubro_crear_controller';

const PROGRESS_DELAY_MS = 10_000;
const FONDO = 0x33000000;
/**
 * Text and background of an action button, applied whole as its sx. Green marks retrying or
 * keeping a copy, red marks giving up or leaving. Botones types its tone from this object, so ROJO
 * must keep the same two keys.
 */
const VERDE = { color: '#00c985', bgcolor: '#e5faf3' };
const ROJO = { color: '#f44336', bgcolor: '#ffcdd2' };

/**
 * Common frame of the retry, device-copy and exit cards. The title is also the dialog's accessible
 * name, so each card needs one that makes sense read alone. The button rows come in as children
 * below the text.
 */
function Tarjeta({
  color,
  icono,
  titulo,
  texto,
  children,
}: {
  color: string;
  icono: ReactNode;
  titulo: string;
  texto: string;
  children: ReactNode;
}) {
  return (
    <Box
      role="alertdialog"
      aria-label={titulo}
      sx={{ bgcolor: '#fff', borderRadius: '16px', p: 2, maxWidth: 400, width: '100%', boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <IconoTarjeta color={color}>{icono}</IconoTarjeta>
        <Box>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{titulo}</Typography>
          <Typography sx={{ fontSize: 14, mt: 0.5 }}>{texto}</Typography>
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/** The shared modal layer of the form's overlays: it refuses the back button and taps beside it. */
function Capa({ children }: { children: ReactNode }) {
  // The retry, device-copy, progress and exit overlays all pass through here, so a change to the
  // fade or backdrop affects the four of them.
  return <ArsProgressWidget fadeDuration={500} backdropColor={FONDO} loadingWidget={children} />;
}

/** "Atrás" beside the card's own action. */
function Botones({
  onAtras,
  texto,
  tono,
  onAccion,
}: {
  /**
   * The label of this button is fixed, but its effect is the caller's: it may close the progress
   * view, leave a card, or answer the exit question with false.
   */
  onAtras: () => void;
  texto: string;
  tono: typeof VERDE;
  onAccion: () => void;
}) {
  return (
    <Fila>
      <Button variant="outlined" onClick={onAtras}>
        Atrás
      </Button>
      <Button sx={tono} onClick={onAccion}>
        {texto}
      </Button>
    </Fila>
  );
}

/**
 * Direct children share the width equally unless a label needs more room. With the default theme,
 * a 400 px card has 16 px of padding on each side, leaving 368; less the 8 px gap, two buttons get
 * 180 px each.
 */
function Fila({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1, mt: 2, '& > *': { flex: 1, minHeight: 48 } }}>{children}</Box>;
}

// "No connection" only when the network failed; a server that failed or refused says so.
const iconoFallo = (c: RubroCrearController) => (c.falloDeRed ? <CloudOffIcon /> : <ErrorOutlineIcon />);
const tituloFallo = (c: RubroCrearController) => c.tituloFallo;

/**
 * conexionLenta decides both the advice and the buttons. When true, the text ends in "Inténtelo de
 * nuevo." and the green retry row appears above the red one. When false, the text says "Inténtelo
 * más tarde." and only the red row is left, where both buttons call the same handler.
 */
export function TarjetaReintentar({ c, color }: { c: RubroCrearController; color: string }) {
  // The leading space belongs to the fragment, so the sentence reads "la evaluación de su tarea."
  // with a titled task and "la evaluación." without one. An empty title counts as no task.
  const tarea = c.tareaUi?.titulo ? ' de su tarea' : '';
  const texto = `No pudimos guardar la evaluación${tarea}. ${c.conexionLenta ? 'Inténtelo de nuevo.' : 'Inténtelo más tarde.'}`;
  return (
    <Capa>
      <Tarjeta color={color} icono={iconoFallo(c)} titulo={tituloFallo(c)} texto={texto}>
        {c.conexionLenta && (
          <Botones
            onAtras={() => c.onClickAtrasReintentar()}
            tono={VERDE}
            onAccion={() => c.onClickReintentar()}
            texto="Inténtelo de nuevo"
          />
        )}
        <Botones
          onAtras={() => c.onClickAtrasReintentar()}
          tono={ROJO}
          onAccion={() => c.onClickAtrasReintentar()}
          texto="Intentarlo más tarde"
        />
      </Tarjeta>
    </Capa>
  );
}

/**
 * Offers no retry: the choice is between going back and keeping a copy. The copy goes through the
 * same controller method as the button on the long-save card.
 */
export function TarjetaGuardarLocal({ c, color }: { c: RubroCrearController; color: string }) {
  return (
    <Capa>
      <Tarjeta
        color={color}
        icono={iconoFallo(c)}
        titulo={tituloFallo(c)}
        texto="No pudimos guardar su nueva evaluación. Guarde una copia en su dispositivo y siga trabajando."
      >
        <Botones
          onAtras={() => c.onClickAtrasGuardarLocal()}
          tono={VERDE}
          onAccion={() => void c.onClickGuardarVerMasTarde()}
          texto="Guardar una copia en mi dispositivo"
        />
      </Tarjeta>
    </Capa>
  );
}

/** The spinner, and after 10 s a close button and, when opened offline, the long-save card. */
export function ProgresoGuardado({ c, color }: { c: RubroCrearController; color: string }) {
  const [demorado, setDemorado] = useState(false);
  // The empty dependency list starts the timer once per mount, so re-renders do not restart the
  // ten seconds, while a newly mounted view counts from zero. The cleanup matters when the view
  // goes early: removed after 4 s, it must not have its state set at 10 s.
  useEffect(() => {
    const t = setTimeout(() => setDemorado(true), PROGRESS_DELAY_MS);
    return () => clearTimeout(t);
  }, []);
  // At 9 s the spinner shows alone. At 11 s with c.online true the spinner stays and gains the
  // close button; with c.online false the card replaces the spinner, and both its "Atrás" and the
  // close button call cerrarProgress.
  const contenido =
    demorado && !c.online ? (
      <Box sx={{ bgcolor: '#fff', borderRadius: '16px', p: 2, maxWidth: 400, width: '100%', boxSizing: 'border-box' }}>
        <Box sx={{ width: 45, height: 45, borderRadius: '50%', bgcolor: color, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={24} sx={{ color: '#fff' }} aria-label="Guardando" />
        </Box>
        <Typography sx={{ fontWeight: 700, fontSize: 18, mt: 1 }}>
          El guardar está demorando más de lo previsto
        </Typography>
        <Typography sx={{ fontSize: 14 }}>
          Guarde una copia en su dispositivo y siga trabajando o espere hasta que se complete el guardar.
        </Typography>
        <Botones
          onAtras={() => c.cerrarProgress()}
          tono={VERDE}
          onAccion={() => void c.onClickGuardarVerMasTarde()}
          texto="Guardar una copia en mi dispositivo"
        />
      </Box>
    ) : (
      <DefaultLoading />
    );
  return (
    <Capa>
      <>
        {demorado && (
          <IconButton
            aria-label="Cerrar"
            onClick={() => c.cerrarProgress()}
            sx={{
              position: 'absolute',
              top: 24,
              right: 20,
              width: 48,
              height: 48,
              color: '#fff',
              bgcolor: 'rgba(0,0,0,0.5)',
            }}
          >
            <CloseIcon />
          </IconButton>
        )}
        {contenido}
      </>
    </Capa>
  );
}

/**
 * Must be rendered inside the dialog's own route, because the hook closes that route. The value
 * passed to cerrar becomes the answer confirmarSalida waits for: false from "Atrás", true from the
 * red button.
 */
function SalirSinGuardar({ color }: { color: string }) {
  const cerrar = useCloseOwnRoute();
  return (
    <Capa>
      <Tarjeta
        color={color}
        icono={<ExitToAppIcon />}
        titulo="Salir sin guardar"
        texto="¿Está seguro que quiere salir?"
      >
        <Botones onAtras={() => cerrar(false)} tono={ROJO} onAccion={() => cerrar(true)} texto="Salir sin guardar" />
      </Tarjeta>
    </Capa>
  );
}

/** Answers true to leave; no answer counts as staying. */
export async function confirmarSalida(navigator: AppNavigator, color: string): Promise<boolean> {
  const r = await showGeneralDialog<boolean>(navigator, {
    barrierLabel: 'Dismiss',
    transitionMs: 150,
    pageBuilder: () => <SalirSinGuardar color={color} />,
  });
  // The strict comparison turns a missing result into false, so callers get a real boolean and the
  // form is left only after an explicit true.
  return r === true;
}
