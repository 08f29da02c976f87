/*
 * Checks the settings, terms, customer service and profile screens through the Navigator and the
 * app's screen table, against one school server started for the whole run. Each test calls open,
 * which signs a parent in, draws the Navigator and pushes a route. The test then works inside the
 * section marked as top and compares the navigation stack or the school's request log. The user
 * matters: "parent.nouveau" is the one who is asked to accept the terms.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { settle, signedIn } from '../home/homeTestSession';

let school: SchoolServer;

beforeAll(async () => {
  // The screens' code is loaded once here, not within the first test's waiting time.
  await import('./SettingScreen');
  await import('./TermsConditionScreen');
  await import('./CustomerserviceScreen');
  await import('./MyProfileScreen');
  // Accepting the terms leads to the bottom bar screen, so its code is loaded beforehand too.
  await import('../home/BottomBarScreen');
  school = await createSchoolServer({ port: 0, apiKey: 'settings-test-key' });
});
afterAll(() => school.close());
// The server is shared by all the tests, so it is reset after each one; the exact request counts
// below depend on that. The drawn tree is taken down first.
afterEach(() => {
  cleanup();
  school.reset();
  vi.restoreAllMocks();
});

/**
 * Looked up afresh at each call, because the top section changes with every push. The cast hides a
 * possible null, so a call made before a screen is drawn fails on the next property access.
 */
const top = () => document.querySelector('section[data-top="true"]') as HTMLElement;
const names = () => navigation.stack.map((e) => e.name);

/**
 * Signs in before anything is drawn, since the screens look the session up in the registry at
 * their first drawing. The wait retries while top() is null or its section has no text, as waitFor
 * runs its callback again after a throw. Returns what signedIn gave, so that a test can reach the
 * session.
 */
async function open(route: string, username = 'parent.demo') {
  const home = await signedIn(school, username);
  navigation.transitionMs = 0;
  render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
  act(() => {
    navigation.push(route);
  });
  // The screen's code is fetched at its first opening.
  await waitFor(() => expect(top().textContent).not.toBe(''));
  await act(() => settle());
  return home;
}

/**
 * Finds the title inside the top section only, then climbs to the enclosing element with the
 * button role, which is SettingRow's outer div. The title must occur once there, as getByText
 * throws on two matches.
 */
const row = (title: string) => within(top()).getByText(title, { exact: true }).closest('[role="button"]') as HTMLElement;

describe('the settings screen', () => {
  it.each([
    ['Account', '/defaultScreen'],
    ['Privacy & Security', '/privacyPolicyScreen'],
    ['Language', '/languageListScreen'],
    ['Terms & Conditions', '/termsConditionScreen'],
    ['Customer service', '/customerserviceScreen'],
  ])('the %s row opens %s above it', async (title, route) => {
    await open('/settingsScreen');
    fireEvent.click(row(title));
    expect(names()).toEqual(['/settingsScreen', route]);
    // A row pushes its route alone, and the stack entry then holds an empty object as its
    // arguments.
    expect(navigation.stack[1].args).toEqual({});
  });

  it.each(['Notification', 'Location', 'Dark mode'])('the %s row and its switch change nothing', async (title) => {
    await open('/settingsScreen');
    const r = row(title);
    // The row and the switch inside it are tapped separately, because each has a handler of its
    // own and both must do nothing.
    const toggle = within(r).getByRole('switch');
    fireEvent.click(r);
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(toggle.style.opacity).toBe('0.6');
    expect(names()).toEqual(['/settingsScreen']);
    // The dark mode row must not set a theme on the document either.
    expect(document.documentElement.getAttribute('data-theme')).toBeNull();
  });

  it('asks before signing out; cancelling leaves the screen as it was', async () => {
    await open('/settingsScreen');
    fireEvent.click(row('Logout'));
    // The dialog is awaited with findByRole, as it need not be there right after the tap.
    const dialog = await screen.findByRole('dialog', { name: 'Logout' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(names()).toEqual(['/settingsScreen']);
  });
});

describe('the terms screen', () => {
  // Only the text "1" counts as accepted. The number 1 fails the strict comparison with '1', so
  // that case asks again, just like "0", an absent status and the empty text.
  it.each([
    ['"1"', '1', false],
    ['"0"', '0', true],
    ['absent', undefined, true],
    ['empty', '', true],
    ['the number 1', 1, true],
  ])('with a terms status %s asks for acceptance: %s', async (_case, status, asks) => {
    const { session } = await open('/settingsScreen');
    // The status is replaced while the settings screen is on top, so the terms screen pushed next
    // already sees it at its first drawing.
    act(() => session.set({ userData: { ...session.userData, terms_status: status } }));
    act(() => {
      navigation.push('/termsConditionScreen');
    });
    await act(() => settle());
    expect(within(top()).queryByRole('button', { name: 'Accept' }) !== null).toBe(asks);
    // The last three checks are turned round: the heading, the back button and the notifications
    // button must be missing exactly when acceptance is asked for.
    expect(within(top()).queryByRole('heading', { name: 'Terms & Conditions' }) === null).toBe(asks);
    expect(within(top()).queryByRole('button', { name: 'back' }) === null).toBe(asks);
    expect(within(top()).queryByRole('button', { name: 'notifications' }) === null).toBe(asks);
  });

  it('sends nothing while the box is unticked; ticking it colours the accept button', async () => {
    await open('/termsConditionScreen', 'parent.nouveau');
    const accept = within(top()).getByRole('button', { name: 'Accept' });
    expect(accept.style.background).toBe('rgb(109, 109, 109)');
    fireEvent.click(accept);
    await act(() => settle());
    // The accept button can be pressed at any time; the screen's own test of isAgree is what holds
    // the request back. The 8 at the end of the path is the user id of "parent.nouveau".
    expect(school.log.entries({ path: '/api/parent/accept_terms/8' })).toEqual([]);
    const box = within(top()).getByRole('checkbox');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(accept.style.background).toBe('rgb(42, 110, 187)');
    fireEvent.click(box);
    expect(accept.style.background).toBe('rgb(109, 109, 109)');
    // The third flip: ticked, unticked, ticked again. The box is therefore set when accept is
    // tapped, and exactly one request follows.
    fireEvent.click(box);
    fireEvent.click(accept);
    await act(() => settle());
    expect(school.log.entries({ path: '/api/parent/accept_terms/8' })).toHaveLength(1);
    // The terms screen is replaced and not covered, so home is the only entry left on the stack.
    expect(names()).toEqual(['/bottomBarScreen']);
  });

  it('declining asks to sign out', async () => {
    await open('/termsConditionScreen', 'parent.nouveau');
    fireEvent.click(within(top()).getByRole('button', { name: 'Decline' }));
    expect(await screen.findByRole('dialog', { name: 'Logout' })).toBeTruthy();
  });

  it('shows the introduction at once, and opens and closes each titled section by itself', async () => {
    await open('/termsConditionScreen', 'parent.nouveau');
    // Collected once while all nine sections are closed. The array keeps the same elements
    // afterwards, so toggles[4] still points to the fifth section when it is open.
    const toggles = within(top()).getAllByRole('button', { expanded: false });
    expect(toggles).toHaveLength(9);
    const paragraphs = () => top().querySelectorAll('p').length;
    expect(paragraphs()).toBe(1);
    fireEvent.click(toggles[0]);
    fireEvent.click(toggles[4]);
    // The introduction's paragraph plus two opened sections makes 3; closing the first section
    // brings it to 2 and leaves the fifth open.
    expect(paragraphs()).toBe(3);
    fireEvent.click(toggles[0]);
    expect(paragraphs()).toBe(2);
    expect(toggles[4].getAttribute('aria-expanded')).toBe('true');
  });
});

describe('the customer service screen', () => {
  it('shows the version once it is known and the numbers in national form, left to right', async () => {
    await open('/customerserviceScreen');
    expect(within(top()).getByTestId('app-version').textContent).toBe('2.4.1');
    const main = within(top()).getAllByRole('button', { name: '71 000 000' });
    expect(main).toHaveLength(2);
    // Both buttons must carry an explicit left-to-right direction, so that the groups of digits
    // keep their order on a right-to-left page.
    expect(main.every((b) => b.getAttribute('dir') === 'ltr')).toBe(true);
  });
});

describe('the profile screen', () => {
  it.each([
    ['Edit profile', '/defaultScreen'],
    ['Notification', '/defaultScreen'],
    ['About us', '/aboutusScreen'],
    ['History', '/aboutusScreen'],
    ['Settings', '/settingsScreen'],
  ])('the %s entry opens %s', async (title, route) => {
    await open('/myProfileScreen');
    expect(within(top()).getByText('Karim Benali')).toBeTruthy();
    fireEvent.click(within(top()).getByRole('button', { name: title }));
    expect(names()).toEqual(['/myProfileScreen', route]);
  });
});
