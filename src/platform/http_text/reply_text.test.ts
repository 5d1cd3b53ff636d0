import { describe, expect, it } from 'vitest';
import { FormatException } from './format_exception';
import { decodeReplyText } from './reply_text';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('decodeReplyText', () => {
  it.each([
    // 0x93 is a curly quote in windows-1252 but a control character in true ISO-8859-1.
    ['true ISO-8859-1, not windows-1252', bytes(0x93, 0xf1), 'text/plain; charset=iso-8859-1', '\u0093ñ'],
    ['ISO-8859-1 when no charset and the bytes are not UTF-8', bytes(0x93, 0xf1), 'application/json', '\u0093ñ'],
    ['UTF-8 when no charset and the bytes are UTF-8', bytes(0xc3, 0xb1), null, 'ñ'],
    ['an unknown charset reads like none', bytes(0xc3, 0xb1), 'application/json; charset=x-desconocido', 'ñ'],
    ['a quoted charset', bytes(0xf1), 'application/json; charset="latin1"', 'ñ'],
    ['another charset the platform knows', bytes(0xf1, 0x00), 'text/plain; charset=utf-16le', 'ñ'],
  ])('%s', (_name, input, contentType, expected) => {
    expect(decodeReplyText(input, contentType)).toBe(expected);
  });

  it('fails on bytes that break the UTF-8 the reply names', () => {
    expect(() => decodeReplyText(bytes(0xf1), 'application/json; charset=UTF-8')).toThrow(FormatException);
  });
});
