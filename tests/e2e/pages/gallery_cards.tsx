// The gallery's cards: rubric, task, agenda event and expansion rows, each with a small fixture.
import { useState } from 'react';
import { CalendarioPeriodoUi, CursoUi, RubricaEvaluacionUi, TareaUi } from '../../../src/domain/entities';
import { EventoAdjuntoUi, EventoIconoEnumUI, EventoUi, TipoEventoUi } from '../../../src/domain/entities/agenda_ui';
import { TipoRecursoUi } from '../../../src/domain/entities/tipo_recurso_ui';
import { CustomExpansionTile, useExpandedKey } from '../../../src/libs/custom_expansion_tile';
import { ItemEventoView } from '../../../src/libs/item_evento';
import { ItemRubro } from '../../../src/libs/item_rubro';
import { ItemTarea } from '../../../src/libs/item_tarea';
import { fotoDePrueba } from './gallery_fixtures';

/** What the cards handed back, for the tests to read. */
export const acciones: string[] = [];
/**
 * Returns a handler, so the text is fixed at render and written only on the click: the card
 * "pendiente" adds "rubro pendiente" to the list.
 */
const anota = (texto: string) => () => acciones.push(texto);

const curso = new CursoUi({ color1: '#1976D2', color2: '#7E57C2' });
/**
 * Both colours are left out, for the card that has to draw itself without them.
 */
const sinColores = new CursoUi({});
const periodo = new CalendarioPeriodoUi({ habilitadoProceso: 1 });

/**
 * Each row is an id, a course, a period or null, and a rubric. The id names both the test id and
 * the recorded click, so it must stay unique. The rows differ on purpose: a long title waiting to
 * be synchronised, a null period with a count of 1, and a course without colours.
 */
const rubricas: [string, CursoUi, CalendarioPeriodoUi | null, RubricaEvaluacionUi][] = [
  [
    'pendiente',
    curso,
    periodo,
    new RubricaEvaluacionUi({
      titulo: 'Lee textos narrativos y reconoce sus partes principales',
      mediaDesviacion: '14.5(2.0)',
      fechaLetras: '12 mar. 2026',
      pendienteSincronizar: true,
      cantidadRubroDetalle: 6,
      isGrupal: true,
    }),
  ],
  [
    'sin-periodo',
    curso,
    null,
    new RubricaEvaluacionUi({
      titulo: 'Resuelve problemas',
      mediaDesviacion: '12.0(1.5)',
      fechaLetras: '10 mar. 2026',
      cantidadRubroDetalle: 1,
      sesionAprendizajeId: 9,
    }),
  ],
  [
    'sin-colores',
    sinColores,
    periodo,
    new RubricaEvaluacionUi({
      titulo: 'Trabajo en equipo',
      mediaDesviacion: '15.0(0.5)',
      fechaLetras: '9 mar. 2026',
      cantidadRubroDetalle: 5,
      isGrupal: true,
    }),
  ],
];

/**
 * The position counts down while the index counts up: with three rubrics the cards get 3, 2 and 1.
 * The rows have a fixed height of 170, so a long title has to fit the card and cannot stretch it.
 */
export function RubroCards() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: 170, gap: 12, padding: '0 12px' }}>
      {rubricas.map(([id, c, p, r], i) => (
        <div key={id} data-testid={`rubro-${id}`}>
          <ItemRubro
            cursosUi={c}
            calendarioPeriodoUI={p}
            rubricaEvalProcesoUi={r}
            posicion={rubricas.length - i}
            onClick={anota(`rubro ${id}`)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The second task has session number 0 and no delivery text, so it shows what a card does when
 * those details are absent; the first has both.
 */
const tareas: [string, TareaUi][] = [
  [
    'publicada',
    new TareaUi({
      numero: 3,
      nroSesion: 2,
      titulo: 'Escribe un cuento corto con inicio, nudo y desenlace',
      fechaEntregaTexto: 'Entrega: Vie 20 de Mar.',
      publicado: true,
    }),
  ],
  ['sin-publicar', new TareaUi({ numero: 4, nroSesion: 0, titulo: 'Lectura de la página 32', publicado: false })],
];

/**
 * As with the rubrics, the id links the card's test id to its recorded click: tapping the first
 * adds "tarea publicada".
 */
export function TareaCards() {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridAutoRows: 140,
        gap: 12,
        padding: '0 12px',
        background: '#f2f3f8',
      }}
    >
      {tareas.map(([id, t]) => (
        <div key={id} data-testid={`tarea-${id}`}>
          <ItemTarea color1={0xff1976d2} color2={0xff7e57c2} tareaUi={t} onClick={anota(`tarea ${id}`)} />
        </div>
      ))}
    </div>
  );
}

const agenda = new TipoEventoUi({ nombre: 'Agenda', icono: EventoIconoEnumUI.AGENDA });
const noticia = new TipoEventoUi({ nombre: 'Noticia', icono: EventoIconoEnumUI.NOTICIA });
/**
 * One attachment is made per colour, so the length of this list sets how many pictures the first
 * event has: seven.
 */
const colores = ['#e53935', '#1e88e5', '#43a047', '#fb8c00', '#8e24aa', '#00897b', '#6d4c41'];
/**
 * Builds the id from the number, so 10 gives "a10". The other fields are spread after it, so an id
 * among them would win. Numbers must not repeat across the fixtures, as the action log tells
 * attachments apart by id alone.
 */
const adjunto = (i: number, campos: ConstructorParameters<typeof EventoAdjuntoUi>[0]) =>
  new EventoAdjuntoUi({ eventoAdjuntoId: `a${i}`, ...campos });

/**
 * The full event: author, photo, survey, seven media items (ids a0 to a6, the second a video link)
 * and five documents of different kinds. The description holds a web and a mail address, and the
 * like count of 2500 is large enough to show how thousands are written.
 */
const propio = new EventoUi({
  eventoId: 'e1',
  usuarioId: 1,
  tipoEventoUi: agenda,
  nombre: 'Agenda de 3.° A',
  fechaTexto: 'hace 2 h',
  nUsuario: 'Ana Torres Vega',
  cargo: 'Docente',
  fechaPublicacionTexto: '12 mar. 2026',
  nFoto: fotoDePrueba('#00838f', 60, 60),
  titulo: 'Salida al museo',
  descripcion: 'Traer autorización firmada. Detalles en https://colegio.example/salida o a secretaria@colegio.example',
  likeCount: 2500,
  nombreEntidad: 'I.E. San Martín',
  estadoPublicacion: true,
  encuestaList: [
    adjunto(90, { tipoRecurso: TipoRecursoUi.TIPO_ENCUESTA, titulo: '¿Asistirá? https://forms.example/q1' }),
  ],
  multimediaList: colores.map((c, i) =>
    adjunto(i, {
      tipoRecurso: i === 1 ? TipoRecursoUi.TIPO_VINCULO_YOUTUBE : TipoRecursoUi.TIPO_IMAGEN,
      imagenUrl: fotoDePrueba(c, 320, 200),
      titulo: `Foto ${i + 1}`,
    }),
  ),
  documentoList: [
    adjunto(10, { tipoRecurso: TipoRecursoUi.TIPO_PDF, titulo: 'autorizacion.pdf', driveId: 'D1' }),
    adjunto(11, { tipoRecurso: TipoRecursoUi.TIPO_VINCULO, titulo: 'https://colegio.example/mapa' }),
    adjunto(12, { tipoRecurso: TipoRecursoUi.TIPO_HOJA_CALCULO, titulo: 'lista.xlsx', driveId: 'D2' }),
    adjunto(13, { tipoRecurso: TipoRecursoUi.TIPO_DOCUMENTO, titulo: 'itinerario.docx', driveId: 'D3' }),
    adjunto(14, { tipoRecurso: TipoRecursoUi.TIPO_AUDIO, titulo: 'himno.mp3', driveId: 'D4' }),
  ],
});

/**
 * The sparse event: no author name or photo, a description of a single dot, no likes, and a video
 * whose picture fails to load.
 */
const ajeno = new EventoUi({
  eventoId: 'e2',
  tipoEventoUi: noticia,
  nUsuario: null,
  cargo: 'Dirección',
  // A long unbroken word: it wraps inside the card.
  titulo: 'Inicio del año escolar: Bienvenidosatodaslasfamiliasdelainstitucion',
  descripcion: '.',
  likeCount: 0,
  nombreEntidad: 'I.E. San Martín',
  multimediaList: [
    adjunto(20, { tipoRecurso: TipoRecursoUi.TIPO_VIDEO, imagenUrl: 'http://127.0.0.1:1/nada.jpg', titulo: 'Video' }),
  ],
  documentoList: [adjunto(21, { tipoRecurso: TipoRecursoUi.TIPO_PDF, titulo: 'calendario.pdf', driveId: 'D9' })],
});

/**
 * Only the first event lives in state, because its publish button changes it. The second is a
 * constant, and its publish button just leaves a line in the log.
 */
export function EventoCards() {
  const [evento, setEvento] = useState(propio);
  // The attachment's id is added only when the card passes one: "editar e1" for the whole event,
  // "preview e1 a3" for its fourth picture.
  const on = (texto: string) => (e: EventoUi, a?: EventoAdjuntoUi) =>
    acciones.push(`${texto} ${e.eventoId}${a ? ` ${a.eventoAdjuntoId}` : ''}`);
  // Shared by both cards. Publishing is left out because the two cards answer it differently.
  const callbacks = {
    onClickEditar: on('editar'),
    onClickEliminar: on('eliminar'),
    onClickMoreAdjuntos: on('mas-adjuntos'),
    onClickPreview: on('preview'),
    onClickMorePreview: on('mas-preview'),
  };
  return (
    <>
      <div data-testid="evento-propio">
        <ItemEventoView
          eventoUi={evento}
          isCreador
          color={0xff1976d2}
          {...callbacks}
          onClickPublicar={(e) => {
            // Worded as the shared logger would write it, so both cards leave lines of the same
            // form: "publicar e1" here, "publicar e2" from the other.
            acciones.push(`publicar ${e.eventoId}`);
            // A new object is needed: changing the flag on the old one and setting it again would
            // give React the same reference, and the card would not redraw. The spread carries the
            // other fields over, and the flag flips on each press, so two presses restore it.
            setEvento(new EventoUi({ ...e, estadoPublicacion: !e.estadoPublicacion }));
          }}
        />
      </div>
      <div data-testid="evento-ajeno">
        <ItemEventoView eventoUi={ajeno} isCreador {...callbacks} onClickPublicar={on('publicar')} />
      </div>
    </>
  );
}

/**
 * The constant assertion keeps each row a three-part tuple of literal values; the first serves as
 * both the React key and the tile's own key.
 */
const contactos = [
  ['p1', 'Lucía Fernández', 'Alumna'],
  ['p2', 'Jorge Salas', 'Profesor'],
  ['p3', 'Rosa Medina', 'Directora'],
] as const;

/**
 * All the tiles receive the same open key and the same setter, so the rows share one state instead
 * of each holding its own. Opening another row replaces the key, which is what closes the one
 * before.
 */
export function ExpansionRows() {
  const [open, setOpen] = useExpandedKey();
  return (
    <div>
      {contactos.map(([id, nombre, relacion]) => (
        <CustomExpansionTile
          key={id}
          tileKey={id}
          expandedKey={open}
          onExpandedKeyChange={setOpen}
          title={
            <>
              <div>{nombre}</div>
              <div style={{ fontSize: 12, opacity: 0.7 }}>{relacion}</div>
            </>
          }
        >
          <div style={{ display: 'flex', gap: 16, padding: '8px 16px 16px' }}>
            <button type="button">Llamar</button>
            <button type="button">Mensaje</button>
            <button type="button">Información</button>
          </div>
        </CustomExpansionTile>
      ))}
    </div>
  );
}
