// Task instructions come as HTML from the school's web editor (shown through the shared sanitised
// view). The form edits them as text; what the teacher types is sent escaped, line breaks as <br>.

/** The text of the instructions for editing: the document's text, no script runs (an inert document). */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  doc.querySelectorAll('p, div, li').forEach((b) => b.append('\n'));
  return (doc.body.textContent ?? '').replace(/\n+$/, '');
}

export function textoAHtml(texto: string): string {
  const escapado = texto
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
  return escapado.replace(/\r?\n/g, '<br>');
}
