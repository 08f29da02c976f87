/*
 * Checks the browser driver against a hand-made Notification class, and the module-level
 * `localNotifications` object against the in-memory fake. In the first group each test builds its
 * own driver and hands the class in through the constructor, in place of the browser's global one.
 * The second group works on state the whole module shares, the active driver and the listeners, so
 * each test there puts in its own fake and the listeners are cleared afterwards. Listeners run
 * detached from `show` and from a tap, so the checks that expect a call wait through `eventually`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/patience';
import { FakeLocalNotifications, localNotifications, resetNotificationListeners, setLocalNotificationsDriver, type LocalNotification, type NotificationChannel } from '.';
import { WebLocalNotifications, type WebNotificationData } from './WebLocalNotifications';

const CHANNEL: NotificationChannel = {
  key: 'homework_channel',
  name: 'Homework Notifications',
  description: 'Homework Notifications',
  importance: 5,
  showBadge: true,
  playSound: true,
  ledColor: '#2196F3',
  defaultColor: '#2196F3',
  locked: true,
};

/**
 * The payload mixes nulls with strings, one of them JSON text, so the equality checks below also
 * prove that nulls and nested text come through unchanged.
 */
const NOTIFICATION: LocalNotification = {
  id: 41,
  channelKey: 'homework_channel',
  title: 'New homework',
  body: 'You can view it',
  payload: { tagName: 'homework', arguments: '{"studentId":"101"}', receiverId: null, receiverType: null, link: null },
  badge: 4,
};

/** A stand-in for the browser's Notification: records what was made and lets a test click it. */
function browserNotifications(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const made: FakeBrowserNotification[] = [];
  // Extending EventTarget gives real listener dispatch: the handlers the driver adds in `show` run
  // synchronously inside `click()` and `close()`. `permission` is static because the driver reads
  // it from the class, not from an instance.
  class FakeBrowserNotification extends EventTarget {
    static permission = permission;
    static requestPermission = vi.fn(async () => {
      FakeBrowserNotification.permission = answer;
      return answer;
    });
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      super();
      made.push(this);
    }
    close(): void {
      this.closed = true;
      // The event makes the driver drop its entry for this notification, so replacing one runs the
      // same clean-up as closing it.
      this.dispatchEvent(new Event('close'));
    }
    click(): void {
      this.dispatchEvent(new Event('click'));
    }
  }
  return { api: FakeBrowserNotification as unknown as typeof Notification, made };
}

describe('the browser notifications', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ] as const)('with the permission %s, notifications are allowed: %s', async (permission, allowed) => {
    const { api } = browserNotifications(permission);
    expect(await new WebLocalNotifications(() => api).isAllowed()).toBe(allowed);
  });

  // "default" means the user gave no answer; the driver's result has only two values, so it is
  // folded into "denied".
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'denied'],
  ] as const)('a request answered %s counts as %s', async (answer, result) => {
    const { api } = browserNotifications('default', answer);
    expect(await new WebLocalNotifications(() => api).requestPermission()).toBe(result);
  });

  it('has no permission without the Notification API', async () => {
    const web = new WebLocalNotifications(() => undefined);
    expect(await web.isAllowed()).toBe(false);
    expect(await web.requestPermission()).toBe('denied');
    // `show` rejects instead of dropping the notification quietly; the module relies on that to
    // skip the created listener.
    await expect(web.show(NOTIFICATION)).rejects.toThrow();
  });

  it('lets through only the channels it was given, and only while allowed', async () => {
    const { api } = browserNotifications('granted');
    const web = new WebLocalNotifications(() => api);
    await web.setChannel(CHANNEL);
    expect(await web.channelPermissions('homework_channel')).toEqual(['alert']);
    expect(await web.channelPermissions('foo_channel')).toEqual([]);
    // The channel stays registered; only the permission changes. The list turns empty because the
    // driver reads the permission anew on each call and keeps no copy.
    (api as unknown as { permission: string }).permission = 'denied';
    expect(await web.channelPermissions('homework_channel')).toEqual([]);
  });

  it('shows title and body, tags the notification with its id and carries the payload in its data', async () => {
    const { api, made } = browserNotifications('granted');
    await new WebLocalNotifications(() => api).show(NOTIFICATION);
    expect(made).toHaveLength(1);
    expect(made[0].title).toBe('New homework');
    expect(made[0].options.body).toBe('You can view it');
    expect(made[0].options.tag).toBe('41');
    expect(made[0].options.data as WebNotificationData).toEqual({ id: 41, channelKey: 'homework_channel', payload: NOTIFICATION.payload, badge: 4 });
  });

  it('reports a click as a tap with the payload, and closes the notification', async () => {
    const { api, made } = browserNotifications('granted');
    const web = new WebLocalNotifications(() => api);
    const actions: unknown[] = [];
    web.onAction((a) => actions.push(a));
    await web.show(NOTIFICATION);
    made[0].click();
    expect(actions).toEqual([{ actionId: 'tap', notification: NOTIFICATION }]);
    expect(made[0].closed).toBe(true);
  });

  it('replaces a shown notification of the same id', async () => {
    const { api, made } = browserNotifications('granted');
    const web = new WebLocalNotifications(() => api);
    await web.show(NOTIFICATION);
    await web.show({ ...NOTIFICATION, title: 'again' });
    // The second `show` makes its notification first, then closes the one stored under 41, whose
    // close handler removes that entry, and then stores the new one.
    expect(made.map((n) => n.closed)).toEqual([true, false]);
  });
});

describe('the listeners of the local notifications', () => {
  // Clears the listeners but leaves the driver. Listeners left over would be bound to the next
  // test's fake as soon as it is put in place.
  afterEach(() => resetNotificationListeners());

  it('runs the created listener once a notification exists, and only the latest listener', async () => {
    const fake = new FakeLocalNotifications();
    setLocalNotificationsDriver(fake);
    const first = vi.fn(async () => {});
    const second = vi.fn(async () => {});
    localNotifications.setListeners({ onNotificationCreated: first });
    localNotifications.setListeners({ onNotificationCreated: second });
    await localNotifications.show(NOTIFICATION);
    await eventually(() => expect(second).toHaveBeenCalledWith(NOTIFICATION));
    expect(first).not.toHaveBeenCalled();
    expect(fake.shown).toEqual([NOTIFICATION]);
  });

  it('runs no created listener for a notification that could not be shown', async () => {
    const fake = new FakeLocalNotifications();
    fake.showFailure = new Error('no channel');
    setLocalNotificationsDriver(fake);
    const created = vi.fn(async () => {});
    localNotifications.setListeners({ onNotificationCreated: created });
    await expect(localNotifications.show(NOTIFICATION)).rejects.toThrow('no channel');
    // Gives a detached call a turn to run; without this wait the check below could pass merely
    // because it came too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(created).not.toHaveBeenCalled();
  });

  it('hands a tap to the action listener, also when the driver is put in place after the listeners', async () => {
    const tapped = vi.fn(async () => {});
    // The order matters: these listeners are first bound to whichever driver is active now.
    // Putting in the fake resets the binding and, as a listener is set, binds again; otherwise
    // `tap` would find no listener.
    localNotifications.setListeners({ onActionReceived: tapped });
    const fake = new FakeLocalNotifications();
    setLocalNotificationsDriver(fake);
    fake.tap(NOTIFICATION);
    await eventually(() => expect(tapped).toHaveBeenCalledWith({ actionId: 'tap', notification: NOTIFICATION }));
  });
});
