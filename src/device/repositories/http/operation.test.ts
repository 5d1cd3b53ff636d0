import { describe, expect, it } from 'vitest';
import { buildParams, type ParamDecl } from './operation';

const PLANOS: readonly ParamDecl[] = [
  ['vint_SesionAprendizajeId', 'int'],
  ['vint_CalendarioPeriodoId', 'int'],
  ['vstr_TareaId', 'json'],
];
const ANIDADOS: readonly ParamDecl[] = [
  {
    key: 'vobj_Evento',
    fields: [
      ['eventoId', 'json'],
      ['usuarioAccionId', 'int'],
    ],
  },
  ['vint_UsuarioId', 'int'],
];

describe('buildParams', () => {
  it.each<[string, readonly ParamDecl[], Record<string, unknown>, string]>([
    [
      'in the declared order, whatever order the arguments come in',
      PLANOS,
      { vstr_TareaId: 'T-1', vint_CalendarioPeriodoId: 7, vint_SesionAprendizajeId: 3 },
      '{"vint_SesionAprendizajeId":3,"vint_CalendarioPeriodoId":7,"vstr_TareaId":"T-1"}',
    ],
    [
      'an absent or undefined argument as null',
      PLANOS,
      { vint_SesionAprendizajeId: 3, vstr_TareaId: undefined },
      '{"vint_SesionAprendizajeId":3,"vint_CalendarioPeriodoId":null,"vstr_TareaId":null}',
    ],
    [
      'false and 0 as given, not as null',
      [
        ['vbol_Entregado', 'json'],
        ['vint_UsuarioId', 'int'],
      ],
      { vbol_Entregado: false, vint_UsuarioId: 0 },
      '{"vbol_Entregado":false,"vint_UsuarioId":0}',
    ],
    [
      'a nested object by its fields, a missing one as null',
      ANIDADOS,
      { vobj_Evento: { usuarioAccionId: 5 }, vint_UsuarioId: 5 },
      '{"vobj_Evento":{"eventoId":null,"usuarioAccionId":5},"vint_UsuarioId":5}',
    ],
    [
      'a missing nested object as its fields, each null',
      ANIDADOS,
      { vint_UsuarioId: 5 },
      '{"vobj_Evento":{"eventoId":null,"usuarioAccionId":null},"vint_UsuarioId":5}',
    ],
    ['no parameters as an empty map', [], {}, '{}'],
    [
      'a key the operation does not take is left out',
      PLANOS,
      { otra: 1 },
      '{"vint_SesionAprendizajeId":null,"vint_CalendarioPeriodoId":null,"vstr_TareaId":null}',
    ],
  ])('puts the arguments %s', (_caso, params, args, json) => {
    expect(JSON.stringify(buildParams(params, args))).toBe(json);
  });
});
