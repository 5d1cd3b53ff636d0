import { describe, expect, it } from 'vitest';
import type { ParamDecl } from '../../../domain/repositories/http_datos/parametros';
import { buildParams } from './operation';

const PLANOS: readonly ParamDecl[] = [
  ['sesionAprendizajeId', 'vint_SesionAprendizajeId', 'int'],
  ['calendarioPeriodoId', 'vint_CalPerId', 'int'],
  ['tareaId', 'vstr_TareaId', 'text?'],
];
const ANIDADOS: readonly ParamDecl[] = [
  {
    name: 'evento',
    wire: 'vobj_Evento',
    fields: [
      ['eventoId', 'eventoId', 'text?'],
      ['usuarioId', 'usuarioAccionId', 'int'],
    ],
  },
  ['usuarioId', 'vint_UsuarioId', 'int'],
];

describe('buildParams', () => {
  it.each<[string, readonly ParamDecl[], Record<string, unknown>, string]>([
    [
      "in the declared order under the server's names, whatever order the record has",
      PLANOS,
      { tareaId: 'T-1', calendarioPeriodoId: 7, sesionAprendizajeId: 3 },
      '{"vint_SesionAprendizajeId":3,"vint_CalPerId":7,"vstr_TareaId":"T-1"}',
    ],
    [
      'an absent or undefined argument as null',
      PLANOS,
      { sesionAprendizajeId: 3, tareaId: undefined },
      '{"vint_SesionAprendizajeId":3,"vint_CalPerId":null,"vstr_TareaId":null}',
    ],
    [
      'false and 0 as given, not as null',
      [
        ['entregado', 'vbol_Entregado', 'bool?'],
        ['usuarioId', 'vint_UsuarioId', 'int'],
      ],
      { entregado: false, usuarioId: 0 },
      '{"vbol_Entregado":false,"vint_UsuarioId":0}',
    ],
    [
      'a nested object by its fields, a missing one as null',
      ANIDADOS,
      { evento: { usuarioId: 5 }, usuarioId: 5 },
      '{"vobj_Evento":{"eventoId":null,"usuarioAccionId":5},"vint_UsuarioId":5}',
    ],
    [
      'a missing nested object as its fields, each null',
      ANIDADOS,
      { usuarioId: 5 },
      '{"vobj_Evento":{"eventoId":null,"usuarioAccionId":null},"vint_UsuarioId":5}',
    ],
    ['no parameters as an empty map', [], {}, '{}'],
    [
      'a key the operation does not take is left out, a wire name among them',
      PLANOS,
      { otra: 1, vint_SesionAprendizajeId: 3 },
      '{"vint_SesionAprendizajeId":null,"vint_CalPerId":null,"vstr_TareaId":null}',
    ],
  ])('puts the arguments %s', (_caso, params, args, json) => {
    expect(JSON.stringify(buildParams(params, args))).toBe(json);
  });
});
