/*
 * Feeds texts to the link splitter and compares the ordered pieces it returns. Between them the
 * cases fix which addresses become links, where a link ends, and that whatever is not recognised
 * stays as plain text.
 */
import { describe, expect, it } from 'vitest';
import { AppLinkify, type TextPiece } from './app_linkify';

const t = (text: string): TextPiece => ({ kind: 'text', text });
const l = (text: string, url = text): TextPiece => ({ kind: 'link', text, url });

describe('AppLinkify.splitLinks', () => {
  it.each<[string, string, TextPiece[]]>([
    ['no text', '', []],
    ['no link', 'sin enlaces aquí', [t('sin enlaces aquí')]],
    [
      'several links of both kinds, in order',
      'Ver https://colegio.example/a y www.colegio.example/b; dudas a tutor@colegio.example.',
      [
        t('Ver '),
        l('https://colegio.example/a'),
        t(' y '),
        l('www.colegio.example/b', 'https://www.colegio.example/b'),
        t('; dudas a '),
        l('tutor@colegio.example', 'mailto:tutor@colegio.example'),
        t('.'),
      ],
    ],
    [
      'an e-mail before a web address',
      'a@b.example o http://c.example',
      [l('a@b.example', 'mailto:a@b.example'), t(' o '), l('http://c.example')],
    ],
    [
      'links side by side',
      'https://a.example https://b.example',
      [l('https://a.example'), t(' '), l('https://b.example')],
    ],
    [
      'an address inside a web link stays in it',
      'https://c.example/?de=a@b.example',
      [l('https://c.example/?de=a@b.example')],
    ],
    [
      'a javascript: link is plain text',
      'clic javascript:alert(document.cookie) aquí',
      [t('clic javascript:alert(document.cookie) aquí')],
    ],
    [
      'a javascript: link beside a real one: only the real one is a link',
      'javascript:alert(1) https://colegio.example/x',
      [t('javascript:alert(1) '), l('https://colegio.example/x')],
    ],
    ['markup stays text', '<b>hola</b> <a href="javascript:x">y</a>', [t('<b>hola</b> <a href="javascript:x">y</a>')]],
    [
      'sentence punctuation is left out of the link',
      '(ver https://colegio.example/plan).',
      [t('(ver '), l('https://colegio.example/plan'), t(').')],
    ],
  ])('%s', (_name, text, pieces) => {
    const split = AppLinkify.splitLinks(text);
    expect(split).toEqual(pieces);
    // Holds for each case: joining the pieces must give back the input exactly, so a splitter that
    // drops, repeats or reorders a character fails even where the expected pieces were mistyped.
    expect(split.map((p) => p.text).join('')).toBe(text);
  });

  it('only http, https and mailto addresses come out as links', () => {
    const text = 'ftp://a.example file:///etc/passwd data:text/html,x https://ok.example tel:123 x@y.example';
    const urls = AppLinkify.splitLinks(text).flatMap((p) => (p.kind === 'link' ? [p.url] : []));
    expect(urls).toEqual(['https://ok.example', 'mailto:x@y.example']);
  });
});
