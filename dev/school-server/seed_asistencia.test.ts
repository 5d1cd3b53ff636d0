// The school clock that tests set over HTTP, and what it decides: the day and lateness.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from './server';

let server: SchoolServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so every address below is read from the running
  // server. The store lives in memory, and both clock tests share it: a time set in one stays
  // until another request changes or clears it.
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(async () => {
  await server.close();
});

/**
 * Hands back only the answer's "Value" and ignores the HTTP status, so a failed call shows up in
 * the value compared.
 */
const call = async (method: string, parameters: object = {}) => {
  const r = await fetch(server.schoolUrl, {
    method: 'POST',
    body: JSON.stringify({ interface: 'RestAPI', method, parameters }),
  });
  return ((await r.json()) as { Value: unknown }).Value;
};
// The controls take only JSON requests.
const JSON_TYPE = { 'Content-Type': 'application/json' };
const reloj = (body: unknown) =>
  fetch(`${server.controlUrl}clock`, { method: 'PUT', headers: JSON_TYPE, body: JSON.stringify(body) });

describe('the school clock', () => {
  it('stops at the day and time set, and a mark after eight is late', async () => {
    expect((await reloj({ dia: '2026-05-13', hora: '08:20' })).status).toBe(200);
    // The day went in as "yyyy-MM-dd" and comes back as "dd/MM/yyyy"; the missing seconds were
    // filled in as "00".
    expect(await call('getFechaActualServidor2')).toBe('13/05/2026|08:20:00');
    const [alumno] = (await call('Fget_Alumnos', {
      vstr_AnioAcademicoIds: '12',
      vint_GeoreferenciaId: 1,
      vint_ProgramaId: 0,
      vstr_Nombre: '',
    })) as { personaId: number }[];
    // The mark carries no time of its own, so the 08:20 expected below can only come from the
    // school clock.
    expect(
      await call('fins_upd_AsistenciaGeneral', {
        bEAsistenciaGeneral: { alumnoId: alumno.personaId, tipoControlId: 419 },
      }),
    ).toBe(1);
    const [dia] = (await call('Fget_AsistenciaGeneralAlumno', {
      vint_AlumnoId: alumno.personaId,
      vstr_FechaInicio: '13/05/2026',
      vstr_FechaFin: '13/05/2026',
    })) as object[];
    expect(dia).toMatchObject({ horaIngreso: '08:20', estadoIngresoId: 286, estadosIngresoNombre: 'Tarde' });
  });

  it('changes only what is given, and runs again when cleared', async () => {
    await reloj({ dia: '13/05/2026', hora: '07:05:30' });
    // Without "dia" the day stays at 13/05/2026, while the time is replaced whole: the 30 seconds
    // set before become 00.
    await reloj({ hora: '09:00' });
    expect(await call('getFechaActualServidor2')).toBe('13/05/2026|09:00:00');
    await fetch(`${server.controlUrl}clock`, { method: 'DELETE', headers: JSON_TYPE });
    expect(await call('getFechaActualServidor2')).not.toMatch(/\|09:00:00$/);
  });

  it.each([
    ['a day that does not exist', { dia: '2026-02-30' }],
    ['an hour out of range', { hora: '25:00' }],
    ['a number for the day', { dia: 20260513 }],
    ['no object', 'mañana'],
  ])('refuses %s', async (_, body) => {
    const r = await reloj(body);
    expect(r.status).toBe(400);
  });
});
