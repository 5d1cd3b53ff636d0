// The way into school attendance at phone size, as the teacher goes: sign in, the desk's "Asistencia QR"
// sheet, the year, then the scanner ("Escanear código QR") or the attendance portal ("Aceptar").
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { SchoolServer } from '../../dev/school-server/server';
import { signIn } from './harness';

const START = { timeout: 20000 };

export type DestinoAsistencia = 'Asistencia/QR' | 'Asistencia/Portal';

/** Opens `destino` on a fresh page of the app at `url`, signed in as the server's demo teacher. */
export async function entrarAsistencia(
  page: Page,
  url: string,
  server: SchoolServer,
  destino: DestinoAsistencia,
): Promise<void> {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(url);
  await signIn(page, server.demo, START.timeout);
  await page.locator('[data-route="/home"]').waitFor(START);
  await page.getByRole('tab', { name: 'Accesos' }).click();
  await page.getByRole('button', { name: 'Asistencia QR', exact: true }).click(START);
  await page.getByRole('dialog', { name: 'Asistencia QR' }).waitFor();
  await page.getByRole('combobox', { name: 'Año académico' }).click();
  await page.getByRole('option', { name: '2026' }).click();
  const aceptar = page.getByRole('button', { name: 'Aceptar', exact: true });
  await expect.poll(() => aceptar.getAttribute('aria-disabled'), START).toBe('false');
  if (destino === 'Asistencia/QR') await page.getByRole('button', { name: 'Escanear código QR' }).click();
  else await aceptar.click();
  await page.locator(`[data-route="${destino}"]`).waitFor(START);
}
