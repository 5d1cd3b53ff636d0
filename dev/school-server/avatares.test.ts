// The demo school's pictures come from the local school server itself, at the address it runs on: the
// teacher's own photo, the agenda authors' and the welcome event's picture.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { avatarSembrado } from './avatares';
import { DEMO_TEACHER } from './seed';
import { startSchoolServer, type SchoolServer } from './server';

let server: SchoolServer;
// Port 0 lets the system pick a free port, so the address is known only once this has finished.
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(() => server.close());

/**
 * Goes over HTTP, so the photo addresses checked below are the ones the server answers with, not
 * the seed's bare paths.
 */
async function llamar(method: string, parameters: Record<string, unknown>): Promise<unknown> {
  const r = await fetch(server.schoolUrl, {
    method: 'POST',
    body: JSON.stringify({ interface: 'RestAPI', method, parameters }),
  });
  return ((await r.json()) as { Value: unknown }).Value;
}

/** Every value under these keys anywhere in an answer. */
function valores(x: unknown, claves: readonly string[], hallados: unknown[] = []): unknown[] {
  if (Array.isArray(x)) for (const v of x) valores(v, claves, hallados);
  else if (x !== null && typeof x === 'object')
    for (const [k, v] of Object.entries(x)) {
      // A value that matches is kept and still searched, since it may hold further matches; the
      // recursive calls all fill the same array.
      if (claves.includes(k)) hallados.push(v);
      valores(v, claves, hallados);
    }
  return hallados;
}

/**
 * A function, because `server` is assigned in beforeAll, after this line has run.
 */
const propia = () => new URL(server.schoolUrl).origin;

async function esImagen(direccion: string): Promise<void> {
  const r = await fetch(direccion);
  expect(r.status).toBe(200);
  expect(r.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await r.arrayBuffer());
  // A PNG starts with a byte outside ASCII, then the letters "PNG": hence bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
}

describe("the demo school's pictures", () => {
  it("the teacher's own photo is a picture of this server", async () => {
    const usuario = (await llamar('Fget_UsuarioComplejo', { vint_UsuarioId: DEMO_TEACHER.usuarioId })) as {
      persona: { foto: string };
    };
    expect(usuario.persona.foto.startsWith(`${propia()}/archivos/`)).toBe(true);
    await esImagen(usuario.persona.foto);
  });

  it("the agenda's authors and pictures are served here, none by another host", async () => {
    const agenda = await llamar('Fobj_CalendarioEvento', {
      vint_UsuarioId: DEMO_TEACHER.usuarioId,
      vint_TipoEventoId: 0,
    });
    const fotos = valores(agenda, ['nFoto', 'foto', 'pathImagen', 'fotoEntidad']).filter(
      (v): v is string => typeof v === 'string' && v !== '',
    );
    // Without this an agenda with no pictures would pass, the loop below having nothing to check.
    expect(fotos.length).toBeGreaterThan(0);
    for (const f of new Set(fotos)) {
      expect(f.startsWith(`${propia()}/archivos/`)).toBe(true);
      await esImagen(f);
    }
  });

  // 32 is the first number past the 8 × 4 portraits (0 to 31); the others fail the name's anchored
  // pattern.
  it.each([['avatar-32.png'], ['avatar-x.png'], ['avatar-1.jpg'], ['../avatar-1.png']])(
    'a name the seed never gave draws nothing: %s',
    (nombre) => expect(avatarSembrado(nombre)).toBeNull(),
  );
});
