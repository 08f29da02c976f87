/*
 * Opens the sign-out and switch-school confirmations from a real `SharedDataController` over a
 * rendered `Navigator`, presses their buttons, and reads the outcome from the navigation stack and
 * the mocks. A dialog is an entry of that stack, so closing it shows as the entry going away.
 * Registry, navigation and session are set up anew before each test because the first two are
 * shared module objects. Calls that change navigation directly run inside `act`, so the dialog is
 * on the page when the next line looks for it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppInfo } from '../../platform/appInfo';
import { setAssetBundle } from '../../platform/assets';
import { installTranslations } from '../i18n/localeState';
import { log } from '../log';
import { Navigator } from '../navigation/Navigator';
import { navigation } from '../navigation/navigation';
import { registry } from '../registry/registry';
import { SharedDataController } from '../session/SharedDataController';

// Sign-out itself belongs to the sign-in screen's controller; here only its start is seen.
const signOut = vi.fn(async () => {});
// Vitest hoists this call above the imports. That is harmless here, because `signOut` is read by a
// field initializer, when an instance is built, and the constant exists by then.
vi.mock('../../features/auth/LoginController', () => ({
  LoginController: class {
    logout = signOut;
  },
}));

let session: SharedDataController;

beforeEach(() => {
  registry.reset();
  navigation.reset();
  navigation.transitionMs = 0;
  // The mock lives as long as the file, so its calls are dropped here for the counts below to
  // start from zero.
  signOut.mockClear();
  installTranslations('en');
  setAssetBundle({ loadText: async () => '{"api_key":"k"}' });
  setAppInfo({ version: async () => '1.0.0' });
  session = registry.put(new SharedDataController());
  const Page = () => <div>settings page</div>;
  // The same page serves as the fallback for unknown names, so `/checkURLScreen` can be shown
  // later without a screen of its own.
  render(<Navigator screens={new Map([['/settingsScreen', Page]])} unknown={Page} rtl={false} />);
  act(() => {
    navigation.push('/settingsScreen');
  });
});
afterEach(() => {
  navigation.transitionMs = 300;
  vi.restoreAllMocks();
});

/**
 * Reads the stack at the moment of the call; with a dialog open it gives `['/settingsScreen',
 * 'dialog']`.
 */
const names = () => navigation.stack.map((e) => e.name);

describe('sign-out confirmation', () => {
  it('asks in the current language; cancel closes it and leaves everything as it was', () => {
    session.set({ isLoggedIn: 1, userId: 7, token: 't' });
    act(() => {
      session.logout();
    });
    const dialog = screen.getByRole('dialog', { name: 'Logout' });
    expect(within(dialog).getByText('Are you sure you want to logout ?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(names()).toEqual(['/settingsScreen']);
    expect(signOut).not.toHaveBeenCalled();
    expect(session).toMatchObject({ isLoggedIn: 1, userId: 7, token: 't' });
  });

  it('"yes" runs the sign-out of a new sign-in controller', async () => {
    act(() => {
      session.logout();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The sign-in controller is reached through the app's session links, a step later.
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
  });

  it('closes on a tap outside the box', () => {
    act(() => {
      session.logout();
    });
    // The click lands on the route's own element, not on a descendant, which makes it a tap
    // outside the box.
    fireEvent.click(document.querySelector('[data-route="dialog"]')!);
    expect(names()).toEqual(['/settingsScreen']);
  });
});

describe('switch-school confirmation', () => {
  it('shows the link picture and its question; "yes" runs the switch', async () => {
    // Replaces the real switch, keeping only its visible end: one stack entry in place of both the
    // page and the dialog.
    const steps = vi.spyOn(session, 'switchSchool').mockImplementation(async () => {
      navigation.replaceAll('/checkURLScreen');
    });
    act(() => {
      session.switchUrl();
    });
    const dialog = screen.getByRole('dialog', { name: 'Change URL' });
    expect(within(dialog).getByText('Are you sure you want to change the link?')).toBeInTheDocument();
    expect(dialog.querySelector('img')?.getAttribute('src')).toMatch(/lien\.svg$/);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(steps).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(names()).toEqual(['/checkURLScreen']));
  });

  it('stays open when the switch fails', async () => {
    // Records the warning and keeps it out of the test output.
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    vi.spyOn(session, 'switchSchool').mockRejectedValue(new Error('disk full'));
    act(() => {
      session.switchUrl();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The warning marks the point where the rejection has been handled; the stack checked before
    // it could still show the dialog merely because nothing had happened yet.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('switch school failed:', 'Error: disk full'));
    expect(names()).toEqual(['/settingsScreen', 'dialog']);
  });
});
