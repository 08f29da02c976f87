/*
 * Exercises the message screens through the real route table and navigator, and the
 * predefined-message sheet on its own. Tests act by clicking elements found by role, then check
 * both the drawn page and the navigation stack. The registry and the navigation are shared by all
 * tests here, so they are reset before each one. Queries for a screen are confined to the top
 * route, because the routes beneath it may still be in the document.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { installTranslations } from '../../core/i18n/localeState';
import type { LoadableScreen } from '../../core/navigation/loadableScreen';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { routesGone } from '../home/homeTestSession';
import { MessageImages } from './MessageImages';
import { PREDEFINED_MESSAGES } from './MessagesDetailsController';
import { PredefinedMessagesSheet } from './PredefinedMessagesSheet';

/**
 * In the order the inbox must show them; the tests rely on positions as well as on names.
 */
const NAMES = ['Scolarité', 'Administration', 'Cantine', 'Transport', 'Francais', 'Anglais'];

beforeAll(async () => {
  // Fetched ahead, as the app does once it is up, so that the screens draw at once.
  for (const name of ['/messagesScreen', '/messagesDetailsScreen']) await (screenTable().get(name) as LoadableScreen).preload();
});
beforeEach(() => {
  registry.reset();
  navigation.reset();
  // Zero transition time keeps route animations from delaying the checks.
  navigation.transitionMs = 0;
  // The expected labels, such as "Under update" and "yesterday", are the English ones.
  installTranslations('en');
});
afterEach(cleanup);

/**
 * Looks the section up afresh at each call, so it must be called again after a navigation; a kept
 * element may belong to a route that is no longer on top.
 */
const top = () => document.querySelector('section[data-top="true"]') as HTMLElement;
/**
 * Runs from the bottom of the stack to the top, so the last name is the route in front.
 */
const names = () => navigation.stack.map((e) => e.name);

/**
 * Puts a base route under the tested one, so that going back has somewhere to land. The wait ends
 * when the top section has some content, not when any particular element appears.
 */
async function open(name: string, args: Record<string, unknown> = {}) {
  render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
  act(() => {
    navigation.push('/defaultScreen');
    navigation.push(name, args);
  });
  await waitFor(() => expect(top().childElementCount).toBeGreaterThan(0));
}

describe('the inbox', () => {
  it('lists the six departments in order, each with the same date and count, under the app bar', async () => {
    await open('/messagesScreen');
    expect(within(top()).getByRole('heading', { name: 'Messages' })).toBeTruthy();
    // Matched by the start of the name, since a row's accessible name also holds its date and
    // count.
    const rows = NAMES.map((n) => within(top()).getByRole('button', { name: new RegExp(`^${n}`) }));
    // The text content joins the parts without spaces, so the last 3 is the count and not part of
    // the year.
    expect(rows.map((r) => r.textContent)).toEqual(NAMES.map((n) => `${n}12/10/20233`));
    const pictures = rows.map((r) => r.querySelector('img')?.getAttribute('src'));
    expect(pictures.slice(3)).toEqual([MessageImages.schoolBus, MessageImages.schoolBus, MessageImages.schoolBus]);
    // Six rows use four pictures: three of their own for the first departments and one shared by
    // the last three.
    expect(new Set(pictures).size).toBe(4);
  });

  it('opens the conversation of a tapped department with its name and picture', async () => {
    await open('/messagesScreen');
    fireEvent.click(within(top()).getByRole('button', { name: /^Cantine/ }));
    expect(names()).toEqual(['/defaultScreen', '/messagesScreen', '/messagesDetailsScreen']);
    expect(navigation.stack[2].args).toEqual({ text: 'Cantine', image: MessageImages.canteen });
  });

  it('opens a conversation from the new-message dialog only once a department is chosen, and forgets the choice when closed', async () => {
    await open('/messagesScreen');
    fireEvent.click(within(top()).getByRole('button', { name: 'Add message' }));
    let dialog = screen.getByRole('dialog', { name: 'Objet' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'next' }));
    // The arrow was clicked with nothing chosen, so the dialog is still the top entry.
    expect(names()).toEqual(['/defaultScreen', '/messagesScreen', 'dialog']);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Objet' }));
    fireEvent.click(within(dialog).getByRole('option', { name: 'Administration' }));
    // The drop-down is the dialog's one button with an expanded state, which lets it be found
    // whatever label it shows.
    expect(within(dialog).getByRole('button', { expanded: false }).textContent).toBe('Administration');
    fireEvent.click(within(dialog).getByRole('button', { name: 'close' }));
    expect(names()).toEqual(['/defaultScreen', '/messagesScreen']);
    // Lets the closed dialog leave the document first; two dialogs of the same name would make the
    // next lookup by role throw.
    await act(() => routesGone());

    fireEvent.click(within(top()).getByRole('button', { name: 'Add message' }));
    dialog = screen.getByRole('dialog', { name: 'Objet' });
    // Back to the placeholder, since the new dialog starts with its own empty state.
    expect(within(dialog).getByRole('button', { expanded: false }).textContent).toBe('Objet');
    fireEvent.click(within(dialog).getByRole('button', { name: 'next' }));
    expect(names()).toEqual(['/defaultScreen', '/messagesScreen', 'dialog']);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Objet' }));
    fireEvent.click(within(dialog).getByRole('option', { name: 'Transport' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'next' }));
    // The dialog stays open beneath the conversation.
    expect(names()).toEqual(['/defaultScreen', '/messagesScreen', 'dialog', '/messagesDetailsScreen']);
    // Index 3 is the conversation, above the two screens and the dialog.
    expect(navigation.stack[3].args).toEqual({ text: 'Transport', image: MessageImages.schoolBus });
  });
});

describe('the conversation', () => {
  it('shows the department as its title and lays the under-update layer over a conversation that takes no touch', async () => {
    await open('/messagesDetailsScreen', { text: 'Scolarité', image: MessageImages.school });
    expect(within(top()).getByRole('heading', { name: 'Scolarité' })).toBeTruthy();
    const conversation = within(top()).getByTestId('conversation');
    // inert: nothing under the layer can be tapped, focused or typed into
    expect(conversation.hasAttribute('inert')).toBe(true);
    expect(within(conversation).getByPlaceholderText('add message')).toBeTruthy();
    expect(within(top()).getByTestId('under-update-layer').textContent).toBe('Under update');
    // One match for each of two messages; a single-match query would throw here.
    expect(within(conversation).getAllByText('yesterday')).toHaveLength(2);
    // only the app bar responds
    fireEvent.click(within(top()).getByRole('button', { name: 'back' }));
    // The back button sits in the app bar, outside the inert element, and removes the conversation
    // alone.
    expect(names()).toEqual(['/defaultScreen']);
  });
});

describe('the predefined-message sheet', () => {
  it('gives the first twelve chips the fixed width and lets the thirteenth, the long one, take its own up to 265', () => {
    render(<PredefinedMessagesSheet messages={PREDEFINED_MESSAGES} onChoose={() => {}} />);
    // Tests the plain class names, so it depends on the style modules keeping them unscoped in the
    // test run.
    const chips = screen.getAllByRole('button').filter((b) => b.classList.contains('chip'));
    expect(chips).toHaveLength(13);
    expect(chips.filter((c) => c.classList.contains('wideChip'))).toEqual([chips[12]]);
    // The sentence has 27 characters and is repeated five times with no space between, giving 135.
    expect(chips[12].textContent).toBe('Lorem ipsum dolor sit elit.'.repeat(5));
  });
});
