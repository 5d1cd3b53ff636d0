// The server's units, their links to period types and their class sessions as rows.
import { CAMPOS_AUDITORIA, clavesDe } from '../../../helpers/json/wire_record';
import {
  RelUnidadEventoSerial,
  SesionEventoSerial,
  UnidadEventoSerial,
} from '../../../helpers/json/unidad_sesion_serial';
import { RelUnidadEvento } from '../model/unidad_sesion/rel_unidad_evento_tipo';
import { SesionEvento } from '../model/unidad_sesion/sesion_evento';
import { UnidadEvento } from '../model/unidad_sesion/unidad_evento';
import { filaDesdeWire } from './campos_convert';

const conversionesUnidadSesion = {
  relUnidadEvento: filaDesdeWire(RelUnidadEventoSerial, RelUnidadEvento, { campos: ['unidadaprendizajeId', 'tipoid'] }),
  unidadEvento: filaDesdeWire(UnidadEventoSerial, UnidadEvento, {
    campos: [
      'unidadAprendizajeId',
      'nroUnidad',
      'titulo',
      'nroSemanas',
      'nroHoras',
      'nroSesiones',
      'estadoId',
      'silaboEventoId',
    ],
  }),
  // The rescheduling, role, evaluation and parent fields of a session are not stored from this answer.
  sesionEvento: filaDesdeWire(SesionEventoSerial, SesionEvento, {
    campos: [
      'sesionAprendizajeId',
      'unidadAprendizajeId',
      'titulo',
      'proposito',
      'horas',
      'contenido',
      ...clavesDe(CAMPOS_AUDITORIA),
      'estadoId',
      'fechaEjecucion',
      'fechaPublicacion',
      'nroSesion',
      'estadoEjecucionId',
      'fechaEjecucionFin',
    ],
  }),
} as const;

const c = conversionesUnidadSesion;

/** The unit and session members of the wire-to-row converter. */
export const UnidadSesionSerializableConvert = {
  converListSerializeRelUnidadEvento: c.relUnidadEvento.lista,
  converListSerializeUnidadEvento: c.unidadEvento.lista,
  converSerializeUnidadEvento: c.unidadEvento.uno,
  converListSerializeSesionEvento: c.sesionEvento.lista,
  converSerializeSesionEvento: c.sesionEvento.uno,
} as const;
