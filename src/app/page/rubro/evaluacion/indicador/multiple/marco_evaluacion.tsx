// The frame both rubric grading screens share: the app bar with "Guardar", the header row and banner,
// the body's loading and empty states, and the overlays of the save and delete protocol.
import Save from '@mui/icons-material/Save';
import { Button, CircularProgress } from '@mui/material';
import { memo, useCallback, useEffect, useState, type ReactNode, type UIEvent } from 'react';
import { createPortal } from 'react-dom';
import { useSignal } from '#libs/sticky_headers_table/use_signal';
import { EstadoVacio } from '#libs/lista_grupo_elegida';
import { IconoCuaderno } from '#libs/iconos_pack/iconos_pack';
import { TopBar, type TopBarProps } from '#libs/top_bar';
import { CabeceraEvaluacion } from './cabecera_evaluacion';
import { AvisoRechazadas, CapaConfirmarEliminar, CapaEliminando, CapaGuardando } from './capas_evaluacion';
import { Buscador } from './buscador';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import { SinEquipos } from './sin_equipos';

/** "Guardar" with nothing to send: a grey dark enough for its white label to read (4.6:1). */
const GRIS_NADA_QUE_ENVIAR = '#757575';

/** The bar of every grading screen: the notebook and the title centred, above the screen's own rows. */
export function BarraCuaderno(p: {
  titulo: string;
  opacidad: number;
  onAtras: () => void;
  actions?: TopBarProps['actions'];
}) {
  return (
    <TopBar
      opacity={p.opacidad}
      title={p.titulo}
      onBack={p.onAtras}
      centred
      placement="inline"
      zIndex={4}
      icon={(t) => <IconoCuaderno tamano={t} />}
      iconSize={[36, 28]}
      titleSize={[20, 16]}
      actions={p.actions}
    />
  );
}

/** The app bar; it repaints only when what it shows changes, not at every grade. */
const BarraEvaluacion = memo(function BarraEvaluacion(p: {
  opacidad: number;
  colorGuardar: string;
  onAtras: () => void;
  onGuardar: () => Promise<void>;
}) {
  return (
    <BarraCuaderno
      titulo="Evaluación"
      opacidad={p.opacidad}
      onAtras={p.onAtras}
      actions={() => (
        <Button
          startIcon={<Save />}
          variant="contained"
          onClick={() => void p.onGuardar()}
          // The colour through a variable: a new colour in the styles would add a rule to the page's sheet,
          // and restyle every element of the screen at the first grade.
          style={{ ['--em-guardar' as string]: p.colorGuardar }}
          sx={guardarSx}
        >
          Guardar
        </Button>
      )}
    />
  );
});

// Drawn 40 high, it takes a finger 48 high.
const guardarSx = {
  bgcolor: 'var(--em-guardar)',
  minHeight: 40,
  '&::after': { content: '""', position: 'absolute', left: 0, right: 0, top: -4, bottom: -4 },
};

/** The app bar; the first grade turns "Guardar" to the course's colour here alone, not the whole screen. */
function BarraViva(p: {
  c: EvaluacionIndicadorMultipleController;
  opacidad: number;
  color: string;
  onAtras: () => void;
  onGuardar: () => Promise<void>;
}) {
  const { c } = p;
  const enviar = useSignal(c.cambiosBarra.subscribe, () => c.hayQueEnviar);
  return (
    <BarraEvaluacion
      opacidad={p.opacidad}
      colorGuardar={enviar ? p.color : GRIS_NADA_QUE_ENVIAR}
      onAtras={p.onAtras}
      onGuardar={p.onGuardar}
    />
  );
}

/**
 * The app bar and the body of both screens. The header row, the banner, `bajoCabecera` and the search
 * scroll away above the grid's titles, inside the grid's own scroll (the box `grid` hands its `topRef`);
 * above the body's other states while there is no grid. `cubierta` dims the header row while a pane
 * covers the grid; `cubierto` marks the body covered.
 */
export function MarcoGrid(p: {
  c: EvaluacionIndicadorMultipleController;
  color2: string;
  cubierta: boolean;
  cubierto: boolean;
  eliminar: boolean;
  opacidad: number;
  onScroll: (e: UIEvent<HTMLElement>) => void;
  onAtras: () => void;
  guardar: () => Promise<void>;
  editar: () => Promise<void>;
  bajoCabecera?: ReactNode;
  grid: (topRef: (el: HTMLDivElement | null) => void) => ReactNode;
}) {
  const { c } = p;
  const [sobreGrid, setSobreGrid] = useState<HTMLDivElement | null>(null);
  const cabecera = (
    <CabeceraRubrica c={c} color2={p.color2} cubierta={p.cubierta} eliminar={p.eliminar} editar={p.editar} />
  );
  return (
    <>
      <BarraViva c={c} opacidad={p.opacidad} color={p.color2} onAtras={p.onAtras} onGuardar={p.guardar} />
      <CuerpoEvaluacion c={c} cubierto={p.cubierto} onScroll={p.onScroll} cabecera={sobreGrid ? null : cabecera}>
        {p.grid(setSobreGrid)}
      </CuerpoEvaluacion>
      {sobreGrid &&
        createPortal(
          <>
            {cabecera}
            {p.bajoCabecera}
            <Buscador controller={c} busqueda={c.busqueda} sinResultados={c.sinResultados} />
          </>,
          sobreGrid,
        )}
    </>
  );
}

/** The header row ("Precisión", "Editar", "Eliminar") and the rubric's banner. */
function CabeceraRubrica(p: {
  c: EvaluacionIndicadorMultipleController;
  color2: string;
  cubierta: boolean;
  eliminar: boolean;
  editar: () => Promise<void>;
}) {
  const { c, editar } = p;
  const onPrecision = useCallback(() => c.onClicPrecision(), [c]);
  const onEditar = useCallback(() => void editar(), [editar]);
  const onEliminar = useCallback(() => c.onClickEliminar(), [c]);
  return (
    <>
      <CabeceraEvaluacion
        color2={p.color2}
        cubierta={p.cubierta}
        precision={c.precision}
        eliminar={p.eliminar}
        eliminarActivo={!c.isCalendarioDesactivo}
        onPrecision={onPrecision}
        onEditar={onEditar}
        onEliminar={onEliminar}
      />
      <div className="em-banner">{`EVALÚA LA RÚBRICA "${(c.rubricaEvaluacionUi?.titulo ?? '').toUpperCase()}"`}</div>
      {c.rechazadas && <AvisoRechazadas />}
    </>
  );
}

/** The body waits this long once, when the screen opens, before it shows anything but its spinner. */
const ESPERA_CUERPO_MS = 1000;

/**
 * The body under the top: a spinner for the first second and while loading, the empty states of a rubric with no data or a course
 * with no teams, else `children` (the search and the grid); under it, a failed store on the
 * device.
 */
function CuerpoEvaluacion(p: {
  c: EvaluacionIndicadorMultipleController;
  cubierto: boolean;
  onScroll: (e: UIEvent<HTMLElement>) => void;
  /** What scrolls above the body's content, where the screen does not put it in the grid. */
  cabecera?: ReactNode;
  children: ReactNode;
}) {
  const { c } = p;
  const [esperado, setEsperado] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setEsperado(true), ESPERA_CUERPO_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <>
      <div
        className={`em-cuerpo${p.cubierto ? ' em-cuerpo--cubierto' : ''}${p.cabecera ? ' em-cuerpo--cabecera' : ''}`}
        onScrollCapture={p.onScroll}
      >
        {p.cabecera}
        {!c.cargado || !esperado ? (
          <div className="em-vacio em-espera">
            <CircularProgress aria-label="Cargando" thickness={2} />
          </div>
        ) : !c.rubricaEvaluacionUi ? (
          <EstadoVacio texto={'¡Ups! Al parecer los datos de la rúbrica \nestán incompletos.'} />
        ) : c.tabla.sinEquipos ? (
          <SinEquipos controller={c} />
        ) : (
          p.children
        )}
      </div>
      {c.errorLocal && <div role="alert">No se pudo guardar un cambio en el dispositivo.</div>}
    </>
  );
}

export function CapasProtocolo(p: {
  c: EvaluacionIndicadorMultipleController;
  color1: string;
  cerrar: (valor: unknown) => void;
  guardar: () => Promise<void>;
  eliminar: () => Promise<void>;
}) {
  const { c } = p;
  return (
    <>
      {c.showProgress && <CapaEliminando onCerrar={() => p.cerrar(1)} />}
      {c.showDialogGuardando && (
        <CapaGuardando
          error={c.errorServidor}
          rechazo={c.rechazo}
          sinGuardar={c.sinGuardarEnElDispositivo}
          enElMovil={c.enElMovil}
          causa={c.causaError}
          color={p.color1}
          onReintentar={() => void p.guardar()}
          onMasTarde={() => void c.puedeGuardarMasTarde().then((ok) => ok && p.cerrar(1))}
        />
      )}
      {c.showDialogEliminar && (
        <CapaConfirmarEliminar onCancelar={() => c.onClickCancelarEliminar()} onEliminar={() => void p.eliminar()} />
      )}
    </>
  );
}
