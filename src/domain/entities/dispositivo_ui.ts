// Desk shortcuts, the theme, and the facts of the app and device sent with the push token.
import { enumeracion, type Campos, type MiembroDe, type Opt } from './registro';

/** Access codes of the desk tiles; the desk picks a tile by this order. */
export const Code = enumeracion('Code', ['acs_com', 'acs_fot', 'acs_per', 'acs_attn']);
export type Code = MiembroDe<typeof Code>;

export const CodeTheme = enumeracion('CodeTheme', ['thm_none', 'thm_merry']);
export type CodeTheme = MiembroDe<typeof CodeTheme>;

/** The configuration spells a code as the member's name. */
export const codeDeTexto = (texto: Opt<string>): Code | undefined => Code.deNombre(texto);

/** No active theme, or a code of another text, is the plain theme. */
export const codeThemeDeTexto = (texto: Opt<string>): CodeTheme => CodeTheme.deNombre(texto) ?? CodeTheme.thm_none;

export class AccesoUi {
  code?: Code | null;
  show?: boolean | null;
  constructor(campos: Campos<AccesoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class ThemeUi {
  code?: CodeTheme | null;
  constructor(campos: Campos<ThemeUi> = {}) {
    Object.assign(this, campos);
  }
}

export class PackageInfoUi {
  appName?: string | null;
  packageName?: string | null;
  version?: string | null;
  buildNumber?: string | null;
  constructor(campos: Campos<PackageInfoUi> = {}) {
    Object.assign(this, campos);
  }
}

export class PlatformStateUi {
  platform?: string | null;
  brand?: string | null;
  model?: string | null;
  systemVersion?: string | null;
  sdk?: number | null;
  id?: string | null;
  constructor(campos: Campos<PlatformStateUi> = {}) {
    Object.assign(this, campos);
  }
}
