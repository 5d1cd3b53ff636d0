// What the teacher types as instructions is sent as HTML the portal shows as typed.
import { describe, expect, it } from 'vitest';
import { textoAHtml } from './instrucciones_html';

describe('typed instructions', () => {
  it.each([
    ['two lines', 'Hola\nmundo', 'Hola<br>mundo'],
    ['markup the teacher typed', '<b>x</b> & "y"', '&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot;'],
  ])('%s', (_caso, texto, html) => {
    expect(textoAHtml(texto)).toBe(html);
  });
});
