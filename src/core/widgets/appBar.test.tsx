/*
 * Exercises the app bar with the real registry, session, navigation and toast banners, which are
 * shared by the whole module and so are reset before each test. Most cases draw a small observer
 * screen around `appBar` and change the session inside `act`, which separates a redraw of the
 * whole screen from a redraw of the badge alone. The last case mounts a `Navigator` with two
 * routes instead, because leaving a screen shows only on a stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppInfo } from '../../platform/appInfo';
import { setAssetBundle } from '../../platform/assets';
import { installTranslations } from '../i18n/localeState';
import { Navigator } from '../navigation/Navigator';
import { navigation } from '../navigation/navigation';
import { registry } from '../registry/registry';
import { SharedDataController } from '../session/SharedDataController';
import { banners } from '../toast/banners';
import { toast } from '../toast/toast';
import { appBar, type AppBarOptions } from './appBar';

let session: SharedDataController;

// The session goes into the registry after the reset, since the bar looks it up there and treats
// an unregistered session as signed out with nothing unread.
beforeEach(() => {
  registry.reset();
  navigation.reset();
  banners.reset();
  installTranslations('en');
  setAssetBundle({ loadText: async () => '{"api_key":"k"}' });
  setAppInfo({ version: async () => '1.0.0' });
  session = registry.put(new SharedDataController());
});
// Runs even when a test fails halfway, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/** A screen that redraws when `school` changes and counts how often it is drawn. */
function screenWith(opts: AppBarOptions = {}) {
  // An object, not a number: the caller keeps a reference and sees draws that happen after this
  // function returns.
  const draws = { count: 0 };
  // The observer subscribes to `school` alone. `appBar` is called as a plain function during this
  // draw, but it reads the login flag untracked, and the unread count is read by the badge's own
  // observer.
  const Screen = observer(function Screen() {
    draws.count += 1;
    return (
      <div>
        {appBar('Homework', opts)}
        <span>{session.school}</span>
      </div>
    );
  });
  render(<Screen />);
  return draws;
}

describe('app bar bell and badge', () => {
  it('shows no bell on a screen drawn while signed out, until the screen is drawn again', () => {
    screenWith();
    expect(screen.queryByRole('button', { name: 'notifications' })).toBeNull();
    act(() => session.set({ isLoggedIn: 1 }));
    expect(screen.queryByRole('button', { name: 'notifications' })).toBeNull();
    // Redrawing for `school` calls `appBar` again, which now reads the flag as 1.
    act(() => session.set({ school: 'Ecole' }));
    expect(screen.getByRole('button', { name: 'notifications' })).toBeInTheDocument();
  });

  it('keeps the bell of a screen drawn while signed in after a sign-out, until it is drawn again', () => {
    session.set({ isLoggedIn: 1 });
    screenWith();
    act(() => session.set({ isLoggedIn: 0 }));
    expect(screen.getByRole('button', { name: 'notifications' })).toBeInTheDocument();
  });

  it('shows the red dot while there is an unread notification, without drawing the screen again', () => {
    session.set({ isLoggedIn: 1 });
    const draws = screenWith();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    act(() => session.set({ notSeenNotif: 1 }));
    expect(screen.getByTestId('unread-badge')).toBeInTheDocument();
    act(() => session.set({ notSeenNotif: 3 }));
    expect(screen.getByTestId('unread-badge')).toBeEmptyDOMElement();
    act(() => session.set({ notSeenNotif: 0 }));
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    // The badge hides for any count below 1, so a negative count behaves like zero.
    act(() => session.set({ notSeenNotif: -2 }));
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    // Still the first draw after four count changes: only the badge redrew.
    expect(draws.count).toBe(1);
  });

  it('leaves out bell and dot with noAction', () => {
    session.set({ isLoggedIn: 1, notSeenNotif: 2 });
    screenWith({ noAction: true });
    expect(screen.queryByRole('button', { name: 'notifications' })).toBeNull();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('opens the notification list from the bell, drawn with the picture it is given', () => {
    session.set({ isLoggedIn: 1 });
    screenWith({ action: '/assets/images/bell2.svg' });
    const bell = screen.getByRole('button', { name: 'notifications' });
    // The picture is painted as a CSS mask, so there is no `img` to look for; `data-src` carries
    // its address.
    expect(bell.querySelector('[data-src]')).toHaveAttribute('data-src', '/assets/images/bell2.svg');
    fireEvent.click(bell);
    expect(navigation.currentName).toBe('/notifScreen');
  });
});

describe('app bar leading control and title', () => {
  // "back" leaves the slot empty, while the empty default and unknown values both fall through to
  // the arrow.
  it.each([
    ['the default', {}, ['back']],
    ['"menu"', { leading: 'menu' }, ['menu']],
    ['"back"', { leading: 'back' }, []],
    ['any other value', { leading: 'x' }, ['back']],
  ])('with %s leading shows %j', (_case, opts: AppBarOptions, names: string[]) => {
    screenWith(opts);
    // The header's first child is the leading slot; searching only there keeps other buttons of
    // the bar out of the list.
    const leading = screen.getByRole('banner').firstElementChild as HTMLElement;
    expect(within(leading).queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(names);
  });

  it('runs onTap from the menu button', () => {
    const onTap = vi.fn();
    screenWith({ leading: 'menu', onTap });
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the part before the title and the title in one line', () => {
    screenWith({ widget: <span data-testid="avatar" /> });
    const heading = screen.getByRole('heading', { name: 'Homework' });
    // Two steps back, because a gap element sits between the widget and the title.
    expect(heading.previousElementSibling?.previousElementSibling).toBe(screen.getByTestId('avatar'));
    expect(heading).toHaveClass('titleText');
  });

  it.each([
    ['a translated title follows the screen', {}, null],
    ["a name the school sent reads in its own direction", { ownTitle: true }, 'auto'],
  ])('%s', (_what, opts, dir) => {
    screenWith(opts);
    expect(screen.getByRole('heading', { name: 'Homework' }).getAttribute('dir')).toBe(dir);
  });
});

describe('app bar back arrow', () => {
  it('closes a showing toast first; the next tap leaves the screen', async () => {
    // Faked before the toast is raised, so that its timers run on the fake clock.
    vi.useFakeTimers();
    const Page = () => appBar('Page');
    render(<Navigator screens={new Map([['/a', Page], ['/b', Page]])} unknown={Page} rtl={false} />);
    act(() => {
      navigation.push('/a');
      navigation.push('/b');
    });
    act(() => toast('Saved'));
    // Both routes draw the same page, so the back button is looked up in the top section, afresh
    // on each call because the top changes.
    const top = () => document.querySelector('section[data-top="true"]') as HTMLElement;
    fireEvent.click(within(top()).getByRole('button', { name: 'back' }));
    expect(navigation.stack.map((e) => e.name)).toEqual(['/a', '/b']);
    // Goes just past the banner's exit time; the async form also lets pending promises settle.
    await act(() => vi.advanceTimersByTimeAsync(banners.exitMs + 10));
    expect(banners.isOpen).toBe(false);
    fireEvent.click(within(top()).getByRole('button', { name: 'back' }));
    expect(navigation.stack.map((e) => e.name)).toEqual(['/a']);
  });
});
