// Agenda events that walk the feed's harder cases: a gallery of six pictures the server itself serves, an
// event with six files (kept files, links whose title is the address, a video-site link), a survey, likes,
// a text with a web address and an e-mail, and another user's agenda event that reaches the demo teacher.
import { png } from './png';
import { msDe } from './calendario_escolar';
import { TIPO_DOCUMENTO, TIPO_ENCUESTA, TIPO_IMAGEN, TIPO_PDF, TIPO_VIDEO, TIPO_VINCULO } from './planificacion';
import type { PlanStore } from './plan_store';
import { teacherIds } from './seed';
import type { SchoolStore } from './store';
import { sembrarArchivo } from './uploads';

/** The kept files' ids, as an upload would answer them. */
export const archivoAgenda = (n: number, ext: string) =>
  `a9e00000-0000-4000-8000-${String(n).padStart(12, '0')}.${ext}`;

/** A plain 64×48 picture of one colour: enough for the gallery to show something real. */
export function pngDeColor([r, g, b]: readonly [number, number, number], w = 64, h = 48): Buffer {
  const fila = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: w }, () => [r, g, b]).flat())]);
  return png(w, h, Buffer.concat(Array.from({ length: h }, () => fila)), 3);
}

const COLORES: readonly (readonly [number, number, number])[] = [
  [239, 83, 80],
  [66, 165, 245],
  [102, 187, 106],
  [255, 202, 40],
  [171, 71, 188],
  [38, 198, 218],
];

// The first events' photo and video point at file-store ids of their own: a picture for each (the video's
// is its still), made here as the store has no file behind them.
const IMAGENES_POR_ID: Readonly<Record<string, readonly [number, number, number]>> = {
  'drive-agenda-foto-1': [255, 183, 77],
  'drive-agenda-video': [92, 107, 192],
};

/** The picture behind one of those ids, or null for any other id. */
export function imagenAgendaSembrada(id: string): Buffer | null {
  const color = Object.hasOwn(IMAGENES_POR_ID, id) ? IMAGENES_POR_ID[id] : undefined;
  return color ? pngDeColor(color) : null;
}

const EVENTO_GALERIA = 'EV-0101';
const EVENTO_ARCHIVOS = 'EV-0102';
const EVENTO_AJENO_AGENDA = 'EV-0103';

export function seedAgendaCasos(store: SchoolStore, plan: PlanStore): void {
  const director = teacherIds(3);
  const coordinador = teacherIds(4);
  COLORES.forEach((c, i) => sembrarArchivo(store, archivoAgenda(i + 1, 'png'), pngDeColor(c)));
  sembrarArchivo(store, archivoAgenda(11, 'pdf'), Buffer.from('%PDF-1.4\n% Horario del bimestre\n%%EOF\n'));
  sembrarArchivo(store, archivoAgenda(12, 'pdf'), Buffer.from('%PDF-1.4\n% Lista de útiles\n%%EOF\n'));
  sembrarArchivo(store, archivoAgenda(13, 'docx'), Buffer.from('Reglamento interno'));

  const base = {
    estadoPublicacion: true,
    entidadId: 1,
    georeferenciaId: 1,
    estadoId: 341,
    calificacion: 0,
    envioPersonalizado: false,
    getSTime: null,
    syncFlag: null,
    nombreEntidad: 'Institución Educativa Los Álamos',
    fotoEntidad: null,
    pathImagen: '',
  };
  const eventos = [
    {
      eventoId: EVENTO_GALERIA,
      calendarioId: 'CAL-DIRECCION',
      tipoEventoId: 527,
      titulo: 'Galería del Día del Deporte',
      usuario: director.usuarioId,
      descripcion: 'Las fotos de la jornada deportiva. Más fotos en www.losalamos.example/deporte',
      dia: '2026-04-24',
      creado: msDe('2026-04-25', '09:00'),
      likeCount: 12,
      adjuntos: COLORES.map((_, i) => [`Foto ${i + 1}`, TIPO_IMAGEN, archivoAgenda(i + 1, 'png')] as const),
    },
    {
      eventoId: EVENTO_ARCHIVOS,
      calendarioId: 'CAL-DIRECCION',
      tipoEventoId: 526,
      titulo: 'Documentos del segundo bimestre',
      usuario: director.usuarioId,
      descripcion:
        'Revisen los documentos en https://www.losalamos.example/bimestre y escriban sus dudas a secretaria@losalamos.example.',
      dia: '2026-05-04',
      creado: msDe('2026-04-28', '08:00'),
      likeCount: 0,
      adjuntos: [
        ['Horario del bimestre.pdf', TIPO_PDF, archivoAgenda(11, 'pdf')],
        ['Lista de útiles.pdf', TIPO_PDF, archivoAgenda(12, 'pdf')],
        ['Reglamento interno.docx', TIPO_DOCUMENTO, archivoAgenda(13, 'docx')],
        ['https://www.losalamos.example/calendario', TIPO_VINCULO, null],
        ['www.losalamos.example/normas', TIPO_VINCULO, null],
        ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', TIPO_VIDEO, null],
        ['Encuesta de satisfacción https://forms.losalamos.example/satisfaccion', TIPO_ENCUESTA, null],
      ] as const,
    },
    {
      eventoId: EVENTO_AJENO_AGENDA,
      calendarioId: 'CAL-COORDINACION',
      tipoEventoId: 620,
      titulo: 'Jornada de reflexión docente',
      usuario: coordinador.usuarioId,
      descripcion: 'Nos reunimos en la sala de profesores.',
      dia: '2026-06-02',
      creado: msDe('2026-05-26', '08:00'),
      likeCount: 3,
      adjuntos: [],
    },
  ];
  for (const e of eventos) {
    plan.put(
      'evento',
      e.eventoId,
      {
        ...base,
        eventoId: e.eventoId,
        titulo: e.titulo,
        descripcion: e.descripcion,
        calendarioId: e.calendarioId,
        tipoEventoId: e.tipoEventoId,
        fechaCreacion: e.creado,
        fechaAccion: e.creado,
        fechaPublicacion: e.creado,
        usuarioCreacionId: e.usuario,
        usuarioAccionId: e.usuario,
        fechaEvento: msDe(e.dia, '00:00'),
        horaEvento: '09:30',
        likeCount: e.likeCount,
      },
      e.calendarioId,
    );
    e.adjuntos.forEach(([titulo, tipoId, driveId], i) => {
      const eventoAdjuntoId = `${e.eventoId}-ADJ-${i + 1}`;
      plan.put(
        'eventoAdjunto',
        eventoAdjuntoId,
        { eventoAdjuntoId, eventoId: e.eventoId, titulo, tipoId, driveId },
        e.eventoId,
      );
    });
  }
}
