/*
 * Exercises two start-up pieces with in-memory fakes, so neither a browser nor Firebase is needed.
 * The first group drives PushNotifications over a plugin that records what is created and shown,
 * and reads those records back. The second runs Init.initialize with fake steps that all write to
 * one array, so the array shows the order across steps. Every case builds its own fakes, and no
 * state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLocalNotifications } from '../../platform/notifications/local_notifications';
import { Init, type InitDeps } from './init';
import { HIGH_IMPORTANCE_CHANNEL, PushNotifications, type RemoteMessage } from './push_notifications';

describe('the push-notification set-up', () => {
  it('creates the channel once, however often and however soon it is asked', async () => {
    const plugin = new MemoryLocalNotifications();
    const push = new PushNotifications(plugin, () => undefined);
    // Both calls start before the channel exists, so the second must join the first one's running
    // promise; the call after them takes the already-initialised path.
    await Promise.all([push.setupFlutterNotifications(), push.setupFlutterNotifications()]);
    await push.setupFlutterNotifications();
    expect(plugin.created).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(push.foregroundPresentation).toEqual({ alert: true, badge: true, sound: true });
  });

  // The number is how often the message should be shown. An empty platform object is enough, since
  // only its presence is checked.
  it.each([
    ['no notification part', { data: { type: 'cmmPlan' } }, 0],
    ['no part for this platform', { data: {}, notification: { title: 'Comentario', body: 'Nuevo' } }, 0],
    [
      'both parts',
      {
        data: { type: 'cmmPlan', cargaCursoId: '7' },
        notification: { title: 'Comentario', body: 'Nuevo', platform: {} },
      },
      1,
    ],
  ] as [string, RemoteMessage, number][])('shows a message with %s %i time(s)', async (_, message, times) => {
    const plugin = new MemoryLocalNotifications();
    const lines: string[] = [];
    const push = new PushNotifications(plugin, (l) => lines.push(l));
    await push.setupFlutterNotifications();
    push.showFlutterNotification(message);
    // showFlutterNotification doesn't await the plugin's show, so a microtask passes before the
    // records are read.
    await Promise.resolve();
    // The line is printed before the platform check, so it's expected even when nothing is shown.
    expect(lines).toEqual(['showFlutterNotification']);
    expect(plugin.shown).toHaveLength(times);
    if (times === 1) {
      expect(plugin.shown[0]).toMatchObject({
        title: 'Comentario',
        body: 'Nuevo',
        details: { channelId: 'high_importance_channel' },
      });
      expect(JSON.parse(plugin.shown[0].payload)).toEqual(message.data);
    }
  });
});

describe('the initialiser', () => {
  const deps = (firebase: boolean, lines: string[]): InitDeps => ({
    print: (l) => lines.push(l),
    // Init asks for the app twice and only compares it with null, so an empty object will do.
    initializeFirebase: async () => (firebase ? ({} as never) : null),
    registerBackgroundHandler: () => lines.push('(background handler)'),
    setupFlutterNotifications: async () => void lines.push('(channel)'),
    signIn: async (_app, print) => print('User is signed in!', 'FINE'),
  });

  it.each([
    [
      true,
      [
        'Finished registering services',
        'Starting loading settings',
        '(background handler)',
        '(channel)',
        'User is signed in!',
      ],
    ],
    [
      false,
      [
        'Finished registering services',
        'Starting loading settings',
        '(background handler)',
        '(channel)',
        'Firebase is not configured: push messages and the anonymous sign-in are off',
      ],
    ],
  ])('with Firebase configured (%s) runs its steps in order', async (firebase, expected) => {
    const lines: string[] = [];
    await Init.initialize(deps(firebase, lines));
    expect(lines).toEqual(expected);
  });
});
