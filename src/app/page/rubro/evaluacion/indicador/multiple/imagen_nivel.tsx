// A level's picture (an icon scale's level) with its shimmer while it loads and the error mark when it
// fails: in the grids, the criterion tables, the criterion panel and the rubric grade's square.
const ERROR_IMAGEN = (
  <svg className="em-imagen-error" viewBox="0 0 24 24" width="20" height="20" role="img" aria-label="Sin imagen">
    <path
      fill="currentColor"
      d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10m0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16"
    />
  </svg>
);

/**
 * A level's picture in a frame that shimmers in the course's second colour until it loads; the error mark
 * when it fails or has no address. A new address is a new frame, which shimmers again.
 */
export function ImagenNivel({ url, clase }: { url: string | null | undefined; clase: string }) {
  return (
    <span key={url ?? ''} className={clase} data-estado={url ? undefined : 'error'}>
      {url ? <img src={url} alt="" decoding="async" /> : null}
      {ERROR_IMAGEN}
    </span>
  );
}

/** Marks a level picture's frame loaded or failed, which stops its shimmer. */
export function imagenTerminada(e: Event | { type: string; target: EventTarget | null }): void {
  const marco = e.target instanceof HTMLImageElement ? e.target.parentElement : null;
  if (marco?.classList.contains('em-imagen-nivel'))
    marco.setAttribute('data-estado', e.type === 'load' ? 'lista' : 'error');
}
