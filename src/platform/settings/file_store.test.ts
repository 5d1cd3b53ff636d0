import { describe, expect, it } from 'vitest';
import { fileStoreBase } from './file_store';

describe('fileStoreBase', () => {
  it.each([
    [
      'its own setting',
      { store: 'https://files.school.example', admin: 'http://127.0.0.1:1' },
      'https://files.school.example',
    ],
    [
      'a local school server',
      { admin: 'http://127.0.0.1:18787/ServiceAdmin/Service/ServiceAdmin.ashx' },
      'http://127.0.0.1:18787',
    ],
    ['a real administration service', { admin: 'https://admin.example.org' }, 'https://drive.google.com'],
    ['nothing set', {}, 'https://drive.google.com'],
    ['an unreadable setting', { admin: 'not a url' }, 'https://drive.google.com'],
  ])('%s', (_caso, built, esperado) => {
    expect(fileStoreBase(built)).toBe(esperado);
  });
});
