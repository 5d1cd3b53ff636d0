import { describe, expect, it } from 'vitest';
import { contentPolicy, headerPolicy, policyOfHtml } from './content_policy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ') ?? [];

const FIREBASE = {
  VITE_FIREBASE_API_KEY: 'k',
  VITE_FIREBASE_APP_ID: 'a',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
  VITE_FIREBASE_PROJECT_ID: 'p',
};

describe('contentPolicy', () => {
  it.each([
    ['nothing set: the local school server', {}, ["'self'", 'http://127.0.0.1:8787'], ['http://127.0.0.1:8787']],
    [
      'a real administration service: the public file store',
      { VITE_ADMIN_SERVICE_URL: 'https://admin.example.org/ServiceAdmin/Service/ServiceAdmin.ashx' },
      ["'self'", 'https://admin.example.org', 'https://drive.google.com'],
      ['https://admin.example.org', 'https://drive.google.com'],
    ],
    [
      'school servers and a file store named by the host, a bad one left out',
      {
        VITE_ADMIN_SERVICE_URL: 'https://admin.example.org',
        VITE_SCHOOL_SERVER_ORIGINS: 'https://colegio.example/ServiceMovil, javascript:alert(1), ,https://b.example',
        VITE_FILE_STORE_URL: 'https://files.example/x',
      },
      ["'self'", 'https://admin.example.org', 'https://colegio.example', 'https://b.example', 'https://files.example'],
      ['https://admin.example.org', 'https://colegio.example', 'https://b.example', 'https://files.example'],
    ],
    [
      'Firebase with its settings',
      { ...FIREBASE, VITE_FIREBASE_DATABASE_URL: 'https://p-default-rtdb.firebaseio.com' },
      [
        "'self'",
        'http://127.0.0.1:8787',
        'https://firebaseinstallations.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'https://fcm.googleapis.com',
        'https://p-default-rtdb.firebaseio.com',
        'wss://p-default-rtdb.firebaseio.com',
        'https://*.firebaseio.com',
        'wss://*.firebaseio.com',
      ],
      ['http://127.0.0.1:8787'],
    ],
    [
      'Firebase missing one of its four settings: none of it',
      { ...FIREBASE, VITE_FIREBASE_PROJECT_ID: ' ', VITE_FIREBASE_DATABASE_URL: 'https://p.firebaseio.com' },
      ["'self'", 'http://127.0.0.1:8787'],
      ['http://127.0.0.1:8787'],
    ],
  ])('%s', (_name, env: Record<string, string>, connect, servers) => {
    const policy = contentPolicy((name) => env[name]);
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', ...servers]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'frame-src')).toEqual(['https://www.youtube-nocookie.com', 'https://www.youtube.com']);
    expect(directive(policy, 'script-src').slice(0, 2)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'script-src').includes("'unsafe-inline'")).toBe(false);
  });

  it('lets scripts of the live database in only with its address', () => {
    const env: Record<string, string> = { ...FIREBASE, VITE_FIREBASE_DATABASE_URL: 'https://p.firebaseio.com' };
    expect(
      directive(
        contentPolicy((n) => env[n]),
        'script-src',
      ),
    ).toEqual(["'self'", "'wasm-unsafe-eval'", 'https://p.firebaseio.com', 'https://*.firebaseio.com']);
  });

  it('is read back from the page it was written into, and the header adds frame-ancestors', () => {
    const policy = contentPolicy(() => undefined);
    const html = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#39;')}">`;
    expect(policyOfHtml(html)).toBe(policy);
    expect(policyOfHtml('<meta charset="UTF-8">')).toBeNull();
    expect(headerPolicy(policy)).toBe(`${policy}; frame-ancestors 'none'`);
  });
});
