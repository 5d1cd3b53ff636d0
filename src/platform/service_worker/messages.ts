// What the page and the service worker say to each other: a new version, and the pictures to keep.
export const SKIP_WAITING = 'SKIP_WAITING';
/** The school's icon and the teacher's photo, kept so that the home shows them offline too. */
export const KEEP_IMAGES = 'KEEP_IMAGES';
export const KEPT_IMAGES_CACHE = 'imagenes-sin-conexion';

/** Only web addresses are fetched and kept; anything else in the data is ignored. */
export function keepableImages(urls: readonly unknown[]): string[] {
  const out: string[] = [];
  for (const u of urls) {
    if (typeof u !== 'string' || u === '') continue;
    try {
      // As the browser writes it, so that a picture's request finds it.
      const { protocol, href } = new URL(u);
      if ((protocol === 'http:' || protocol === 'https:') && !out.includes(href)) out.push(href);
    } catch {
      // Not an address.
    }
  }
  return out;
}
