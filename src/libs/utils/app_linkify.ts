// Web and e-mail addresses in a text: all of them as pieces of the text, or the first one alone.

// Web addresses: with a scheme, or starting with "www."; the trailing punctuation of a sentence is left out.
const WEB = /\b(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)\]}'"]/gi;
const EMAIL = /\b[\w.%+-]+@[\w-]+(?:\.[\w-]+)+\b/g;

/** A piece of a text: plain text, or a link with the address it opens. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

interface Found {
  index: number;
  end: number;
  url: string;
}

function findLinks(texto: string): Found[] {
  const webs: Found[] = [...texto.matchAll(WEB)].map((m) => ({
    index: m.index,
    end: m.index + m[0].length,
    url: /^www\./i.test(m[0]) ? `https://${m[0]}` : m[0],
  }));
  // An address inside a web link belongs to the link.
  const mails = [...texto.matchAll(EMAIL)]
    .map((m) => ({ index: m.index, end: m.index + m[0].length, url: `mailto:${m[0]}` }))
    .filter((m) => !webs.some((w) => m.index < w.end && m.end > w.index));
  return [...webs, ...mails].sort((a, b) => a.index - b.index);
}

export const AppLinkify = {
  /** The target of the first link in the text. */
  extractLink(texto: string | null | undefined): string | null {
    if (texto == null || texto === '') return null;
    return findLinks(texto)[0]?.url ?? null;
  },

  /** The text cut into plain pieces and links, in order; joined, the pieces' texts give the text back. */
  splitLinks(texto: string | null | undefined): TextPiece[] {
    if (texto == null || texto === '') return [];
    const pieces: TextPiece[] = [];
    let at = 0;
    for (const link of findLinks(texto)) {
      if (link.index > at) pieces.push({ kind: 'text', text: texto.slice(at, link.index) });
      pieces.push({ kind: 'link', text: texto.slice(link.index, link.end), url: link.url });
      at = link.end;
    }
    if (at < texto.length) pieces.push({ kind: 'text', text: texto.slice(at) });
    return pieces;
  },
};
