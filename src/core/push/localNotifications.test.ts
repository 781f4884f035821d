/*
 * Checks which messages a `NotificationContext` shows and how it prepares its channel, using
 * in-memory ports that record what they are given. Most tests set a context up and then hand it a
 * message; the last reaches the same code through the background handler, which builds its own
 * context.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLocalNotifications } from '../../platform/memory/memoryLocalNotifications';
import { MemoryPush } from '../../platform/memory/memoryPush';
import { firebaseMessagingBackgroundHandler } from './backgroundHandler';
import { NotificationContext } from './localNotifications';

/**
 * The empty `android` object is enough: only its presence is tested before showing.
 */
const withNotification = {
  notification: { title: 'Nouvelle épreuve', body: 'Maths 3e', android: {} },
};

describe('local notifications', () => {
  it('creates the channel once however often it is set up', async () => {
    const local = new MemoryLocalNotifications();
    const push = new MemoryPush();
    const ctx = new NotificationContext(push, local);
    await ctx.setupLocalNotifications();
    await ctx.setupLocalNotifications();
    // The second call returns early because the first one set `notificationsReady` after its last
    // step.
    expect(local.channels.map((c) => c.id)).toEqual(['high_importance_channel']);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it.each([
    ['a data-only message', { data: { a: '1' } }],
    ['a notification without Android part', { notification: { title: 't', body: 'b' } }],
  ])('shows nothing for %s', async (_name, message) => {
    const local = new MemoryLocalNotifications();
    const ctx = new NotificationContext(new MemoryPush(), local);
    await ctx.setupLocalNotifications();
    await ctx.showLocalNotification(message);
    expect(local.shown).toEqual([]);
  });

  it('shows a foreground message on the channel with its title and body, each with its own id', async () => {
    const local = new MemoryLocalNotifications();
    const ctx = new NotificationContext(new MemoryPush(), local);
    await ctx.setupLocalNotifications();
    await ctx.showLocalNotification(withNotification);
    await ctx.showLocalNotification(withNotification);
    expect(local.shown).toHaveLength(2);
    const [a, b] = local.shown;
    expect(a).toMatchObject({
      title: 'Nouvelle épreuve',
      body: 'Maths 3e',
      smallIcon: 'app_icon',
      accentColour: 0xff008b47,
    });
    expect(a!.channel.id).toBe('high_importance_channel');
    // Two messages within one millisecond get the same clock value. If the first takes 500, the
    // second finds 500 no greater than the last id and takes 501.
    expect(a!.id).not.toBe(b!.id);
    expect(b!.id).toBeLessThan(2 ** 31);
  });

  it('prepares its own context in the background handler', async () => {
    const local = new MemoryLocalNotifications();
    const push = new MemoryPush();
    const options = {
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 's',
      projectId: 'p',
      storageBucket: 'b',
      vapidKey: '',
    };
    // The options are passed as a function, which the handler calls for each message and not when
    // it is built.
    push.setBackgroundHandler(firebaseMessagingBackgroundHandler(push, local, () => options));
    await push.deliverBackground(withNotification);
    expect(push.initialized).toEqual(options);
    // Nothing here calls `setupLocalNotifications` directly, so this channel comes from the
    // handler's own context.
    expect(local.channels).toHaveLength(1);
    expect(local.shown).toHaveLength(1);
  });
});
