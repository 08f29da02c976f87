/*
 * Renders the home shell inside the real `Navigator` and screen table, against a local school
 * server, and checks what a parent sees and where taps lead. Most tests go through `openShell`,
 * which signs in, pushes the shell's route and waits for its data; those about the drawer's
 * entries then call `openDrawer`. The navigation stack, the registry and the locale are shared
 * objects outside React, so tests change them inside `act` and read them directly. The
 * blocked-account test sets itself up, because its shell does not stay.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { localeState } from '../../core/i18n/localeState';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { BottomBarController } from './BottomBarController';
import { settle, signedIn } from './homeTestSession';
import { HomeImages } from './HomeImages';

let school: SchoolServer;

beforeAll(async () => {
  // The screens' code is loaded once here, not within the first test's waiting time.
  await import('./BottomBarScreen');
  await import('../blocked/BlockedUserScreen');
  await import('../settings/SettingScreen');
  await import('../settings/CustomerserviceScreen');
  school = await createSchoolServer({ port: 0, apiKey: 'shell-test-key' });
});
afterAll(() => school.close());
// The screens are unmounted before the server is reset, so no mounted screen is left to react to
// the reset.
afterEach(async () => {
  cleanup();
  school.reset();
  vi.restoreAllMocks();
});

/**
 * The cast hides a possible null: when no section matches, the next property read throws and the
 * test fails there.
 */
const top = () => document.querySelector('section[data-top="true"]') as HTMLElement;
const names = () => navigation.stack.map((e) => e.name);
/**
 * Found by its route rather than by being on top, so the lookup does not depend on the shell's
 * place in the stack.
 */
const shell = () => document.querySelector('section[data-route="/bottomBarScreen"]') as HTMLElement;
/**
 * Gives undefined when there is no drawer at all, so a missing drawer cannot pass for a closed
 * one.
 */
const drawerState = () => shell().querySelector('[data-drawer]')?.getAttribute('data-drawer');

async function openShell(username = 'parent.demo') {
  const home = await signedIn(school, username);
  // With no transition time, tests need not wait for screens to slide in or out.
  navigation.transitionMs = 0;
  render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
  act(() => {
    navigation.push('/bottomBarScreen');
  });
  // The name comes with the parent's data, so finding this heading means that the screen is loaded
  // and filled.
  await screen.findByRole('heading', { name: 'Karim Benali' });
  // Lets work still under way, such as the blocked check, finish inside `act`, so that its state
  // changes do not land in the middle of a test.
  await act(() => settle());
  return home;
}

async function openDrawer() {
  // Takes the first match because the shell may hold more than one button called "menu".
  fireEvent.click(within(shell()).getAllByRole('button', { name: 'menu' })[0]);
  await waitFor(() => expect(drawerState()).toBe('open'));
}

describe('the home shell', () => {
  it('shows the parent in the app bar and opens the parent card from the photo', async () => {
    await openShell();
    const photo = within(shell()).getByRole('button', { name: 'Karim Benali' });
    expect(photo.querySelector('img')?.getAttribute('src')).toBe(`${school.url}/uploads/parent_image/7.jpg`);
    fireEvent.click(photo);
    const card = await screen.findByRole('dialog', { name: 'Karim Benali' });
    expect(within(card).getByText('22123456')).toBeTruthy();
    expect(within(card).getByText('karim.benali@example.com')).toBeTruthy();
  });

  it('opens and closes the drawer only through its menu button and its overlay', async () => {
    await openShell();
    expect(drawerState()).toBe('closed');
    expect(screen.queryByTestId('drawer-overlay')).toBeNull();
    await openDrawer();
    const overlay = screen.getByTestId('drawer-overlay');
    fireEvent.click(overlay);
    // The overlay must be gone right after the click, while the drawer's own state may take a
    // moment to reach "closed", hence the wait below.
    expect(screen.queryByTestId('drawer-overlay')).toBeNull();
    await waitFor(() => expect(drawerState()).toBe('closed'));
  });

  // The first number is the index the controller must remember for the tapped entry. The drawer is
  // not closed by opening a screen, so coming back finds it as it was left.
  it.each([
    [0, 'Edit profile', '/defaultScreen'],
    [1, 'Settings', '/settingsScreen'],
    [2, 'Customer service', '/customerserviceScreen'],
  ])('entry %s (%s) opens %s above the shell, and the drawer is still open on the way back', async (position, title, route) => {
    await openShell();
    await openDrawer();
    fireEvent.click(within(shell()).getByText(title));
    // The route is pushed above the shell, not put in its place; that is what makes `back` return
    // to it.
    expect(names()).toEqual(['/bottomBarScreen', route]);
    expect(registry.find(BottomBarController).selectedIndex).toBe(position);
    act(() => navigation.back());
    await waitFor(() => expect(top().getAttribute('data-route')).toBe('/bottomBarScreen'));
    expect(drawerState()).toBe('open');
    expect(screen.getByTestId('drawer-overlay')).toBeTruthy();
  });

  it.each([
    [3, 'Change URL', 'Change URL'],
    [4, 'Logout', 'Logout'],
  ])('entry %s (%s) asks first; cancelling leaves the shell with the drawer open', async (position, title, question) => {
    await openShell();
    await openDrawer();
    fireEvent.click(within(shell()).getByText(title));
    const dialog = await screen.findByRole('dialog', { name: question });
    // The index is stored as soon as the entry is tapped, before the question is answered, and
    // cancelling does not restore the earlier one.
    expect(registry.find(BottomBarController).selectedIndex).toBe(position);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(names()).toEqual(['/bottomBarScreen']);
    expect(drawerState()).toBe('open');
  });

  // The `Navigator` is rendered with `rtl` false throughout, so the alignment has to follow the
  // locale itself. Only the language counts: "ar" gives the same result with or without a country.
  it.each([
    [{ languageCode: 'ar' }, 'flex-end'],
    [{ languageCode: 'ar', countryCode: 'TN' }, 'flex-end'],
    [{ languageCode: 'fr' }, 'flex-start'],
    [{ languageCode: 'en' }, 'flex-start'],
  ])('aligns the entries for the locale %j to %s', async (locale, justify) => {
    await openShell();
    act(() => localeState.setLocale(locale));
    const list = shell().querySelector('ul') as HTMLElement;
    // The alignment is set on the list's parent, not on the list.
    expect(list.parentElement?.style.justifyContent).toBe(justify);
  });

  it('re-translates the entries when the language changes', async () => {
    await openShell();
    act(() => localeState.setLocale({ languageCode: 'fr' }));
    // Read without waiting: the texts must have changed by the time `act` returns, with the shell
    // still mounted.
    expect(within(shell()).getByText('Paramètres')).toBeTruthy();
  });

  it('shows the app pictures in place of a school logo or a parent photo that cannot be loaded', async () => {
    await openShell();
    const logo = within(shell()).getByAltText('Ecole Les Oliviers') as HTMLImageElement;
    expect(logo.getAttribute('src')).toBe(`${school.url}/uploads/school/logo.png`);
    // The error event is fired by hand to play a picture that failed to load. The image is then
    // looked up again, since the fallback may be a new element.
    fireEvent.error(logo);
    expect((within(shell()).getByAltText('Ecole Les Oliviers') as HTMLImageElement).getAttribute('src')).toBe(HomeImages.korvex);
    const photo = within(shell()).getByRole('button', { name: 'Karim Benali' }).querySelector('img') as HTMLImageElement;
    fireEvent.error(photo);
    expect(within(shell()).getByRole('button', { name: 'Karim Benali' }).querySelector('img')?.getAttribute('src')).toBe(HomeImages.account);
  });

  it('sends a blocked parent to the blocked-account screen, which shows the school message', async () => {
    // `openShell` is not used here: it waits for the parent's heading, and a blocked parent may be
    // moved away before that appears.
    await signedIn(school, 'parent.bloque');
    // A real transition time, unlike the 0 of `openShell`, so that the shell still has an exit to
    // play when it is replaced.
    navigation.transitionMs = 300;
    render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
    act(() => {
      navigation.push('/bottomBarScreen');
    });
    // The reply, the screen's code and the shell's exit all within the acted time.
    await act(() => settle(20));
    expect(names()).toEqual(['/blockedUser']);
    // Accepts the message appearing more than once on the screen, but not its absence.
    expect(await screen.findAllByText("Votre compte est suspendu : merci de contacter l'administration de l'école.")).not.toHaveLength(0);
  });
});
