/*
 * Runs the two link parsers over tables of texts, each row paired with the exact result expected.
 * A text that is no video link must give `undefined` as its id, because `getYoutubeVideoId` first
 * asks `validateUrl` and only then extracts. The document parser does no such check of the host:
 * it cuts out what follows the first `/d/`.
 */
import { describe, expect, it } from 'vitest';
import { DriveUrlParser, YouTubeUrlParser } from './url_parsers';

const ID = 'dQw4w9WgXcQ';

describe('YouTubeUrlParser.validateUrl', () => {
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, true],
    [`http://youtube.com/watch?feature=share&v=${ID}`, true],
    [`youtu.be/${ID}`, true],
    [`https://www.youtube.com/embed/${ID}?autoplay=1`, true],
    [`https://youtube.com/v/${ID}`, true],
    ['https://youtu.be/dQw4w9WgXc', false], // 10-character id
    [`https://youtu.be/${ID} más`, false], // a blank after the id
    [`https://YOUTU.BE/${ID}`, false], // compared with case
    [`https://vimeo.com/${ID}`, false],
    ['', false],
    [null, false],
  ])('%j is %s', (texto, esperado) => {
    expect(YouTubeUrlParser.validateUrl(texto)).toBe(esperado);
  });
});

describe('YouTubeUrlParser.getYoutubeVideoId', () => {
  it.each([
    [`https://www.youtube.com/watch?v=${ID}&t=30`, ID],
    [`https://youtu.be/${ID}`, ID],
    [`https://youtu.be/${ID}?si=abc#t=1`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://www.youtube.com/watch?list=PL1&v=${ID}`, ID],
    ['https://youtu.be/dQw4w9WgXc', undefined], // fails validation
    ['https://colegio.edu/watch?v=abc', undefined],
    [null, undefined],
  ])('%j gives %j', (texto, esperado) => {
    // The id ends at the first `&`, `?` or `#`, so `watch?v=dQw4w9WgXcQ&t=30` gives the 11
    // characters without `&t=30`.
    expect(YouTubeUrlParser.getYoutubeVideoId(texto)).toBe(esperado);
  });
});

describe('DriveUrlParser.getDocumentId', () => {
  it.each([
    ['https://drive.google.com/file/d/1AbC_x-9/view?usp=sharing', '1AbC_x-9'],
    ['https://docs.google.com/document/d/XYZ/edit', 'XYZ'],
    ['cualquier/d/ID', 'ID'], // any host
    ['https://drive.google.com/d/', ''],
    ['https://drive.google.com/open?id=XYZ', undefined],
    [null, undefined],
  ])('%j gives %j', (texto, esperado) => {
    // An empty string and `undefined` differ here: `/d/` with nothing behind it gives '', while a
    // text without `/d/` gives `undefined`.
    expect(DriveUrlParser.getDocumentId(texto)).toBe(esperado);
  });
});

describe('DriveUrlParser.getUrlDownload', () => {
  it.each([
    ['XYZ', 'https://drive.google.com/uc?export=download&id=XYZ'],
    [null, 'https://drive.google.com/uc?export=download&id='],
  ])('%j gives %j', (id, esperado) => {
    expect(DriveUrlParser.getUrlDownload(id)).toBe(esperado);
  });
});
