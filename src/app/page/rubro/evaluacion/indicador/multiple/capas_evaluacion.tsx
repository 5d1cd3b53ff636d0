// The overlays of the multiple-rubric screen: saving (with retry and save-later), deleting, the delete
// confirmation, the contract dialog and the criterion detail panel.
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import Save from '@mui/icons-material/Save';
import SupervisedUserCircle from '@mui/icons-material/SupervisedUserCircle';
import CheckBox from '@mui/icons-material/CheckBox';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import { Box, Button, CircularProgress, IconButton, TextField, type SxProps, type Theme } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import type { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import {
  TipoNotaTiposUi,
  type RubricaEvaluacionUi,
  type TipoNotaUi,
  type ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import { ArsProgressWidget, DefaultLoading } from '#libs/ars_progress/ars_progress';
import { PERIODO_CERRADO } from '#domain/repositories/http_datos/rechazo_servidor';
import { textoSinGuardarEnDispositivo } from '#app/utils/sin_espacio';
import type { SinGuardar } from '#domain/tools/almacenamiento_lleno';
import { avisoDeFallo, type CausaGuardado } from './aviso_guardado';
import { vistaNivel } from './celda_tipo_nota';
import { Nota } from './grid_evaluacion';
import { ImagenNivel, imagenTerminada } from './imagen_nivel';

const FONDO = 0x33000000;

/** What becomes of grades the server refused for good. */
const RECHAZADAS_EN_EL_MOVIL =
  'Las calificaciones quedan solo en este móvil, rechazadas por el servidor: no se enviarán.';

/** The line of a screen whose rubric holds grades the server refused for good. */
export function AvisoRechazadas() {
  return (
    <Box
      className="em-rechazadas"
      role="status"
      sx={{ mx: 1, mb: 1, p: 1, borderRadius: '8px', fontSize: 13, bgcolor: '#FFEBEE', color: '#B71C1C' }}
    >
      {`El servidor rechazó calificaciones de esta rúbrica: ${PERIODO_CERRADO} Quedan solo en este móvil y no se enviarán.`}
    </Box>
  );
}

function Tarjeta({
  badge,
  titulo,
  children,
  color,
  protocolo = false,
}: {
  badge: ReactNode;
  titulo: string;
  children: ReactNode;
  color?: string;
  /** A card of the save or delete protocol, which a screen may lay out its own way. */
  protocolo?: boolean;
}) {
  return (
    <div
      className={protocolo ? 'em-tarjeta em-tarjeta-protocolo' : 'em-tarjeta'}
      role="alertdialog"
      aria-label={titulo}
    >
      <div className="em-badge" style={{ background: color }}>
        {badge}
      </div>
      <h2>{titulo}</h2>
      {children}
    </div>
  );
}

/**
 * The save's card. A refusal shows the server's own reason; a refusal for good (no retry can pass) says
 * the grades stay on the phone as refused and offers only to leave. It says the grades are on the phone
 * only once the device holds them.
 */
export function CapaGuardando(p: {
  error: boolean;
  color: string;
  rechazo?: { motivo: string; definitivo: boolean } | null;
  /** Why the device holds not what the screen shows (it refused a store): the card cannot say it does. */
  sinGuardar?: SinGuardar | null;
  /** The device holds what the save sends; false while the save has not found out yet. */
  enElMovil?: boolean;
  /** Why the save failed when the server gave no reason. */
  causa?: CausaGuardado | null;
  /** The buttons' own looks where a screen gives them (the task portal does). */
  botones?: { reintentar?: SxProps<Theme>; masTarde?: SxProps<Theme> };
  onReintentar: () => void;
  onMasTarde: () => void;
}) {
  const motivo = avisoDeFallo(p);
  const enElMovil = p.enElMovil ?? true;
  if (p.error && p.rechazo?.definitivo)
    return (
      <ArsProgressWidget
        fadeDuration={500}
        backdropColor={FONDO}
        loadingWidget={
          <Tarjeta titulo="Guardando su evaluación" color={p.color} badge={<Save htmlColor="#fff" />} protocolo>
            <p role="alert" className="em-motivo">
              {p.rechazo.motivo}
            </p>
            <p>{RECHAZADAS_EN_EL_MOVIL}</p>
            <div className="em-botones">
              <span />
              <Button variant="contained" onClick={p.onMasTarde}>
                Aceptar
              </Button>
            </div>
          </Tarjeta>
        }
      />
    );
  return (
    <ArsProgressWidget
      fadeDuration={500}
      backdropColor={FONDO}
      loadingWidget={
        <Tarjeta
          titulo="Guardando su evaluación"
          color={p.color}
          protocolo
          badge={p.error ? <Save htmlColor="#fff" /> : <CircularProgress size={24} sx={{ color: '#fff' }} />}
        >
          {p.error && p.sinGuardar ? (
            <p>{textoSinGuardarEnDispositivo(p.sinGuardar, 'Reintentar')}</p>
          ) : enElMovil ? (
            <p>Evaluación guardada en el móvil, ahora espere que se guarde en el servidor central.</p>
          ) : null}
          {motivo && (
            <p role="alert" className="em-motivo">
              {motivo}
            </p>
          )}
          <div className="em-botones">
            {p.error ? (
              <Button variant="contained" onClick={p.onReintentar} sx={p.botones?.reintentar}>
                Reintentar
              </Button>
            ) : (
              <span />
            )}
            <Button variant={p.botones?.masTarde ? 'text' : 'outlined'} onClick={p.onMasTarde} sx={p.botones?.masTarde}>
              Guardar más tarde
            </Button>
          </div>
        </Tarjeta>
      }
    />
  );
}

export function CapaEliminando({ onCerrar }: { onCerrar: () => void }) {
  return (
    <ArsProgressWidget
      fadeDuration={500}
      backdropColor={FONDO}
      loadingWidget={
        <>
          {/* The close control near the top, above the overlay's own spinner card. */}
          <IconButton aria-label="Cerrar" onClick={onCerrar} className="em-eliminando-cerrar">
            <Close />
          </IconButton>
          <DefaultLoading />
        </>
      }
    />
  );
}

export function CapaConfirmarEliminar({ onCancelar, onEliminar }: { onCancelar: () => void; onEliminar: () => void }) {
  return (
    <CapaConfirmar
      titulo="Eliminar evaluación"
      texto="¿Está seguro de eliminar la evaluación? Recuerde que si elimina se borrará permanentemente las calificaciones."
      aceptar="Eliminar"
      onRespuesta={(si) => (si ? onEliminar() : onCancelar())}
    />
  );
}

const BORRAR_TODO = {
  titulo: 'Borrar todo y evaluar de nuevo',
  texto: '¿Está seguro de volver a evaluar todo de nuevo?',
  aceptar: 'Borrar todo',
} as const;

/** The question before every grade of the rubric is cleared, to grade it again. */
export function CapaBorrarTodo(p: { onCancelar: () => void; onBorrar: () => void }) {
  return (
    <CapaConfirmar
      {...BORRAR_TODO}
      icono={<CleaningServicesRounded htmlColor="#fff" />}
      onRespuesta={(si) => (si ? p.onBorrar() : p.onCancelar())}
    />
  );
}

/** "Cancelar" and a red "Aceptar" (or `aceptar`) around one question; the caller acts only on the latter. */
function CapaConfirmar(p: {
  titulo: string;
  texto: string;
  aceptar?: string;
  /** The badge's icon; the delete icon unless given. */
  icono?: ReactNode;
  onRespuesta: (si: boolean) => void;
}) {
  const { titulo, texto, onRespuesta } = p;
  return (
    <ArsProgressWidget
      fadeDuration={500}
      backdropColor={FONDO}
      loadingWidget={
        <Tarjeta titulo={titulo} color="#D32F2F" badge={p.icono ?? <Delete htmlColor="#fff" />} protocolo>
          <p>{texto}</p>
          <div className="em-botones">
            <Button variant="outlined" onClick={() => onRespuesta(false)}>
              Cancelar
            </Button>
            <Button variant="contained" color="error" onClick={() => onRespuesta(true)}>
              {p.aceptar ?? 'Aceptar'}
            </Button>
          </div>
        </Tarjeta>
      }
    />
  );
}

/** The question before a student's comment or evidence goes: the course's badge, a dark "Cancelar", "Aceptar" in red on pale red. */
export function CapaEliminarDelPanel(p: { titulo: string; texto?: string; onRespuesta: (si: boolean) => void }) {
  return (
    <ArsProgressWidget
      fadeDuration={500}
      backdropColor={FONDO}
      loadingWidget={
        <Tarjeta titulo={p.titulo} color="var(--em-color1)" badge={<Delete htmlColor="#fff" />}>
          {p.texto && <p>{p.texto}</p>}
          <div className="em-botones">
            <Button
              variant="outlined"
              onClick={() => p.onRespuesta(false)}
              sx={{ color: '#253840', borderColor: '#253840' }}
            >
              Cancelar
            </Button>
            <Button
              onClick={() => p.onRespuesta(true)}
              sx={{ bgcolor: '#FFCDD2', color: '#F44336', fontWeight: 700, '&:hover': { bgcolor: '#FFCDD2' } }}
            >
              Aceptar
            </Button>
          </div>
        </Tarjeta>
      }
    />
  );
}

/** Each screen words the message its own way; by default the multiple screen's. */
export function CapaContrato({
  alumno,
  onSalir,
  texto = (nombre) => `El Contrato de ${nombre} no está vigente.`,
}: {
  alumno: PersonaUi;
  onSalir: () => void;
  texto?: (nombre: string) => string;
}) {
  return (
    <ArsProgressWidget
      fadeDuration={500}
      backdropColor={FONDO}
      loadingWidget={
        <div className="em-tarjeta em-contrato" role="alertdialog" aria-label="Contrato no vigente">
          <div className="em-contrato-fila">
            <div className="em-contrato-circulo">
              <SupervisedUserCircle htmlColor="#fff" sx={{ fontSize: 35 }} />
            </div>
            <div>
              <h2>Contrato no vigente</h2>
              <p>{texto(alumno.nombreCompleto ?? '')}</p>
            </div>
          </div>
          <div className="em-botones">
            <span />
            <Button variant="contained" disableElevation className="em-contrato-salir" onClick={onSalir}>
              Salir
            </Button>
          </div>
        </div>
      }
    />
  );
}

/** The widths of the level table's description column and row titles, and the heights of its rows and header. */
export interface TamanosNiveles {
  columna: number;
  fila: number;
  titulo: number;
  cabecera: number;
}

/** The level column's share of the table when the card is too narrow for its 140 and the texts' 200. */
const PARTE_LEYENDA = ((140 / 340) * 100).toFixed(2);

/** The level table comes a second after the panel opens, a spinner in its place until then. */
const ESPERA_NIVELES_MS = 1000;

/** One row per level, highest first, its own text beside it ("Sin descripción" when it has none). */
export function CapaDetalleCriterio(p: {
  criterio: RubricaEvaluacionUi | null;
  valores: readonly ValorTipoNotaUi[];
  color3: string;
  /** The competence and the capacity each after a check icon too, as the task portal draws them. */
  ticsCabecera?: boolean;
  /** Fixed sizes of the level table (its column, rows, row titles and header), as the task portal gives them. */
  tamanos?: TamanosNiveles;
  /** The title in a read-only text field under its label, as the task portal shows it. */
  tituloEnCampo?: boolean;
  onCerrar: () => void;
  /** The system back while the panel shows, where the screen does more than close the panel. */
  onAtras?: () => void;
}) {
  const criterioUi = p.criterio?.criterioUi;
  const temas = criterioUi?.temaCriterioUiList ?? [];
  const [listos, setListos] = useState(false);
  // The level column 140 and the texts 200, scaled for the screen; the box no wider than 10+10+120+200.
  const sized = useSizedContext();
  const e = (x: number) => ColumnCountProvider.aspectRatioForWidthEditarCriterio(sized, x);
  const ancho = [10, 10, 120, 200].reduce((a, x) => a + ColumnCountProvider.aspectRatioForWidthEvaluacion(sized, x), 0);
  useEffect(() => {
    const t = setTimeout(() => setListos(true), ESPERA_NIVELES_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <ArsProgressWidget
      fadeDuration={500}
      backdropColor={FONDO}
      dismissable
      onDismiss={(tocado) => (tocado || !p.onAtras ? p.onCerrar() : p.onAtras())}
      loadingWidget={
        <div className="em-tarjeta em-detalle" role="dialog" aria-label="Detalle del criterio de evaluación">
          <div className="em-detalle-cabecera">
            <h2>Detalle del criterio de evaluación</h2>
            <IconButton
              className="em-detalle-cerrar"
              aria-label="Cerrar detalle"
              onClick={p.onCerrar}
              style={{ background: p.color3 }}
            >
              <Close />
            </IconButton>
          </div>
          {p.tituloEnCampo ? (
            <TextField
              label="Título del criterio *"
              value={p.criterio?.titulo ?? ''}
              disabled
              multiline
              fullWidth
              size="small"
              sx={{ mt: 2, mb: 1 }}
            />
          ) : (
            <>
              <small className="em-detalle-etiqueta">Título del criterio *</small>
              <p className="em-detalle-titulo">{p.criterio?.titulo}</p>
            </>
          )}
          <div className="em-detalle-caja" style={{ background: p.color3 }}>
            <LineaDetalle tic={p.ticsCabecera}>
              Competencia: {criterioUi?.capacidadUi?.competenciaUi?.nombre ?? ''}
            </LineaDetalle>
            <LineaDetalle tic={p.ticsCabecera}>Capacidad: {criterioUi?.capacidadUi?.nombre ?? ''}</LineaDetalle>
            <div>Temas:</div>
            {temas.map((t, i) => (
              <div key={t.campoTematicoId ?? i} className="em-detalle-tema">
                <CheckBox className="em-detalle-tic" fontSize="small" />
                <span>{t.titulo}</span>
              </div>
            ))}
          </div>
          {listos ? (
            <div
              className={p.tamanos ? 'em-niveles em-niveles-fijos' : 'em-niveles'}
              role="table"
              aria-label="Niveles de logro"
              onLoadCapture={imagenTerminada}
              onErrorCapture={imagenTerminada}
              style={
                p.tamanos
                  ? {
                      gridTemplateColumns: `${p.tamanos.titulo}px ${p.tamanos.columna}px`,
                      gridTemplateRows: `${p.tamanos.cabecera}px`,
                      gridAutoRows: `${p.tamanos.fila}px`,
                    }
                  : {
                      // A card narrower than the two columns shrinks both alike, so the table never
                      // scrolls sideways and its right line shows.
                      gridTemplateColumns: `min(${e(140)}px, ${PARTE_LEYENDA}%) minmax(0, 1fr)`,
                      gridTemplateRows: `${e(55)}px`,
                      gridAutoRows: `minmax(${e(85)}px, auto)`,
                      maxWidth: ancho,
                    }
              }
            >
              <div role="columnheader" className="em-niveles-leyenda">
                Nivel de logro
              </div>
              <div role="columnheader">Descripción del nivel de logro</div>
              {p.valores.map((v, i) => (
                <FilaNivel key={v.valorTipoNotaId ?? i} valor={v} escala={p.criterio?.tipoNotaUi} />
              ))}
            </div>
          ) : (
            <div className="em-niveles-espera">
              <CircularProgress aria-label="Cargando niveles" />
            </div>
          )}
        </div>
      }
    />
  );
}

function LineaDetalle({ tic, children }: { tic?: boolean; children: ReactNode }) {
  if (!tic) return <div>{children}</div>;
  return (
    <div className="em-detalle-tema">
      <CheckBox className="em-detalle-tic" fontSize="small" />
      <span>{children}</span>
    </div>
  );
}

/**
 * A level's row: its letter over its alias, its icon over its alias, or an empty heading on a numeric
 * scale (its kind read from the level's scale, else the criterion's); its own text beside it.
 */
function FilaNivel({ valor, escala }: { valor: ValorTipoNotaUi; escala: TipoNotaUi | null | undefined }) {
  const texto = valor.descripcion?.trim() ? valor.descripcion : 'Sin descripción';
  const tipo = (valor.tipoNotaUi ?? escala)?.tipoNotaTiposUi;
  const nombre = valor.titulo || valor.alias || undefined;
  return (
    <>
      <div role="rowheader" className="em-nivel-fila" aria-label={nombre}>
        {tipo === TipoNotaTiposUi.SELECTOR_VALORES ? (
          <>
            <Nota vista={vistaNivel(valor, escala)} />
            <small>{valor.alias}</small>
          </>
        ) : tipo === TipoNotaTiposUi.SELECTOR_ICONOS ? (
          <>
            <ImagenNivel url={valor.icono} clase="em-imagen-nivel" />
            <small>{valor.alias}</small>
          </>
        ) : null}
      </div>
      <div role="cell">{texto}</div>
    </>
  );
}
