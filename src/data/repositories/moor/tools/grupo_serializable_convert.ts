// The server's group lists, teams and members as rows; their dates arrive as milliseconds and become
// date-times, an absent one the epoch. Sync flags stay unset: the rows count as sent.
import { EquipoSerial, GrupoEquipoSerial, IntegranteEquipoSerial } from '../../../helpers/json/grupo_serial';
import { CAMPOS_AUDITORIA, clavesDe } from '../../../helpers/json/wire_record';
import { Equipo2 } from '../model/grupo/equipo_2';
import { GrupoEquipo2 } from '../model/grupo/grupo_equipo_2';
import { IntegranteEquipo2 } from '../model/grupo/integrante_equipo_2';
import { filaDesdeWire } from './campos_convert';

const AUDITORIA = clavesDe(CAMPOS_AUDITORIA);

const conversionesGrupo = {
  grupoEquipo: filaDesdeWire(GrupoEquipoSerial, GrupoEquipo2, {
    campos: [
      'grupoEquipoId',
      'tipoId',
      'nombre',
      'cargaAcademicaId',
      'cargaCursoId',
      'docenteId',
      'estado',
      'color1',
      'color2',
      'color3',
      'path',
      'cursoNombre',
      ...AUDITORIA,
    ],
  }),
  equipo: filaDesdeWire(EquipoSerial, Equipo2, {
    campos: ['equipoId', 'grupoEquipoId', 'nombre', 'orden', 'foto', 'estado', ...AUDITORIA],
  }),
  integranteEquipo: filaDesdeWire(IntegranteEquipoSerial, IntegranteEquipo2, {
    campos: ['equipoIntegranteId', 'equipoId', 'alumnoId', 'nombre', 'foto', ...AUDITORIA],
  }),
} as const;

const c = conversionesGrupo;

/** The group members of the wire-to-row converter. */
export const GrupoSerializableConvert = {
  converListSerializeGrupoEquipo: c.grupoEquipo.lista,
  converSerializeGrupoEquipo: c.grupoEquipo.uno,
  converListSerializeEquipo: c.equipo.lista,
  converSerializeEquipo: c.equipo.uno,
  converListSerializeIntegranteEquipo: c.integranteEquipo.lista,
  converSerializeIntegranteEquipo: c.integranteEquipo.uno,
} as const;
