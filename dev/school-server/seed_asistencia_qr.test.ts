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

/**
 * The id goes into the query as it is given, so "abc" reaches the server unchanged.
 */
const tarjeta = (personaId: unknown) =>
  fetch(`${server.controlUrl}qr?personaId=${String(personaId)}`, { headers: { 'Content-Type': 'application/json' } });

describe('GET /__control/qr', () => {
  it('gives a student\'s card: a code with "*", the name and the year of their load', async () => {
    // Starting from a load of year 12 fixes what the card's last field has to be.
    const carga = server.store.all('cargaAcademica').find((c) => c.idAnioAcademico === 12)!;
    const personaId = (carga._alumnoIds as number[])[0];
    const r = await tarjeta(personaId);
    expect(r.status).toBe(200);
    const { texto } = (await r.json()) as { texto: string };
    const [codigo, nombre, anio] = texto.split('|');
    // The asterisk is escaped to match literally, and the "$" ties the person's id to the end of
    // the code; what stands before the asterisk is left open.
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

describe('GET /__control/qr-cards', () => {
  const pagina = async (q: string) => {
    const r = await fetch(`${server.controlUrl}qr-cards${q}`);
    return { tipo: r.headers.get('content-type'), html: await r.text() };
  };
  const nombres = (html: string) => [...html.matchAll(/<figcaption>(.*?)<\/figcaption>/g)].map((m) => m[1]);

  // A count of 0 is raised to the minimum of 1. The page builder falls back to 24 only for a
  // missing count, so "abc" has to be dropped before it gets there: as NaN it would give an empty
  // page.
  it.each([
    ['', 24],
    ['?cantidad=3', 3],
    ['?cantidad=0', 1],
    ['?cantidad=abc', 24],
  ])('%s: a page of %i cards as QR images', async (q, n) => {
    const { tipo, html } = await pagina(q);
    expect(tipo).toBe('text/html; charset=utf-8');
    expect(html.match(/<svg/g)).toHaveLength(n);
    expect(nombres(html)).toHaveLength(n);
  });

  // Skipping one and taking one must give the second name of a page of two, which holds only while
  // the order stays the same between requests.
  it('pages on with "desde", in the order of the card texts', async () => {
    const dos = nombres((await pagina('?cantidad=2')).html);
    const segundo = nombres((await pagina('?desde=1&cantidad=1')).html);
    expect(segundo).toEqual([dos[1]]);
  });
});
