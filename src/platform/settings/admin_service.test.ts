import { describe, expect, it } from 'vitest';
import {
  ADMIN_SERVICE_PATH,
  adminServiceUrl,
  checkSchoolServerAddress,
  DEFAULT_SCHOOL_SERVER_PORT,
  isServerAddressAllowed,
  SERVIDOR_NO_VALIDO,
} from './admin_service';

describe('administration service address', () => {
  it.each([
    [undefined, `http://127.0.0.1:${DEFAULT_SCHOOL_SERVER_PORT}${ADMIN_SERVICE_PATH}`],
    ['https://admin.colegios.example', `https://admin.colegios.example${ADMIN_SERVICE_PATH}`],
    ['https://admin.colegios.example/', `https://admin.colegios.example${ADMIN_SERVICE_PATH}`],
    [`https://admin.colegios.example${ADMIN_SERVICE_PATH}`, `https://admin.colegios.example${ADMIN_SERVICE_PATH}`],
  ])('setting %j gives %s', (setting, expected) => {
    expect(adminServiceUrl((name) => (name === 'ADMIN_SERVICE_URL' ? setting : undefined))).toBe(expected);
  });
});

describe('school server address', () => {
  it.each([
    ['https://colegio.example/ServiceMovil/Service/ServiceMovil.ashx', true],
    ['http://127.0.0.1:8787/ServiceMovil/Service/ServiceMovil.ashx', true],
    ['http://localhost:8787/x', true],
    ['http://[::1]:8787/x', true],
    ['http://colegio.example/ServiceMovil/Service/ServiceMovil.ashx', false],
    ['http://192.168.1.20/x', false],
    ['ftp://colegio.example/x', false],
    ['javascript:alert(1)', false],
    ['https://usuario:clave@colegio.example/x', false],
    ['colegio.example/x', false],
    ['', false],
    [null, false],
  ])('%j allowed: %s', (address, allowed) => {
    expect(isServerAddressAllowed(address)).toBe(allowed);
  });

  it('refuses with the text the teacher is shown', () => {
    expect(() => checkSchoolServerAddress('http://colegio.example/x')).toThrow(SERVIDOR_NO_VALIDO);
    expect(checkSchoolServerAddress(' https://colegio.example/x ')).toBe('https://colegio.example/x');
  });
});
