// The facts of the device that go with the push token. The web has no build id, brand or API level:
// those stay "" and 0, as the platform's own empty values.

export interface DatosDispositivo {
  brand: string;
  model: string;
  /** The operating system's release ("14"). */
  release: string;
  /** The API level; 0 where there is none. */
  sdk: number;
  /** The device build id. */
  id: string;
}

/** The platform could not give its facts (its own failure, not a fault of the app). */
export class ErrorPlataforma extends Error {
  override name = 'ErrorPlataforma';
}

export interface InfoDispositivo {
  leer(): Promise<DatosDispositivo>;
}

interface UADataAltaEntropia {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string; platform?: string }>;
}

/** "Android 14; SM-A536E Build/UP1A…" → release, model and build id, as far as the text gives them. */
export function datosDeUserAgent(ua: string): DatosDispositivo {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/([^;)\s]+))?[;)]/.exec(ua);
  const modelo = android?.[2]?.trim();
  return {
    brand: '',
    // Browsers that reduce the text send "K" for every model.
    model: modelo && modelo !== 'K' ? modelo : '',
    release: android?.[1] ?? '',
    sdk: 0,
    id: android?.[3] ?? '',
  };
}

export const infoDispositivoNavegador: InfoDispositivo = {
  async leer() {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav) throw new ErrorPlataforma('No browser to read the device from');
    const base = datosDeUserAgent(nav.userAgent ?? '');
    const uaData = (nav as unknown as { userAgentData?: UADataAltaEntropia }).userAgentData;
    if (!uaData?.getHighEntropyValues) return base;
    try {
      const v = await uaData.getHighEntropyValues(['model', 'platformVersion']);
      return { ...base, model: v.model || base.model, release: v.platformVersion || base.release };
    } catch (error) {
      throw new ErrorPlataforma(error instanceof Error ? error.message : String(error));
    }
  },
};

/** Fixed facts, for tests and for Node. */
export function infoDispositivoFijo(datos: Partial<DatosDispositivo> = {}): InfoDispositivo {
  return { leer: async () => ({ brand: '', model: '', release: '', sdk: 0, id: '', ...datos }) };
}
