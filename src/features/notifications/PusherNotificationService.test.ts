// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPublisher } from '../../../dev/realtime/publish.mjs';
import { createRealtimeServer, type RealtimeServer } from '../../../dev/realtime/server.mjs';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { DEMO_SIGN_IN } from '../../../dev/school/seed.mjs';
import { AppSettings } from '../../core/config/AppSettings';
import { SqlDb } from '../../core/database/SqlDb';
import { addSchool, signInCurrent, signOutCurrent } from '../../core/database/settingsStatements';
import { installTranslations, localeState } from '../../core/i18n/localeState';
import { log } from '../../core/log';
import { ApiClient } from '../../core/network/ApiClient';
import { HttpFailure } from '../../core/network/HttpFailure';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { setAppInfo } from '../../platform/appInfo';
import { setAssetBundle } from '../../platform/assets';
import { FetchTransport } from '../../platform/http/FetchTransport';
import { FakeLocalNotifications, resetNotificationListeners, setLocalNotificationsDriver, type LocalNotification } from '../../platform/localNotifications';
import { setSqliteDriver } from '../../platform/sqlite';
import { SqlJsDriver } from '../../platform/sqlite/SqlJsDriver';
import { eventually } from '../../test/patience';
import { CHANNELS_LIST } from './notificationChannels';
import { PusherNotificationController } from './PusherNotificationController';
import { PusherNotificationService, realtimeOptions, resetUncountedForTests } from './PusherNotificationService';
import { RealtimeClient, setRealtimeClient } from './RealtimeClient';

const SCHOOL_URL = 'https://ecole.example.ma';
/**
 * The name joins the address prefix, "-parent-" and the user id. SCHOOL_URL gives the prefix
 * "https-ecole-example-ma" and the tests use parent 7, so a change to SCHOOL_URL needs the same
 * change here, or the launch test waits for a subscriber that does not come.
 */
const CHANNEL = 'https-ecole-example-ma-parent-7';
/**
 * Server and publisher both receive this object, so the id and secret merely have to agree with
 * each other. The key comes from the app's settings, because the client made in beforeEach is
 * handed a host, a port and the encryption flag but no key.
 */
const APP = { appId: 'service-test', key: AppSettings.pusherKey, secret: 'service-test-secret' };
/**
 * One value for the school server, the asset bundle and the sign-in request; if they differed, the
 * school server would not report the key as valid.
 */
const API_KEY = 'service-test-api-key';

/**
 * The two servers live for the whole file and are reset between tests, while the fake device, the
 * client and the session are made again for each test.
 */
let realtime: RealtimeServer;
let school: SchoolServer;
let fake: FakeLocalNotifications;
let client: RealtimeClient;
let session: SharedDataController;
/** The subscriptions of the test's client that the server has acknowledged, as the client has taken them in. */
let acknowledged = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number is known only once this has
  // resolved; client and publisher read it from realtime.port afterwards.
  realtime = await createRealtimeServer({ port: 0, ...APP });
  school = await createSchoolServer({ port: 0, apiKey: API_KEY });
});
afterAll(async () => {
  await realtime.close();
  await school.close();
});

beforeEach(async () => {
  // the client's own diagnostics are on; kept out of the test output
  vi.spyOn(log, 'info').mockImplementation(() => {});
  await realtime.reset();
  school.reset();
  // Has to come before the two puts below, which would otherwise be wiped out and leave the
  // services without the client and session of this test.
  registry.reset();
  installTranslations('en');
  SqlDb.resetForTests();
  // A new driver for each test; the empty-table test relies on no settings rows being left from an
  // earlier one.
  setSqliteDriver(await SqlJsDriver.create());
  // The bundle ignores which asset is asked for and answers with the same JSON text.
  setAssetBundle({ loadText: async () => JSON.stringify({ api_key: API_KEY }) });
  setAppInfo({ version: async () => '1.0.0' });
  registry.put(new ApiClient(new FetchTransport()));
  // The tests read the unread count from this very object, so it has to be the registered one that
  // the services find.
  session = registry.put(new SharedDataController());
  fake = new FakeLocalNotifications();
  setLocalNotificationsDriver(fake);
  resetNotificationListeners();
  resetUncountedForTests();
  // The local server speaks plain WebSocket, hence no encryption. These values replace the
  // production host and port, which the services still prepare in their own options.
  client = new RealtimeClient({ host: '127.0.0.1', port: realtime.port, encrypted: false });
  acknowledged = 0;
  // The original method is bound before the spy replaces it; calling client.subscribe inside the
  // spy would call the spy again without end.
  const subscribe = client.subscribe.bind(client);
  vi.spyOn(client, 'subscribe').mockImplementation((name) => {
    const channel = subscribe(name);
    // One flag per subscribe call, so a call counts once even if its channel is acknowledged
    // again. When two services subscribe CHANNEL and share one channel object, the second
    // acknowledgement fires both listeners, but the older one has already counted, and the total
    // is 2 rather than 3.
    let first = true;
    channel.bind('pusher:subscription_succeeded', () => {
      if (first) acknowledged++;
      first = false;
    });
    // The service binds its own event handler to what it gets back, so the real channel has to be
    // passed on.
    return channel;
  });
  setRealtimeClient(client);
});

afterEach(async () => {
  // Mocks are undone before the disconnect: one test makes client.disconnect reject, and with that
  // mock still in place the clean-up itself would fail and leave the socket open.
  vi.restoreAllMocks();
  if (client.state !== 'none') await client.disconnect();
});

/**
 * A function rather than a constant, because the port does not exist until beforeAll has run.
 */
const publisher = () => createPublisher({ ...APP, port: realtime.port });
/**
 * Used where a test shows that something does not happen: there is no event to wait for, so a
 * wrong action gets some time to become visible.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A service started for parent 7 of the test school, once its channel is subscribed on the server. */
async function started(): Promise<PusherNotificationService> {
  const service = new PusherNotificationService();
  // The call gives nothing to wait for, so the two waits below tell when the start is done, first
  // as the server sees it and then as the client does.
  service.initializeServices('https-ecole-example-ma', '7');
  await realtime.waitFor((s) => s.subscribers(CHANNEL) === 1);
  // The client takes the subscription in a moment after the server counts it; till then
  // an unsubscribe waits for it, and a disconnect would leave before it.
  await eventually(() => expect(acknowledged).toBe(1));
  return service;
}

function push(tag: unknown, extra: Record<string, unknown> = {}): Promise<unknown> {
  // The extra values are spread last and so win over the defaults: push('notice', { link: 'marker'
  // }) keeps receiver 7 and the arguments but replaces link 501.
  return publisher().trigger(CHANNEL, 'notification-tavlo', { tag_name: tag, receiver_user_id: '7', receiver_user_type: 'parent', link: '501', arguments: '{"studentId":"101"}', ...extra });
}

/** Pushes a marker event behind the others and waits for it: whatever came before it has been handled. */
async function flush(): Promise<LocalNotification[]> {
  // Looking only past this position keeps a marker of an earlier flush from ending the wait. While
  // nothing new is shown, at(-1) gives undefined and the check is tried again.
  const before = fake.shown.length;
  // The marker is a real notification and raises the unread counter by one, so counts checked
  // after a flush include it. It relies on events being handled in order and on the channel of
  // "notice" staying switched on.
  await push('notice', { link: 'marker' });
  await eventually(() => expect(fake.shown.slice(before).at(-1)?.payload.link).toBe('marker'));
  // Filters everything shown since the test began, not just what came after the flush started,
  // since pushed events may already have been shown by then.
  return fake.shown.filter((n) => n.payload.link !== 'marker');
}

describe('making a service', () => {
  it('prepares the client options: the host and key are settings, port 3639 for both sockets, the time-outs and the reconnection limit', () => {
    const service = new PusherNotificationService();
    // The numbers are written out on purpose of comparison, in milliseconds: 120_000 is two
    // minutes and 30_000 half a minute. Changing a limit in the service means changing it here.
    expect(service.options).toEqual({
      host: AppSettings.pusherHost,
      wsPort: 3639,
      wssPort: 3639,
      encrypted: AppSettings.pusherForceTLS,
      activityTimeoutMs: 120_000,
      pongTimeoutMs: 30_000,
      maxReconnectionAttempts: 6,
      maxReconnectionGapMs: 30_000,
      logging: true,
    });
    expect(realtimeOptions()).toEqual(service.options);
  });

  it('opens no connection and registers no channel', async () => {
    const service = new PusherNotificationService();
    // A connection begun by the constructor would need a moment to reach the server, so an
    // immediate check would pass even then.
    await sleep(50);
    expect(client.state).toBe('none');
    expect(realtime.log).toEqual([]);
    expect(fake.channels.size).toBe(0);
    expect(service.channels.size).toBe(0);
    expect(service.notificationChannels).toEqual([]);
  });

  it('finds the registered session instead of registering another', () => {
    // Identity matters, not equality: a second session would take the counts while the rest of the
    // app kept reading the first.
    expect(new PusherNotificationService().sharedDataController).toBe(session);
  });
});

describe('starting the live notifications', () => {
  it('registers the seventeen channels in order, all alike, and subscribes the parent\'s channel', async () => {
    const service = await started();
    // The keys come out in the order of insertion, so comparing arrays checks the order of
    // registration as well as the set of channels.
    expect([...fake.channels.keys()]).toEqual(CHANNELS_LIST.map((c) => c.channelKey));
    expect(fake.channels.get('backSchool_channel')).toEqual({
      key: 'backSchool_channel',
      name: 'back to school Notifications',
      description: 'back to school Notifications',
      importance: 5,
      showBadge: true,
      playSound: true,
      ledColor: '#2196F3',
      defaultColor: '#2196F3',
      locked: true,
    });
    expect(service.notificationChannels).toHaveLength(17);
    expect([...service.channels.keys()]).toEqual([CHANNEL]);
  });

  it('asks for the permission when notifications are not allowed, and starts once it is granted', async () => {
    fake.allowed = false;
    fake.answer = 'granted';
    // The helper returns only after the subscription is acknowledged, so getting past it already
    // shows that the grant let the start go on.
    await started();
    expect(fake.permissionRequests).toBe(1);
    expect(fake.channels.size).toBe(17);
  });

  it('starts nothing when the permission is denied, and says so between two lines of asterisks', async () => {
    const info = vi.mocked(log.info);
    fake.allowed = false;
    fake.answer = 'denied';
    new PusherNotificationService().initializeServices('https-ecole-example-ma', '7');
    await eventually(() => expect(info).toHaveBeenCalledWith('permission denied'));
    // Leaves time for the closing line of asterisks, and for a start that wrongly went on to
    // register channels or connect.
    await sleep(50);
    const lines = info.mock.calls.map((c) => c[0]);
    const at = lines.indexOf('permission denied');
    expect([lines[at - 1], lines[at + 1]]).toEqual(['*'.repeat(32), '*'.repeat(32)]);
    expect(fake.channels.size).toBe(0);
    expect(client.state).toBe('none');
    expect(realtime.log).toEqual([]);
  });

  it('subscribes and binds once per service, however often it is started', async () => {
    const info = vi.mocked(log.info);
    const service = await started();
    // initPusher can be awaited, unlike initializeServices, so the log can be checked straight
    // after it.
    await service.initPusher('https-ecole-example-ma', '7');
    expect(info).toHaveBeenCalledWith('Already subscribed to channel: ' + CHANNEL);
    await push('homework');
    // The log line alone would not reveal a handler bound twice; that would show as two
    // notifications for the single event.
    expect(await flush()).toHaveLength(1);
    expect(realtime.count('subscribe')).toBe(1);
  });

  it('makes one notification per event when a second service starts the same channel', async () => {
    await started();
    const second = new PusherNotificationService();
    second.initializeServices('https-ecole-example-ma', '7');
    // Both services go through the one client, so the server sees a second subscribe request while
    // the channel still has one subscriber.
    await realtime.waitFor((s) => s.count('subscribe') === 2 && s.subscribers(CHANNEL) === 1);
    await eventually(() => expect(acknowledged).toBe(2));
    await push('homework');
    expect(await flush()).toHaveLength(1);
  });

  it('never fails to its caller, even when the device refuses the channels', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    // A plain assignment is not undone by restoreAllMocks, but the fake device is replaced before
    // the next test.
    fake.setChannel = async () => {
      throw new Error('no channels here');
    };
    const service = new PusherNotificationService();
    // Covers just the synchronous part; the device's refusal arrives later as a rejection, which
    // is why the log is awaited next.
    expect(() => service.initializeServices('https-ecole-example-ma', '7')).not.toThrow();
    // The refusal ends the start, which writes it down instead of failing.
    await eventually(() => expect(warn).toHaveBeenCalledWith('live notifications failed:', 'Error: no channels here'));
    expect(realtime.count('subscribe')).toBe(0);
  });
});

describe('an event becomes a local notification', () => {
  it.each([
    ['homework', 'homework_channel', 'New homework', 'You can view and comment the new homework assigned'],
    ['absent_morning', 'presence_channel', 'New student attendance status', 'An absence was recorded by the administration during this morning.Please follow.'],
    ['late', 'presence_channel', 'New student attendance status', 'A delay was noted by the administration.Please follow.'],
    ['backSchool', 'backSchool_channel', 'New come back to school', 'Your child is doing well in class'],
    ['timetable_static', 'timetable_static_channel', 'A new timetable update for you', 'Please consult new timetable update of student'],
    ['admin', 'admin_channel', 'admin_notifTitle', 'admin_notifDesc'],
  ])('"%s" is shown on %s, titled %j', async (tag, channelKey, title, body) => {
    await started();
    await push(tag);
    const [shown] = await flush();
    expect(shown).toMatchObject({ channelKey, title, body });
    // The payload renames the event's fields, such as receiver_user_id to receiverId, and keeps
    // the arguments as JSON text without parsing them. toEqual also fails on an additional field
    // that has a value.
    expect(shown.payload).toEqual({ tagName: tag, arguments: '{"studentId":"101"}', receiverId: '7', receiverType: 'parent', link: '501' });
  });

  it('keeps absent values of the event absent in the payload', async () => {
    await started();
    // Bypasses push, which would fill in the four values that are meant to be absent.
    await publisher().trigger(CHANNEL, 'notification-tavlo', { tag_name: 'marks' });
    const [shown] = await flush();
    expect(shown.payload).toEqual({ tagName: 'marks', arguments: null, receiverId: null, receiverType: null, link: null });
  });

  it('uses the language current when the event arrives', async () => {
    await started();
    localeState.setLocale({ languageCode: 'fr' });
    await push('homework');
    localeState.setLocale({ languageCode: 'en' });
    await push('homework');
    const [french, english] = await flush();
    // The French wording is not spelled out; it is enough that it differs, so rewording that
    // translation leaves the test valid.
    expect(french.title).not.toBe(english.title);
    expect(english.title).toBe('New homework');
  });

  it.each([
    ['data that is not JSON', 'just text'],
    ['a JSON array', ['homework']],
    ['no tag_name', { receiver_user_id: '7' }],
    ['a tag_name that is not a text', { tag_name: 3 }],
    ['a receiver id that is a number', { tag_name: 'homework', receiver_user_id: 7 }],
    ['arguments that are an object, not a text', { tag_name: 'homework', arguments: { studentId: '101' } }],
  ])('drops an event with %s', async (_what, data) => {
    await started();
    // Goes to the underlying publisher so that data of other shapes can be sent. The cases match
    // what readNotificationEvent turns into null: a non-object, an array, a missing or numeric
    // tag_name, and a number or object under one of the other keys.
    await publisher().pusher.trigger(CHANNEL, 'notification-tavlo', data);
    expect(await flush()).toEqual([]);
    // The 1 is the marker of flush; the dropped event adds nothing.
    expect(session.notSeenNotif).toBe(1);
  });

  it('drops an event whose channel the user switched off, without counting it', async () => {
    await started();
    // Only the homework channel is switched off, so the "notice" marker still gets through and
    // ends the flush.
    fake.switchedOff.add('homework_channel');
    await push('homework');
    expect(await flush()).toEqual([]);
    expect(session.notSeenNotif).toBe(1);
  });

  it('drops an event of a tag whose channel was never registered', async () => {
    await started();
    // This data is well formed, and readNotificationEvent accepts any text as a tag, so the drop
    // happens after the reading.
    await push('unknown_tag');
    expect(await flush()).toEqual([]);
  });

  it('gives each notification an id of its own, a positive 32-bit integer', async () => {
    await started();
    for (let i = 0; i < 5; i++) await push('homework');
    const shown = await flush();
    const ids = shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(5);
    // The upper bound is 2147483647, the largest signed 32-bit integer; 0 is outside the range as
    // well.
    for (const id of ids) expect(Number.isInteger(id) && id >= 1 && id <= 2 ** 31 - 1).toBe(true);
  });
});

describe('the unread counter and the badge', () => {
  it('badges the notification with the unread count including it, and counts it once it exists', async () => {
    await started();
    session.set({ notSeenNotif: 3 });
    await push('homework');
    const [shown] = await flush();
    // Starting from 3 unread, the badge is 3 + 1 = 4. The stored counter then becomes 4, and the
    // marker brings it to 5.
    expect(shown.badge).toBe(4);
    // the marker notification counted too
    expect(session.notSeenNotif).toBe(5);
  });

  it('counts events that arrive one right behind the other in their badges', async () => {
    await started();
    // one request, three frames sent back to back
    await publisher().pusher.triggerBatch(
      ['homework', 'course', 'notice'].map((tag) => ({ channel: CHANNEL, name: 'notification-tavlo', data: { tag_name: tag } })),
    );
    const shown = await flush();
    // The counter rises only once a notification exists, so events close together could each read
    // 0 and show badge 1. Badges 1, 2, 3 require those still being created to be included; the
    // marker then makes the counter 4.
    expect(shown.map((n) => n.badge)).toEqual([1, 2, 3]);
    expect(session.notSeenNotif).toBe(4);
  });

  it('does not count a notification that could not be shown', async () => {
    await started();
    fake.showFailure = new Error('refused by the device');
    // Spied without a replacement, so the fake still refuses; the spy merely tells when the
    // attempt has been made.
    const show = vi.spyOn(fake, 'show');
    await push('homework');
    // Only once the device has refused the event's notification may it take the next.
    await eventually(() => expect(show).toHaveBeenCalledTimes(1));
    fake.showFailure = null;
    expect(await flush()).toEqual([]);
    // The last one shown is the marker. Its badge is 1, not 2, so the refused notification has
    // left nothing behind in the reckoning.
    expect(fake.shown.at(-1)?.badge).toBe(1);
    expect(session.notSeenNotif).toBe(1);
  });

  it('counts a created notification whose arguments are not a JSON object', async () => {
    // Calls the handler directly, without a start or a flush, so the 1 expected below is this
    // notification and not a marker.
    await PusherNotificationService.onNotificationCreatedMethod({
      id: 1,
      channelKey: 'homework_channel',
      title: 't',
      body: 'b',
      payload: { tagName: 'homework', arguments: 'not json', receiverId: null, receiverType: null, link: null },
    });
    expect(session.notSeenNotif).toBe(1);
  });
});

describe('a tap on a notification', () => {
  it('reaches the service\'s tap handler with the notification\'s payload', async () => {
    // Spied before the start: if the start passes on the method itself, it then passes on the
    // spied one. The real handler still runs.
    const onTap = vi.spyOn(PusherNotificationService, 'onActionReceivedMethod');
    await started();
    await push('homework');
    const [shown] = await flush();
    fake.tap(shown);
    await eventually(() => expect(onTap).toHaveBeenCalledTimes(1));
    expect(onTap.mock.calls[0][0]).toEqual({ actionId: 'tap', notification: shown });
    // The homework and the marker make 2; the tap neither raises nor lowers the counter.
    expect(session.notSeenNotif).toBe(2);
  });
});

describe('stopping the live notifications', () => {
  it('unsubscribes the channel and disconnects: the server sees both, and no event follows', async () => {
    const service = await started();
    await service.disconnectPusher('https-ecole-example-ma', '7');
    // The server notices the closed socket on its own time, possibly after the client's promise
    // has resolved.
    await realtime.waitFor((s) => s.count('disconnect') === 1);
    // An unsubscribe entry names its channel, a disconnect entry lists the channels still held.
    // The empty list shows that the unsubscribe was taken in first; otherwise CHANNEL would still
    // be in it.
    expect(realtime.log.filter((e) => e.type === 'unsubscribe' || e.type === 'disconnect').map((e) => [e.type, e.channel ?? e.channels])).toEqual([
      ['unsubscribe', CHANNEL],
      ['disconnect', []],
    ]);
    expect(realtime.connections()).toEqual([]);
    expect(realtime.publish(CHANNEL, 'notification-tavlo', { tag_name: 'homework' })).toBe(0);
  });

  it('through a service that never started, still ends the channel another service subscribed', async () => {
    await started();
    // This service has no channels of its own, so the channel has to be found from the prefix and
    // user id passed in.
    await new PusherNotificationService().disconnectPusher('https-ecole-example-ma', '7');
    await realtime.waitFor((s) => s.subscribers(CHANNEL) === 0 && s.connections().length === 0);
    // Allows time for an unwanted reconnection, which the checks below would then reveal.
    await sleep(100);
    expect(realtime.connections()).toEqual([]);
    expect(client.state).toBe('disconnected');
  });

  it('writes a failure to the log and never fails to its caller', async () => {
    const warn = vi.spyOn(log, 'warn');
    const service = new PusherNotificationService();
    // The rejection stays in force until afterEach restores the mocks.
    vi.spyOn(client, 'disconnect').mockRejectedValue(new Error('socket stuck'));
    await expect(service.disconnectPusher('https-ecole-example-ma', '7')).resolves.toBeUndefined();
    // The message is one joined text here, whereas a failed start logs its label and the error as
    // two arguments.
    expect(warn).toHaveBeenCalledWith('Error disconnecting from Pusher: Error: socket stuck');
  });

  it('keeps the channel among the service\'s own, so that the same service does not subscribe again', async () => {
    const service = await started();
    await service.disconnectPusher('https-ecole-example-ma', '7');
    // The service still holds the channel, so this brings the connection back without asking for
    // the subscription.
    await service.initPusher('https-ecole-example-ma', '7');
    // A subscribe asked for meanwhile leaves as the connection comes back; one asked for
    // once it is back travels behind it on the same socket.
    await eventually(() => expect(client.state).toBe('connected'));
    client.subscribe('marker-channel');
    await realtime.waitFor((s) => s.subscribers('marker-channel') === 1);
    expect(service.channels.has(CHANNEL)).toBe(true);
    // The marker makes the absence certain: a repeated subscription would stand between the two
    // names.
    expect(realtime.log.filter((e) => e.type === 'subscribe').map((e) => e.channel)).toEqual([CHANNEL, 'marker-channel']);
  });
});

describe('the current settings row', () => {
  // Rows written through one instance are read through others, so the instances share the database
  // behind the driver.
  const db = () => new SqlDb();

  it('gives nothing for an empty table', async () => {
    const service = new PusherNotificationService();
    // PusherNotificationController.resume stops on undefined, so a different empty value here,
    // such as null, would let it go on to a start.
    expect(await service.getUserId()).toBeUndefined();
    expect(await service.getPusherUrl()).toBeUndefined();
  });

  it('gives the user id as text and the prefix of the newest row\'s address', async () => {
    await db().insertData(addSchool('https://old.example.ma', API_KEY, '', 'Old'));
    await db().insertData(addSchool('https://ecole.example.ma/tavlo', API_KEY, '', 'Ecole'));
    // Names no school: the sign-in applies to the current row, here the second one added.
    await db().insertData(signInCurrent(7, '{}'));
    const service = new PusherNotificationService();
    expect(await service.getUserId()).toBe('7');
    // In this address "://" turns into one hyphen and so do the dots, while the slash before
    // "tavlo" is dropped, which joins "ma" and "tavlo" without a separator.
    expect(await service.getPusherUrl()).toBe('https-ecole-example-matavlo');
  });

  it('gives no user id after a sign-out', async () => {
    await db().insertData(addSchool(SCHOOL_URL, API_KEY, '', 'Ecole'));
    await db().insertData(signInCurrent(7, '{}'));
    await db().updateData(signOutCurrent());
    expect(await new PusherNotificationService().getUserId()).toBeUndefined();
  });
});

describe('the start at launch', () => {
  async function launch(): Promise<void> {
    // Putting the controller runs its onInit, which begins a resume that cannot be awaited. The
    // explicit resume that follows gives the test a point at which the row has been read.
    const controller = registry.put(new PusherNotificationController(new PusherNotificationService()));
    await controller.resume();
    await sleep(100);
  }

  it.each([
    ['no row', async () => {}],
    ['a signed-out row', async () => {
      await new SqlDb().insertData(addSchool(SCHOOL_URL, API_KEY, '', 'Ecole'));
      await new SqlDb().insertData(signInCurrent(7, '{}'));
      await new SqlDb().updateData(signOutCurrent());
    }],
    ['a row with user id 0', async () => {
      await new SqlDb().insertData(addSchool(SCHOOL_URL, API_KEY, '', 'Ecole'));
      // resume checks for the text "0" beside undefined, so an id of 0 counts as nobody signed in.
      await new SqlDb().insertData(signInCurrent(0, '{}'));
    }],
  ])('with %s, makes no request to the real-time client', async (_what, seed) => {
    // The row has to be there before the launch, because the controller reads it as soon as it is
    // registered.
    await seed();
    await launch();
    expect(client.state).toBe('none');
    expect(realtime.log).toEqual([]);
  });

  it('with a signed-in row, subscribes the channel of its school and parent', async () => {
    await new SqlDb().insertData(addSchool(SCHOOL_URL, API_KEY, '', 'Ecole'));
    await new SqlDb().insertData(signInCurrent(7, '{}'));
    // No explicit resume here: the subscription can come only from the start that registration
    // sets off.
    registry.put(new PusherNotificationController(new PusherNotificationService()));
    await realtime.waitFor((s) => s.subscribers(CHANNEL) === 1);
  });
});

describe('the unread-notifications request', () => {
  async function signIn(): Promise<void> {
    const form = new FormData();
    form.append('username', DEMO_SIGN_IN.username);
    form.append('password', DEMO_SIGN_IN.password);
    // A direct request to the school server, outside the app's own client, so the tests below
    // depend on a real token but not on the app's sign-in code.
    const reply = await fetch(`${school.url}/api/auth/login`, { method: 'POST', headers: { 'X-API-KEY': API_KEY }, body: form });
    const [first] = (await reply.json()) as { token: string; user_id: string }[];
    // The reply carries the user id as text while the session holds a number, hence the
    // conversion.
    session.set({ url: school.url, apiKey: API_KEY, token: first.token, userId: Number(first.user_id) });
  }

  it('posts the user id with the three identity headers and gives the whole reply', async () => {
    await signIn();
    const reply = await new PusherNotificationService().countNotSeenNotifications();
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ not_seen_notif: 3 });
    const [entry] = school.log.entries({ path: '/api/parent/not_seen_notifications/' });
    expect(entry.method).toBe('POST');
    // The log keeps form fields as pairs of texts, so the numeric id is compared as a text.
    expect(entry.fields).toEqual([['user_id', String(DEMO_SIGN_IN.userId)]]);
    // The server's log says "valid" in place of the key and the token, while the user id is kept
    // as sent.
    expect(entry.headers).toMatchObject({ 'x-api-key': 'valid', token: 'valid', 'user-id': String(DEMO_SIGN_IN.userId) });
  });

  it('passes a failed request to the caller unchanged', async () => {
    await signIn();
    // Replaces the token alone; address, key and user id remain right, so the 401 is due to the
    // token.
    session.set({ token: 'not-a-token' });
    // Turns the rejection into a value. Should the request succeed, the value would be the reply,
    // and the HttpFailure check would fail.
    const failure = await new PusherNotificationService().countNotSeenNotifications().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).response?.status).toBe(401);
  });
});

describe('the screen of a tag', () => {
  const ROWS: [string, string][] = [
    ['homework', '/homeworkDetailsScreen'], ['marks', '/marksScreen'], ['average', '/marksScreen'], ['course', '/onlineclassdetailsScreen'],
    ['notice', '/noticeDetailsScreen'], ['event', '/noticeDetailsScreen'], ['timetable_static', '/scheduleScreen'],
    ['homeworkcomment', '/homeworkDetailsScreen'], ['coursecomment', '/onlineclassdetailsScreen'], ['pickup', '/exploreDetailScreen'],
    ['backSchool', '/exploreDetailScreen'], ['absent', '/presenceScreen'], ['absent_afternoon', '/presenceScreen'],
    ['absent_morning', '/presenceScreen'], ['late', '/presenceScreen'], ['invoice', '/paymentsDetailsScreen'],
    ['payement', '/paymentsDetailsScreen'], ['behaviour', '/behaviourScreen'], ['tracking', '/followUpScreen'],
  ];

  it('holds the nineteen rows in their order', () => {
    // Spreading gives key and value pairs in insertion order, so a row moved, added or left out
    // fails the comparison.
    expect([...PusherNotificationService.tagToRoute]).toEqual(ROWS);
  });

  // The added tags have no row and expect the default screen. "constructor", "__proto__" and
  // "toString" are names a plain object inherits, so a lookup in one would find something there;
  // "Homework" shows that case matters.
  it.each([...ROWS, ['admin', '/defaultScreen'], ['constructor', '/defaultScreen'], ['__proto__', '/defaultScreen'], ['toString', '/defaultScreen'], ['Homework', '/defaultScreen'], ['', '/defaultScreen']])(
    '"%s" opens %s',
    (tag, route) => {
      expect(new PusherNotificationService().goToScreen(tag)).toBe(route);
    },
  );
});
