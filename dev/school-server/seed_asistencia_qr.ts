// The text on a seeded student's QR card, as the school prints it: "code|name|year id".
import QRCode from 'qrcode';
import { alumnoDeCodigo, cargaDeAlumno, codigoQR } from './planificacion';
import type { SchoolStore } from './store';

/** The card of a student of the school; null for anyone else. */
export function textoTarjetaQR(store: SchoolStore, personaId: number): string | null {
  const persona = Number.isInteger(personaId) ? store.get('persona', personaId) : undefined;
  if (!persona || !alumnoDeCodigo(store, codigoQR(persona))) return null;
  const nombre = [persona.nombres, persona.apellidoPaterno, persona.apellidoMaterno].filter(Boolean).join(' ');
  const anio = (cargaDeAlumno(store, personaId)?.idAnioAcademico as number | undefined) ?? 0;
  return `${codigoQR(persona)}|${nombre}|${String(anio)}`;
}

const escaparHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

export interface TarjetasQROpciones {
  /** Students skipped first, in the order of the school's sections. */
  desde?: number;
  cantidad?: number;
}

/** The carded students of the current year, in the order of their sections. */
function alumnosConTarjeta(store: SchoolStore): number[] {
  const ids = store.all('cargaAcademica').flatMap((c) => c._alumnoIds as number[]);
  return [...new Set(ids)].filter((id) => textoTarjetaQR(store, id) !== null);
}

/** A printable page of students' cards as QR images, to scan from a phone on a running server. */
export async function paginaTarjetasQR(store: SchoolStore, opciones: TarjetasQROpciones = {}): Promise<string> {
  const desde = Math.max(0, Math.floor(opciones.desde ?? 0));
  const cantidad = Math.min(200, Math.max(1, Math.floor(opciones.cantidad ?? 24)));
  const tarjetas = await Promise.all(
    alumnosConTarjeta(store)
      .slice(desde, desde + cantidad)
      .map(async (id) => {
        const texto = textoTarjetaQR(store, id)!;
        const svg = await QRCode.toString(texto, { type: 'svg', margin: 2, width: 180 });
        return `<figure>${svg}<figcaption>${escaparHtml(texto.split('|')[1] ?? '')}</figcaption></figure>`;
      }),
  );
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Tarjetas QR</title>
<style>body{font-family:sans-serif;display:flex;flex-wrap:wrap;gap:16px;padding:16px}
figure{margin:0;width:200px;text-align:center}figcaption{font-size:13px}</style></head>
<body>${tarjetas.join('\n')}</body></html>`;
}
