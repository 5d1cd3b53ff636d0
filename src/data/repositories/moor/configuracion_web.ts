// The school's web configuration: servers, shortcuts and theme.
import { eq } from 'drizzle-orm';
import { AccesoUi, codeDeTexto, codeThemeDeTexto, CodeTheme, ThemeUi } from '../../../domain/entities';

import { AccesoSerial, ThemeSerial } from '../../helpers/json/sesion_serial';
import type { ContextoConfiguracion } from './configuracion_contexto';

import { primeraFila } from './consultas';

/**
 * Null covers both a setting that is not stored and one stored without content. If a name is
 * repeated, the first row in table order counts.
 */
async function configuracion(ctx: ContextoConfiguracion, nombre: string): Promise<string | null> {
  const fila = await primeraFila(ctx.db, ctx.db.webConfigs, eq(ctx.db.webConfigs.$drizzle.nombre, nombre));
  return fila?.content ?? null;
}

export function getServidor(ctx: ContextoConfiguracion): Promise<string | null> {
  return configuracion(ctx, 'wstr_Servidor');
}

export function getServerIcono(ctx: ContextoConfiguracion): Promise<string | null> {
  return configuracion(ctx, 'wstr_icono_padre');
}

export function getUrlFotoServidor(ctx: ContextoConfiguracion): Promise<string | null> {
  return configuracion(ctx, 'wstr_UrlFotos');
}

/**
 * The setting holds a JSON list. Missing or empty content gives no shortcuts, but content that is
 * not valid JSON makes the promise reject.
 */
export async function getListAccesos(ctx: ContextoConfiguracion): Promise<AccesoUi[]> {
  const contenido = await configuracion(ctx, 'wjs_Accesos');
  if (!contenido) return [];
  const accesos = AccesoSerial.fromJsonList(JSON.parse(contenido));
  const out: AccesoUi[] = [];
  for (const a of accesos) {
    ctx.log(`Id: ${a.Id}, Name: ${a.Name}, Show: ${a.Show}`, 'FINE');
    const code = codeDeTexto(a.Code);
    // A shortcut needs a code the app knows and a Show of exactly 1; the rest are logged and
    // dropped.
    if (code && a.Show === 1) out.push(new AccesoUi({ code, show: true }));
  }
  return out;
}

/**
 * The first theme with Active 1 decides, and later ones are neither checked nor logged. Missing
 * content, or a list without an active theme, gives thm_none.
 */
export async function getThemeApp(ctx: ContextoConfiguracion): Promise<ThemeUi> {
  const contenido = await configuracion(ctx, 'wjs_Themes');
  if (!contenido) return new ThemeUi({ code: CodeTheme.thm_none });
  for (const t of ThemeSerial.fromJsonList(JSON.parse(contenido))) {
    ctx.log(`Id: ${t.Id}, Theme: ${t.Theme}, Active: ${t.Active}`, 'FINE');
    if (t.Active === 1) return new ThemeUi({ code: codeThemeDeTexto(t.Code) });
  }
  return new ThemeUi({ code: CodeTheme.thm_none });
}
