/*
 * Checks that firebaseSettings gives null when a required value is missing, empty or only spaces,
 * and that an optional value left empty is dropped from the result instead of kept as ''.
 */
import { describe, expect, it } from 'vitest';
import { firebaseSettings } from './firebase_settings';

const completas = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };

describe('Firebase settings', () => {
  it.each([
    ['none', {}],
    ['one of the four missing', { ...completas, appId: '' }],
    ['a blank value', { ...completas, projectId: '  ' }],
  ])('%s: push stays off', (_caso, lectura) => {
    expect(firebaseSettings(lectura)).toBeNull();
  });

  it('takes the optional ones that are set', () => {
    expect(firebaseSettings({ ...completas, vapidKey: 'v', databaseURL: '' })).toEqual({ ...completas, vapidKey: 'v' });
  });
});
