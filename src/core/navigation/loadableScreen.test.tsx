/*
 * Checks that a screen loaded on demand is fetched once, draws at once when preloaded, appears
 * late when it isn't, and recovers from a failed fetch. Each test wraps a loader with
 * loadableScreen, puts it in a Navigator table and opens its route through the shared navigation
 * object. Loaders count their calls, and a held one waits until the test releases it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../registry/registry';
import { Navigator } from './Navigator';
import { loadableScreen, type ScreenModule } from './loadableScreen';
import { navigation } from './navigation';

let mounts: string[] = [];

function makeScreen(title: string) {
  return function TitledScreen() {
    // The empty dependency list records a title once per mount, so a redraw adds nothing while a
    // remount adds a second entry.
    useEffect(() => {
      mounts.push(title);
    }, []);
    return <h1>{title}</h1>;
  };
}

/** A screen module whose fetch the test lets through when it wants. */
function heldModule(title: string) {
  // The placeholder satisfies the type checker; the Promise constructor runs its callback at once,
  // so the real resolver is in place before release is returned.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  let fetches = 0;
  const load = async (): Promise<ScreenModule> => {
    // Counted before the wait, so a fetch that is still pending shows up too.
    fetches += 1;
    await held;
    return { default: makeScreen(title) };
  };
  return { load, release, fetches: () => fetches };
}

beforeEach(() => {
  registry.reset();
  navigation.reset();
  mounts = [];
});

describe('a screen fetched on first use', () => {
  it('draws in the very frame it is opened once its code has been fetched ahead', async () => {
    const settings = heldModule('Settings');
    const Settings = loadableScreen(settings.load);
    const fetched = Settings.preload();
    // Must come before the await below, since the preload can't finish while the module is held.
    settings.release();
    await fetched;
    render(<Navigator screens={new Map([['/settingsScreen', Settings]])} unknown={Settings} rtl={false} />);
    act(() => {
      navigation.push('/settingsScreen');
    });
    // No waiting: the title is in the page the moment the route is on the stack.
    expect(screen.getByRole('heading', { name: 'Settings' }).closest('section')).toHaveAttribute('data-route', '/settingsScreen');
    expect(settings.fetches()).toBe(1);
  });

  it('opened before its code is there, shows once it arrives and is not made again afterwards', async () => {
    const hub = heldModule('Hub');
    const Hub = loadableScreen(hub.load);
    const Other = loadableScreen(async () => ({ default: makeScreen('Other') }));
    // Preloaded so that opening /other later mounts it without a wait of its own.
    await Other.preload();
    render(<Navigator screens={new Map([['/hub', Hub], ['/other', Other]])} unknown={Other} rtl={false} />);
    act(() => {
      navigation.push('/hub');
    });
    // With the module still held, the Suspense fallback stands in for the heading.
    expect(screen.queryByRole('heading', { name: 'Hub' })).toBeNull();
    // The async act lets the promises waiting on the release settle and React draw the result
    // before the test goes on.
    await act(async () => hub.release());
    expect(await screen.findByRole('heading', { name: 'Hub' })).toBeInTheDocument();
    // The preload that comes late reuses the fetch, and drawing the stack again keeps the hub as it is.
    await act(() => Hub.preload());
    act(() => {
      navigation.push('/other');
    });
    // A single "Hub" shows that the page stayed mounted beneath /other; a remount would have given
    // a second one.
    expect(mounts).toEqual(['Hub', 'Other']);
    expect(hub.fetches()).toBe(1);
  });

  it('fetches again at the next opening when a fetch ahead failed', async () => {
    let attempts = 0;
    const Flaky = loadableScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { default: makeScreen('Back online') };
    });
    // The failure reaches whoever called preload, but must not be kept as the screen's result:
    // opening the route calls the loader a second time, and that attempt succeeds.
    await expect(Flaky.preload()).rejects.toThrow('offline');
    render(<Navigator screens={new Map([['/flaky', Flaky]])} unknown={Flaky} rtl={false} />);
    act(() => {
      navigation.push('/flaky');
    });
    expect(await screen.findByRole('heading', { name: 'Back online' })).toBeInTheDocument();
    expect(attempts).toBe(2);
  });
});
