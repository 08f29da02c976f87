/*
 * Exercises the shared `registry`, `navigation` and `banners` objects together, mostly through
 * routes being pushed and left while a `Ctl` writes its life-cycle steps into `events`. Since the
 * three are module-wide and keep their state, they are reset before each test, and time is faked
 * so that route transitions and banner exits move when a test advances the clock. A screen's
 * controller is made through `putForTop`, and tests that check what happens after a route has gone
 * call `settle` first. Objects are told apart by number, so expectations such as "close 1" depend
 * on the order of construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from './registry';
import { navigation } from '../navigation/navigation';
import { banners } from '../toast/banners';

// A controller that records its life cycle.
const events: string[] = [];
class Ctl {
  static made = 0;
  /**
   * Counts constructions, not registrations: an object that `put` drops still uses up a number,
   * though it never logs a step.
   */
  readonly n = ++Ctl.made;
  readonly args: Record<string, unknown>;
  constructor() {
    // Read while constructing, before `put` has linked the object to a route, so it shows which
    // arguments were current at the moment of making.
    this.args = navigation.arguments;
  }
  onInit() {
    events.push(`init ${this.n}`);
  }
  onReady() {
    events.push(`ready ${this.n}`);
  }
  onClose() {
    events.push(`close ${this.n}`);
  }
}
class Session {
  onInit() {
    events.push('session init');
  }
}

/** Puts a controller the way a screen does while it is made for the top route. */
function putForTop(): Ctl {
  // The top route is taken at the time of the call, so a call made after leaving a screen builds
  // for the route that is now on top.
  const top = navigation.stack[navigation.stack.length - 1];
  // The constructor runs inside the callback too, so both the arguments it reads and the link made
  // by `put` belong to the route being built.
  return navigation.whileBuilding(top, () => registry.put(new Ctl()));
}

async function settle() {
  // One millisecond past the transition lets the disposal of a left route run; the async form also
  // lets pending microtasks, such as ready steps, run.
  await vi.advanceTimersByTimeAsync(navigation.transitionMs + 1);
}

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  navigation.reset();
  banners.reset();
  // Emptied in place because `Ctl` and `Session` write to this same array. `registry.reset()`
  // drops its objects without their close step, so it adds no "close" entries.
  events.length = 0;
  Ctl.made = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('registry rules', () => {
  // The second object is constructed as number 2, but `put` returns the existing one before
  // reaching the init step, so "init 2" never appears.
  it('keeps at most one object per type: a second put drops the new one without initialising it', () => {
    const a = registry.put(new Ctl());
    const b = registry.put(new Ctl());
    expect(b).toBe(a);
    expect(events).toEqual(['init 1']);
    expect(registry.find(Ctl)).toBe(a);
  });

  it('runs the init step at once and the ready step afterwards', async () => {
    registry.put(new Ctl());
    expect(events).toEqual(['init 1']);
    await vi.runAllTimersAsync();
    expect(events).toEqual(['init 1', 'ready 1']);
  });

  // Registering under /a links nothing. The look-up under /b runs the factory and sets the route,
  // so the object has /b's arguments and goes with /b although /a stays open.
  it('initialises a lazily registered object at its first look-up, linked to the route current then', async () => {
    navigation.push('/a');
    registry.lazyPut(Ctl, () => new Ctl());
    expect(events).toEqual([]);
    navigation.push('/b', { k: 1 });
    const c = registry.find(Ctl);
    expect(events).toEqual(['init 1']);
    expect(c.args).toEqual({ k: 1 });
    navigation.pop();
    await settle();
    expect(registry.isRegistered(Ctl)).toBe(false);
  });

  it('treats finding an unregistered type as a fault', () => {
    expect(() => registry.find(Ctl)).toThrow(/not registered/);
  });

  // With no route at the time of `put` the link is null, which matches no route id, so neither
  // marking nor disposing a route touches the object.
  it('keeps objects registered while no route exists for the whole run', async () => {
    registry.put(new Session());
    navigation.push('/splash');
    navigation.replaceAll('/login');
    await settle();
    expect(registry.isRegistered(Session)).toBe(true);
  });

  it('deletes with the close step and lets the next put register a fresh object', () => {
    registry.put(new Ctl());
    registry.delete(Ctl);
    expect(registry.isRegistered(Ctl)).toBe(false);
    const fresh = registry.put(new Ctl());
    expect(fresh.n).toBe(2);
    // There is no await before this check, so the ready steps are still pending and the list holds
    // just init and close steps.
    expect(events).toEqual(['init 1', 'close 1', 'init 2']);
  });
});

describe('route-linked lifetimes', () => {
  type Step = (first: Ctl) => void;
  // The flag is checked twice. When true, the old route was marked, so the next put retires object
  // 1 and registers object 2 on the new top route, where it survives. When false, the put returns
  // object 1, still linked to the popped route, so nothing is registered once that route is
  // disposed.
  it.each<[string, Step, boolean]>([
    // [how the first screen leaves, step, is a put right after it a fresh object?]
    ['is replaced by name', () => navigation.replace('/other'), true],
    ['is removed by replacing the whole stack', () => navigation.replaceAll('/other'), true],
    ['is removed under a route opened above an anchor', () => navigation.pushAbove('/home', '/other'), true],
    ['is popped (not marked: the registered one is still returned until disposal)', () => navigation.pop(), false],
  ])('a screen that %s', async (_label, leave, fresh) => {
    navigation.push('/home');
    navigation.push('/screen');
    const first = putForTop();
    leave(first);
    // Must come before `settle`: the cases differ in what a put returns while the left route is
    // not yet disposed.
    const next = putForTop();
    expect(next !== first).toBe(fresh);
    await settle();
    // The first object always goes with its route ...
    expect(events).toContain('close 1');
    // ... and an object put in place of a marked one stays registered.
    expect(registry.isRegistered(Ctl)).toBe(fresh);
  });

  it('links a screen controller to its own route and deletes it when that route is disposed', async () => {
    navigation.push('/home');
    navigation.push('/homework', { studentId: '7' });
    const c = putForTop();
    expect(c.args).toEqual({ studentId: '7' });
    navigation.back();
    expect(registry.isRegistered(Ctl)).toBe(true); // still sliding out
    await settle();
    expect(registry.isRegistered(Ctl)).toBe(false);
    expect(events).toContain('close 1');
  });

  // Getting an existing object back does not move its link. Popping the second /homework therefore
  // leaves it registered, and popping the first removes it.
  it('gives a second screen of a kind the first one\'s controller, deleted with the first route', async () => {
    navigation.push('/home');
    navigation.push('/homework');
    const first = putForTop();
    navigation.push('/homework');
    const second = putForTop();
    expect(second).toBe(first);
    navigation.pop();
    await settle();
    expect(registry.isRegistered(Ctl)).toBe(true);
    navigation.pop();
    await settle();
    expect(registry.isRegistered(Ctl)).toBe(false);
  });

  // The put happens with /details on top, yet the object linked to /hub comes back and the newly
  // made one is dropped.
  it('yields the controller of an open screen to a put from elsewhere (how a live event reaches it)', () => {
    navigation.push('/home');
    navigation.push('/hub');
    const open = putForTop();
    navigation.push('/details');
    expect(registry.put(new Ctl())).toBe(open);
  });

  it('gives a controller made for a screen that is not open the arguments of the current route', () => {
    navigation.push('/home');
    navigation.push('/notice', { id: 3 });
    expect(registry.put(new Ctl()).args).toEqual({ id: 3 });
  });
});

describe('replacing a registered object', () => {
  it('finds the new one at once; the old one goes with its own route, not before', async () => {
    navigation.push('/home');
    navigation.push('/homework', { studentId: '101' });
    const first = putForTop();
    navigation.push('/homework', { studentId: '102' });
    const top = navigation.stack[navigation.stack.length - 1];
    const second = navigation.whileBuilding(top, () => registry.replace(new Ctl()));
    expect(registry.find(Ctl)).toBe(second);
    expect(events).toEqual(['init 1', 'init 2']);
    navigation.pop();
    await settle();
    // Ready steps are filtered out because `settle` lets them run in between. Object 1 is still
    // waiting on its own route here, so it has no close entry yet.
    expect(events.filter((e) => !e.startsWith('ready'))).toEqual(['init 1', 'init 2', 'close 2']);
    // Object 1 is alive at this point but no longer found by type: a replaced object is kept aside
    // for its close step and does not return to the registry.
    expect(registry.isRegistered(Ctl)).toBe(false);
    navigation.pop();
    await settle();
    expect(events).toContain('close 1');
    expect(first).not.toBe(second);
  });

  // Without a route to wait for, the old object is closed before the new one is initialised, hence
  // "close 1" ahead of "init 2".
  it('closes at once an object that no route holds', () => {
    registry.put(new Ctl());
    registry.replace(new Ctl());
    expect(events.filter((e) => !e.startsWith('ready'))).toEqual(['init 1', 'close 1', 'init 2']);
  });
});

describe('navigation operations', () => {
  // A function rather than a value, so each call reads the stack afresh, bottom route first.
  const names = () => navigation.stack.map((e) => e.name);

  // Each row starts from /a with /b on top. An anchor that is found stays and what lies above it
  // goes; a missing anchor leaves just the new route.
  it.each<[string, () => void, string[]]>([
    ['push', () => navigation.push('/c', { a: 1 }), ['/a', '/b', '/c']],
    ['replace the top route', () => navigation.replace('/c'), ['/a', '/c']],
    ['replace the whole stack', () => navigation.replaceAll('/c'), ['/c']],
    ['open above an anchor', () => navigation.pushAbove('/a', '/c'), ['/a', '/c']],
    ['open above a missing anchor', () => navigation.pushAbove('/zz', '/c'), ['/c']],
    ['back', () => navigation.back(), ['/a']],
  ])('%s', (_label, op, expected) => {
    navigation.push('/a');
    navigation.push('/b');
    op();
    expect(names()).toEqual(expected);
  });

  it('passes the argument map to the new route', () => {
    navigation.push('/a');
    navigation.push('/b', { studentId: '12', name: 'Sami' });
    expect(navigation.arguments).toEqual({ studentId: '12', name: 'Sami' });
    expect(navigation.currentName).toBe('/b');
  });

  it('never pops the last route', () => {
    navigation.push('/a');
    navigation.back();
    expect(names()).toEqual(['/a']);
  });

  // An open dialog is an entry of the stack like a route, so it is the top entry that `replace`
  // swaps out, and /login stays.
  it('lets a replace replace an open dialog, leaving the screen that opened it beneath', () => {
    navigation.push('/login');
    navigation.openDialog(() => null);
    navigation.replace('/next');
    expect(names()).toEqual(['/login', '/next']);
  });

  it('resolves a dialog with the value it is closed with', async () => {
    navigation.push('/a');
    const result = navigation.openDialog(() => null);
    navigation.back('yes');
    await expect(result).resolves.toBe('yes');
  });

  // The first back step is used up by the banner and the stack stays as it was; the second, after
  // the banner's exit time, pops /b.
  it('closes a showing banner first, and only the banner', async () => {
    navigation.push('/a');
    navigation.push('/b');
    banners.enqueue({ message: 'hello' });
    navigation.back();
    expect(names()).toEqual(['/a', '/b']);
    await vi.advanceTimersByTimeAsync(banners.exitMs + 1);
    expect(banners.current).toBeNull();
    navigation.back();
    expect(names()).toEqual(['/a']);
  });

  // In each row the banner is still `current` but already `leaving`, and such a banner no longer
  // takes the back step. The last row advances the entry time plus the 5000 ms the banner is shown
  // for.
  it.each([
    ['closed by a back step', () => navigation.back()],
    ['swiped away', () => banners.swipeAway(banners.current!.id, 'left')],
    ['at the end of its time', () => vi.advanceTimersByTime(banners.enterMs + 5000)],
  ])('takes the back step to the route while a banner %s is on its way out', (_how, close) => {
    const exit = vi.fn();
    navigation.onExitRequest = exit;
    navigation.push('/a');
    navigation.push('/b');
    banners.enqueue({ message: 'hello', durationMs: 5000 });
    close();
    expect(banners.current?.leaving).toBe(true);
    navigation.back();
    expect(names()).toEqual(['/a']);
    // /a is now the last route, so this asks to exit; the call would not be seen if the leaving
    // banner had taken the step.
    navigation.systemBack();
    expect(exit).toHaveBeenCalledOnce();
  });

  it('asks to leave the app on a system back at the last route', () => {
    const exit = vi.fn();
    navigation.onExitRequest = exit;
    navigation.push('/a');
    navigation.systemBack();
    expect(exit).toHaveBeenCalledOnce();
    navigation.push('/b');
    navigation.systemBack();
    expect(names()).toEqual(['/a']);
  });
});
