// The sign-out card over the dimmed home: the question, the reason of a failed attempt, "Atrás" and
// "Cerrar sesión". While an attempt runs only the spinner shows; the system back does nothing here.
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import { Box, Button, Typography } from '@mui/material';
import { useRepositories } from '../../init/repositories_context';
import { ConnectionStrip, isConectado, OfflineBuilder } from '../../../libs/offline_builder';
import { FDottedLine } from '../../../libs/f_dotted_line';
import { AppRouter } from '../../routers/app_router';
import { useCloseOwnRoute, useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../utils/clean_architecture/use_controller';
import { argbToCss } from '#libs/utils/hex_color';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { CerrarSesionController } from './cerrar_sesion_controller';
import { PERIODO_CERRADO } from '../../../domain/repositories/http_datos/rechazo_servidor';
import type { RubroRechazadoUi } from '../../../domain/repositories/rubro_repository';
import { CerrarSesionPresenter } from './cerrar_sesion_presenter';

/**
 * Puts a single controller behind the sign-out question: pressing the red button starts an
 * attempt, and the boolean it resolves to decides whether the login route opens or the card comes
 * back. Everything the card tells, from the failure reason to the refused grades, is read from
 * that controller when rendering. The card itself holds no state, so it can be taken down during
 * an attempt and drawn again afterwards with the new outcome. Leaving through "Atrás" first waits
 * for whatever registration the controller still has running.
 */
const RED = argbToCss(0xffd50000);
/**
 * Same alpha-first layout as the red above, but handed over as a plain number: 33 is 51 of 255, a
 * black at one fifth opacity.
 */
const BACKDROP = 0x33000000;
const APP = 'Tovrani Aula 3.0';

export function CerrarSesionView() {
  const repositorios = useRepositories();
  // Passed as a factory so that rendering does not construct a controller by itself; one built
  // inline would start on each render without the last attempt's reason or list.
  const controller = useController(
    () => new CerrarSesionController(new CerrarSesionPresenter(repositorios)),
    '_CerrarSesionViewState',
  );
  const navigator = useNavigator();
  const cerrarRuta = useCloseOwnRoute();
  // False covers three cases: a failed attempt, one that stopped to name newly refused grades, and
  // a press while another attempt runs. The view stays where it is in all of them, and the
  // controller's fields tell what to show.
  const cerrar = async () => {
    if (await controller.onClickCerrarCession()) AppRouter.createRouteLogin(navigator);
  };
  // After a failed attempt that had already deleted the token, the device is being registered
  // again in the background; closing waits for it so the home is not left unregistered. Without
  // such an attempt the promise is already resolved, and the route closes at once. A failed
  // registration is caught in the controller, so it does not block the way back.
  const atras = async () => {
    await controller.antesDeVolver();
    cerrarRuta(false);
  };
  // An undefined loadingWidget stands for a running attempt: the card and both its buttons are
  // gone, so "Atrás" cannot close the route halfway. The connection strip is drawn by the builder,
  // outside the card, and stays during the attempt; its pointerEvents of none lets taps pass
  // through to what lies beneath.
  return (
    <>
      <ArsProgressWidget
        fadeDuration={500}
        backdropColor={BACKDROP}
        loadingWidget={
          controller.cerrando ? undefined : (
            <TarjetaCerrarSesion controller={controller} onAtras={() => void atras()} onCerrar={() => void cerrar()} />
          )
        }
      />
      <OfflineBuilder
        builder={(result) => (
          <Box sx={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 1400, pointerEvents: 'none' }}>
            <ConnectionStrip conectado={isConectado(result)} />
          </Box>
        )}
      >
        {null}
      </OfflineBuilder>
    </>
  );
}

/**
 * Both callbacks return nothing: the view discards its promises with void before passing them, so
 * the card cannot wait on an attempt.
 */
interface TarjetaProps {
  controller: CerrarSesionController;
  onAtras: () => void;
  onCerrar: () => void;
}

/**
 * The question and the failure reason exclude each other, since the controller sets causa together
 * with exito false and clears it when exito is true. The refused grades depend on neither: they
 * are read when the controller starts and can stand beside the question or beside a reason.
 */
function TarjetaCerrarSesion({ controller, onAtras, onCerrar }: TarjetaProps) {
  // For a failure of type sinConexion both conexion and exito are false, so the question goes; for
  // another failure conexion stays true and exito alone hides it.
  const { conexion, exito, aviso } = controller;
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby="cerrar-sesion-titulo"
      sx={{
        width: '100%',
        maxWidth: 400,
        bgcolor: '#ffffff',
        borderRadius: 4,
        p: 3,
        boxSizing: 'border-box',
        boxShadow: 8,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box
          sx={{
            flexShrink: 0,
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: RED,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PowerSettingsNew sx={{ color: '#ffffff' }} aria-hidden />
        </Box>
        <Typography
          id="cerrar-sesion-titulo"
          variant="h6"
          component="h1"
          sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.3 }}
        >
          Cerrar su sesión de {APP}
        </Typography>
      </Box>
      {conexion && exito ? (
        <Typography variant="body2" sx={{ mt: 2 }}>
          ¿Está seguro de cerrar su sesión de {APP}?
        </Typography>
      ) : null}
      {aviso ? <Aviso texto={aviso} /> : null}
      {controller.rechazadas.length > 0 ? <Rechazadas rubros={controller.rechazadas} /> : null}
      <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
        <Button variant="outlined" fullWidth onClick={onAtras} sx={{ minHeight: 48, textTransform: 'none' }}>
          Atrás
        </Button>
        <Button
          variant="contained"
          fullWidth
          onClick={onCerrar}
          sx={{ minHeight: 48, textTransform: 'none', bgcolor: RED, color: '#ffffff', '&:hover': { bgcolor: RED } }}
        >
          Cerrar sesión
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The card is unmounted during an attempt, so a second failure with the same text mounts a new
 * alert element instead of leaving the old one unchanged. The background is the button's red
 * written out, d5 being 213, at 78% opacity.
 */
function Aviso({ texto }: { texto: string }) {
  return (
    <Box sx={{ mt: 2, borderRadius: 2, bgcolor: 'rgba(213, 0, 0, 0.78)' }}>
      <FDottedLine color="#ffffff" strokeWidth={1} dottedLength={6} space={3} corner={8} style={{ display: 'block' }}>
        <Typography role="alert" variant="body2" sx={{ p: 1.5, color: '#ffffff' }}>
          {texto}
        </Typography>
      </FDottedLine>
    </Box>
  );
}

/** The grades the server refused for good, named with its reason before the sign-out loses them. */
function Rechazadas({ rubros }: { rubros: readonly RubroRechazadoUi[] }) {
  // The caller renders this for a non-empty list, so the heading never stands over nothing. One
  // reason, PERIODO_CERRADO, is given for the whole list, and each rubric adds its count: alumnos
  // 1 gives "1 estudiante", 3 gives "3 estudiantes".
  return (
    <Box
      component="section"
      aria-labelledby="cerrar-sesion-rechazadas"
      sx={{ mt: 2, p: 1.5, borderRadius: 2, bgcolor: '#FFEBEE', color: '#B71C1C' }}
    >
      <Typography id="cerrar-sesion-rechazadas" variant="body2" sx={{ fontWeight: 700 }}>
        Evaluaciones rechazadas
      </Typography>
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        {`El servidor rechazó estas calificaciones: ${PERIODO_CERRADO}`}
      </Typography>
      <Box component="ul" sx={{ m: 0, mt: 0.5, pl: 2.5 }}>
        {rubros.map((r) => (
          <Typography component="li" variant="body2" key={r.rubroEvalProcesoId}>
            {`${r.titulo}: ${r.alumnos} ${r.alumnos === 1 ? 'estudiante' : 'estudiantes'}`}
          </Typography>
        ))}
      </Box>
      <Typography variant="body2" sx={{ mt: 0.5, fontWeight: 600 }}>
        Están solo en este móvil: si cierra sesión, se perderán.
      </Typography>
    </Box>
  );
}
