import { describe, expect, it } from 'vitest';
import { datosDeUserAgent } from './device_info';

describe('device facts from the browser', () => {
  it.each([
    [
      'an Android web view',
      'Mozilla/5.0 (Linux; Android 14; SM-A536E Build/UP1A.231005.007; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
      { release: '14', model: 'SM-A536E', id: 'UP1A.231005.007' },
    ],
    [
      'a reduced Chrome text',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { release: '10', model: '', id: '' },
    ],
    [
      'a desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      { release: '', model: '', id: '' },
    ],
  ])('%s', (_caso, ua, esperado) => {
    expect(datosDeUserAgent(ua)).toEqual({ brand: '', sdk: 0, ...esperado });
  });
});
