// The card text the school server hands out for a seeded student, and the scan it makes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from './server';

let server: SchoolServer;

beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(async () => {
  await server.close();
});

const tarjeta = (personaId: unknown) =>
  fetch(`${server.controlUrl}qr?personaId=${String(personaId)}`, { headers: { 'Content-Type': 'application/json' } });

describe('GET /__control/qr', () => {
  it('gives a student\'s card: a code with "*", the name and the year of their load', async () => {
    const carga = server.store.all('cargaAcademica').find((c) => c.idAnioAcademico === 12)!;
    const personaId = (carga._alumnoIds as number[])[0];
    const r = await tarjeta(personaId);
    expect(r.status).toBe(200);
    const { texto } = (await r.json()) as { texto: string };
    const [codigo, nombre, anio] = texto.split('|');
    expect(codigo).toMatch(new RegExp(`\\*${personaId}$`));
    expect(nombre.length).toBeGreaterThan(0);
    expect(anio).toBe('12');
  });

  it.each([
    ['id 0', 0],
    ['no one', 999999999],
    ['not a number', 'abc'],
  ])('refuses %s', async (_q, id) => {
    expect((await tarjeta(id)).status).toBe(404);
  });
});
