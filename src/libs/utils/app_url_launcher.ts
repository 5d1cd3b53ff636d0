// Opens a link outside the app: only kinds of address a teacher can safely follow.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** What this platform can open: a well-formed address of an allowed kind. */
export function canLaunch(link: string): boolean {
  try {
    return OPENABLE.has(new URL(link).protocol);
  } catch {
    // Not an address at all: nothing to open.
    return false;
  }
}

export const AppUrlLauncher = {
  async openEnlace(enlace: string | null | undefined, open: (url: string) => void = defaultOpen): Promise<void> {
    if (enlace == null || enlace === '') return;
    const link = enlace.trim();
    if (!canLaunch(link)) return;
    open(link);
  },
};

/**
 * Calls, messages and mail open in place: a new tab for them is left blank on phones. Answers false when
 * the link cannot be opened.
 */
export function abrirEnSitio(link: string): boolean {
  if (!canLaunch(link)) return false;
  const a = document.createElement('a');
  a.href = link;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  return true;
}

function defaultOpen(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
