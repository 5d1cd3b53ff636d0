// The first web or e-mail address in a text.

// Web addresses: with a scheme, or starting with "www."; the trailing punctuation of a sentence is left out.
const WEB = /\b(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)\]}'"]/i;
const EMAIL = /\b[\w.%+-]+@[\w-]+(?:\.[\w-]+)+\b/;

export const AppLinkify = {
  /** The target of the first link: web addresses are looked for before e-mail addresses. */
  extractLink(texto: string | null | undefined): string | null {
    if (texto == null || texto === '') return null;
    const links: { index: number; url: string }[] = [];
    const web = WEB.exec(texto);
    if (web) links.push({ index: web.index, url: /^www\./i.test(web[0]) ? `https://${web[0]}` : web[0] });
    const mail = EMAIL.exec(texto);
    // An address inside a web link belongs to the link.
    if (mail && !(web && mail.index >= web.index && mail.index < web.index + web[0].length)) {
      links.push({ index: mail.index, url: `mailto:${mail[0]}` });
    }
    links.sort((a, b) => a.index - b.index);
    return links[0]?.url ?? null;
  },
};
