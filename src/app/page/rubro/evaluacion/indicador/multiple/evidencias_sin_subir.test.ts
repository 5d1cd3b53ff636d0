// A failed evidence tile names why: no connection only for no network or a time-out.
import { describe, expect, it } from 'vitest';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, type CausaFallo } from '#domain/usecase/fallo';
import { SUBIDA_SIN_CONEXION } from '#app/utils/subida_sin_conexion';
import { textoEvidenciaFallida } from './evidencias_sin_subir';

describe('a failed evidence tile', () => {
  // The last two rows share a text because an undefined `causaSubida` falls back to `CAUSA_ERROR`,
  // so a tile with no known cause reads like a server failure. The refusal row expects the
  // `mensaje` itself, not one of the two fixed lines.
  it.each<[string, CausaFallo | null | undefined, string]>([
    ['no connection', CAUSA_SIN_CONEXION, SUBIDA_SIN_CONEXION],
    ["a refusal in the server's words", { tipo: 'rechazo', mensaje: 'Archivo muy grande' }, 'Archivo muy grande'],
    ['a server failure', CAUSA_ERROR, 'No se pudo subir'],
    ['no known cause', undefined, 'No se pudo subir'],
  ])('after %s reads its line', (_caso, causaSubida, texto) => {
    expect(textoEvidenciaFallida({ causaSubida })).toBe(texto);
  });
});
