// Addresses of files in the file store, built from the ids the uploads answer. The store's base is a
// build setting (the public file store in production, the local school server in development and tests).
// The id is encoded, so it can only ever be a query value; an id that is already an absolute http(s)
// address (what some servers answer) is used as it is.

/** The public file store the production app points to. */
export const ALMACEN_PUBLICO = 'https://drive.google.com';

const ABSOLUTA = /^https?:\/\/[^\s/]/i;

/** Kept ids of video-site videos: exactly 11 characters of letters, digits, "_" and "-". */
export const esVideoIdValido = (id: string | null | undefined): id is string => id != null && /^[\w-]{11}$/.test(id);

export interface AlmacenArchivos {
  /** The file's direct download. */
  descarga(id: string | null | undefined): string;
  /** The file shown as an image (a stored picture's preview). */
  vista(id: string | null | undefined): string;
  /** A small picture of the file. */
  miniatura(id: string | null | undefined): string;
}

export function almacenArchivos(base: string = ALMACEN_PUBLICO): AlmacenArchivos {
  const raiz = base.replace(/\/+$/, '');
  const direccion = (ruta: string) => (id: string | null | undefined) => {
    const valor = (id ?? '').trim();
    if (ABSOLUTA.test(valor)) return valor;
    return `${raiz}${ruta}${encodeURIComponent(valor)}`;
  };
  return {
    descarga: direccion('/uc?export=download&id='),
    vista: direccion('/uc?id='),
    miniatura: direccion('/thumbnail?id='),
  };
}
