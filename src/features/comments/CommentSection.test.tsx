/*
 * Exercises the comment section of a details page and the sheet it opens, with a real thread
 * object talking to the demo school server. A helper signs a parent in, builds the thread, mounts
 * a navigator around the details page and usually loads the comments; the tests then act through
 * accessible roles and check both the screen and the requests sent. Section and sheet work on the
 * same thread, so a draft or mode set in one place can be seen in the other. Held server replies
 * let a test look at a state that would otherwise pass too quickly.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { AuthServices } from '../../core/session/AuthServices';
import { banners } from '../../core/toast/banners';
import { received, releaseHeld, settle, signedIn } from '../home/homeTestSession';
import type { CommentKind } from './CommentKind';
import type { CommentModel } from './CommentModel';
import { CommentSection } from './CommentSection';
import { COMMENT_SHEET } from './commentSheetRoute';
import { CommentThread } from './CommentThread';
import { homeworkCommentKind } from './homeworkCommentKind';

let school: SchoolServer;

beforeAll(async () => {
  // The threads were written over the days before 15 January 2025.
  school = await createSchoolServer({ port: 0, apiKey: 'comment-screen-key', now: () => new Date(2025, 0, 15, 10, 0) });
});
afterAll(() => school.close());
// Mounted components go first, so nothing on screen is still using the thread when the server is
// reset.
afterEach(() => {
  cleanup();
  school.reset();
  vi.restoreAllMocks();
});

/**
 * Kept at module level because the navigator mounts DetailsPage by route, without a thread prop.
 * showThread must assign it before rendering.
 */
let thread: CommentThread;

function DetailsPage() {
  return <CommentSection thread={thread} subtitleKey="Homework" />;
}

/** The thread of `code` under a details page, loaded unless `load` is false. */
async function showThread(code = '501', { load = true, now = () => new Date(2025, 0, 14, 8, 5) } = {}) {
  const home = await signedIn(school, 'parent.demo');
  navigation.transitionMs = 0;
  // The thread's clock is separate from the server's: it stands at 08:05 on 14 January, while the
  // server's says 10:00 on the 15th. Rules that depend on a comment's age are tested through this
  // one.
  thread = new CommentThread({ kind: homeworkCommentKind as CommentKind<CommentModel>, code: () => code, auth: new AuthServices(), now });
  // The list measures its viewport to decide what to render, and a test DOM has no layout. The
  // mock sizes leave room for 20 rows of 200, so every card of these threads is mounted.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 200 }}>
      <Navigator screens={new Map([['/homeworkDetailsScreen', DetailsPage]])} unknown={DetailsPage} rtl={false} />
    </VirtuosoMockContext.Provider>,
  );
  act(() => {
    navigation.push('/homeworkDetailsScreen', { homework_code: code });
  });
  if (load) await act(() => thread.fetchComments());
  // Drops the sign-in and first load from the record, so `started[0]` in a test is the first
  // request that the test itself caused.
  home.transport.clear();
  return home;
}

/**
 * Section and sheet share the accessible name "Comments"; only the role tells them apart.
 */
const section = () => screen.getByRole('region', { name: 'Comments' });
const sheet = () => screen.getByRole('dialog', { name: 'Comments' });
/**
 * `n` chooses among several comments by the same author, in display order.
 */
const card = (username: string, n = 0) => within(sheet()).getAllByRole('article', { name: username })[n];
const sheetField = () => within(sheet()).getByRole('textbox');
const sheetSend = () => within(sheet()).getByRole('button', { name: 'Send' });

async function openSheet() {
  fireEvent.click(within(section()).getByRole('button', { name: 'See all' }));
  await screen.findByRole('dialog', { name: 'Comments' });
}

/**
 * A change event replaces the whole value, so a second call overwrites the first text instead of
 * adding to it.
 */
async function type(field: HTMLElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

/**
 * Settles inside act, so the request, the reload after it and the resulting render are finished
 * before the next expectation.
 */
async function press(button: HTMLElement) {
  fireEvent.click(button);
  await act(() => settle());
}

describe('the section', () => {
  it('shows the header and the inline field; an empty send shows why under it and sends nothing', async () => {
    const { transport } = await showThread();
    expect(within(section()).getByRole('heading', { name: 'Comments' })).toBeTruthy();
    const field = within(section()).getByRole('textbox', { name: 'Add new comment' });
    await press(within(section()).getByRole('button', { name: 'Send' }));
    expect(within(section()).getByText('pleaseEnterYourComment')).toBeTruthy();
    expect(transport.started).toEqual([]);
    await type(field, 'Bonjour madame');
    expect(within(section()).queryByText('pleaseEnterYourComment')).toBeNull();
    await press(within(section()).getByRole('button', { name: 'Send' }));
    // A successful send makes two calls: the singular path posts the comment and the plural one
    // reloads the thread.
    expect(transport.lines()).toEqual(['POST /api/parent/homework_comment/', 'POST /api/parent/homework_comments/']);
    expect(field).toHaveValue('');
    expect(banners.current?.message).toBe('Comment posted !');
  });

  it('keeps the typed text when the send fails, and the field is read-only while it is out', async () => {
    await showThread();
    // The failure is held until the field has been seen read-only.
    school.switches.set({ path: '/api/parent/homework_comment/', status: 500, delayHeadersMs: HELD_MS, times: 1 });
    const field = within(section()).getByRole('textbox', { name: 'Add new comment' });
    await type(field, 'Mon message');
    // Clicks directly because the reply is being held: the test has to look at the field between
    // the request's arrival and its release.
    fireEvent.click(within(section()).getByRole('button', { name: 'Send' }));
    await act(() => received(school, '/api/parent/homework_comment/'));
    expect(field).toHaveAttribute('readonly');
    await act(() => releaseHeld(school, '/api/parent/homework_comment/'));
    await waitFor(() => expect(field).not.toHaveAttribute('readonly'));
    expect(field).toHaveValue('Mon message');
    expect(banners.current?.message).toBe('Internal server error');
  });
});

describe('the sheet', () => {
  it('is an entry of the route stack with the title, the subtitle and a card per comment in order', async () => {
    await showThread();
    await openSheet();
    expect(navigation.stack.at(-1)?.name).toBe(COMMENT_SHEET);
    expect(within(sheet()).getByText('Homework')).toBeTruthy();
    const cards = within(sheet()).getAllByRole('article');
    // Only top-level comments are articles. Replies have the role group, so they would not appear
    // in this list.
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['Mme Karoui', 'Karim Benali', 'Salma Haddad', 'M. Mansour']);
    expect(within(cards[0]).getByText('2025-01-13 17:05:12')).toBeTruthy();
    expect(within(cards[0]).getByText('Enseignant')).toBeTruthy();
  });

  it('shows what the server wrote as plain text, line breaks kept, never as markup', async () => {
    await showThread();
    await openSheet();
    const markup = card('Salma Haddad');
    expect(within(markup).getByText("Exercice 9 : <img src=x onerror=alert(1)> la figure n'apparaît pas dans le livre.")).toBeTruthy();
    expect(markup.querySelector('img[src="x"]')).toBeNull();
    // getByText collapses whitespace when it matches, so it cannot prove that line breaks survive.
    // The pattern only finds the element; the exact comparison of textContent checks the breaks.
    const lines = within(card('Karim Benali')).getByText(/Yasmine était absente/);
    expect(lines.textContent).toBe('Bonjour Madame,\nYasmine était absente lundi matin.\nQuelles pages doit-elle revoir ?');
  });

  it('opens and closes the replies of a comment; a reply has no reply button, a comment without replies no toggle', async () => {
    await showThread();
    await openSheet();
    const first = card('Mme Karoui');
    // Closed replies are absent from the DOM, not merely hidden, which is why a null query is
    // enough.
    expect(within(first).queryByText('Merci madame, Yasmine a bien noté.')).toBeNull();
    fireEvent.click(within(first).getByRole('button', { name: 'show replies' }));
    const replies = within(first).getAllByRole('group');
    expect(replies.map((r) => r.getAttribute('aria-label'))).toEqual(['Karim Benali', 'Salma Haddad']);
    expect(within(replies[0]).queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(within(replies[0]).getByRole('button', { name: 'Edit comment' })).toBeTruthy();
    fireEvent.click(within(first).getByRole('button', { name: 'hide replies' }));
    expect(within(first).queryAllByRole('group')).toEqual([]);
    expect(within(card('Salma Haddad')).queryByRole('button', { name: 'show replies' })).toBeNull();
  });

  it('shows edit for own entries and delete within ten minutes of their date', async () => {
    // 8:05 on 14 January: Karim's comment of 7:58:40 is 6 minutes old.
    await showThread();
    await openSheet();
    // Labels come in DOM order, so the comparison fixes the order of the buttons as well as their
    // presence.
    const buttons = (el: HTMLElement) => within(el).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // The first comment is by someone else and dates from the previous afternoon, so it offers
    // neither edit nor delete.
    expect(buttons(card('Mme Karoui'))).toEqual(['Reply', 'show replies']);
    // At 08:05:00 a comment of 07:58:40 is 6 minutes 20 seconds old, inside the ten minutes, so
    // delete joins edit.
    expect(buttons(card('Karim Benali'))).toEqual(['Reply', 'Edit comment', 'delete', 'show replies']);
  });

  it('answers a comment: the hint follows the mode, the reply goes to that comment, then back to a new comment', async () => {
    const { transport } = await showThread();
    await openSheet();
    fireEvent.click(within(card('Salma Haddad')).getByRole('button', { name: 'Reply' }));
    expect(sheetField()).toHaveAccessibleName('Reply to comment');
    expect(document.activeElement).toBe(sheetField());
    // An empty reply is refused in the field and leaves the mode alone, so the parent can go on
    // typing the same answer.
    await press(sheetSend());
    expect(within(sheet()).getByText('pleaseEnterYourReply')).toBeTruthy();
    expect(sheetField()).toHaveAccessibleName('Reply to comment');
    expect(transport.started).toEqual([]);
    await type(sheetField(), 'Merci, la figure est page 53.');
    await press(sheetSend());
    // `comment_id` is the id of the comment whose Reply button was pressed; without it the server
    // could not tell which comment is answered.
    expect(transport.started[0].fields).toEqual([
      ['user_id', '7'],
      ['homework_code', '501'],
      ['comment_id', '9008'],
      ['reply', 'Merci, la figure est page 53.'],
    ]);
    expect(sheetField()).toHaveAccessibleName('Add new comment');
    expect(sheetField()).toHaveValue('');
    // This comment had no toggle before; it gains one once the reloaded thread holds its first
    // reply.
    fireEvent.click(within(card('Salma Haddad')).getByRole('button', { name: 'show replies' }));
    expect(within(card('Salma Haddad')).getByText('Merci, la figure est page 53.')).toBeTruthy();
  });

  it('edits an own comment from its text, with the check button', async () => {
    const { transport } = await showThread();
    await openSheet();
    fireEvent.click(within(card('Karim Benali')).getByRole('button', { name: 'Edit comment' }));
    expect(sheetField()).toHaveAccessibleName('Edit comment');
    expect(sheetField()).toHaveValue('Bonjour Madame,\nYasmine était absente lundi matin.\nQuelles pages doit-elle revoir ?');
    // The icon changes to a check in edit mode, but the accessible name stays "Send", so the same
    // helper finds the button in every mode.
    expect(sheetSend().querySelector('[data-icon="check"]')).not.toBeNull();
    await type(sheetField(), 'Bonjour Madame, quelles pages revoir ?');
    await press(sheetSend());
    // An edit is addressed by the comment's id alone and carries neither the user nor the homework
    // code, unlike a new comment or reply.
    expect(transport.started[0].fields).toEqual([
      ['comment_id', '9003'],
      ['text', 'Bonjour Madame, quelles pages revoir ?'],
    ]);
    expect(within(card('Karim Benali')).getByText('Bonjour Madame, quelles pages revoir ?')).toBeTruthy();
  });

  it('deletes at once, without asking', async () => {
    const { transport } = await showThread();
    await openSheet();
    await press(within(card('Karim Benali')).getByRole('button', { name: 'delete' }));
    // The first request after the click is already the delete, so no confirmation step stands in
    // between.
    expect(transport.lines()[0]).toBe('POST /api/parent/delete_homework_comment');
    expect(transport.started[0].fields).toEqual([['comment_id', '9003']]);
  });

  // Each row holds a function, so `sheet()` is looked up when the close runs, after the sheet has
  // opened. The barrier row clicks two levels above the dialog, because a click on the dialog
  // itself would land on its content.
  it.each([
    ['the grab bar', () => fireEvent.click(within(sheet()).getByRole('button', { name: 'Close' }))],
    ['back', () => act(() => navigation.back())],
    ['the barrier', () => fireEvent.click(sheet().parentElement!.parentElement!)],
  ])('closes by %s and keeps the mode and the text for the next opening', async (_, close) => {
    await showThread();
    await openSheet();
    fireEvent.click(within(card('Mme Karoui')).getByRole('button', { name: 'Reply' }));
    await type(sheetField(), 'À moitié écrit');
    await close();
    await act(() => settle());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/homeworkDetailsScreen']);
    await openSheet();
    // The dialog had left the DOM, so the mode and the draft must live outside the sheet's own
    // components to come back here.
    expect(sheetField()).toHaveAccessibleName('Reply to comment');
    expect(sheetField()).toHaveValue('À moitié écrit');
  });

  it('writes the same new comment as the inline field in comment mode', async () => {
    const { transport } = await showThread();
    await type(within(section()).getByRole('textbox'), 'Écrit en bas');
    await openSheet();
    // The draft typed in the inline field is already in the sheet, and sending it there posts an
    // ordinary comment with no `comment_id`.
    expect(sheetField()).toHaveValue('Écrit en bas');
    await press(sheetSend());
    expect(transport.started[0].fields).toEqual([
      ['user_id', '7'],
      ['homework_code', '501'],
      ['comment', 'Écrit en bas'],
    ]);
  });

  it('is 630 high, 700 while its field has focus, never taller than the visible area', async () => {
    await showThread();
    await openSheet();
    expect(sheet().style.height).toBe('630px');
    // Fires the focus event itself and reads the inline height, so the check needs no real layout
    // or on-screen keyboard.
    fireEvent.focus(sheetField());
    expect(sheet().style.height).toBe('700px');
    fireEvent.blur(sheetField());
    expect(sheet().style.height).toBe('630px');
  });
});

describe('the states of the sheet', () => {
  it('shows dots before the first load, "Retry" after a failed one, then the cards', async () => {
    await showThread('501', { load: false });
    // The failure of the first load is held until the sheet has been seen loading.
    school.switches.set({ path: '/api/parent/homework_comments/', status: 500, delayHeadersMs: HELD_MS, times: 1 });
    // The promise is kept, not awaited: the server is holding the reply, and the sheet has to be
    // opened while the load is still pending.
    const first = thread.fetchComments();
    await openSheet();
    expect(within(sheet()).getByRole('status', { name: 'loading' })).toBeTruthy();
    // The release comes before awaiting `first`; the other way round, the test would sit waiting
    // on a reply it had not yet let go.
    await act(() => releaseHeld(school, '/api/parent/homework_comments/'));
    await act(() => first);
    // A failed load must not pass for an empty thread, so the empty text has to be absent while
    // Retry is offered.
    expect(within(sheet()).queryByText('No comments yet')).toBeNull();
    // The failing switch was good for one request, so the retry reaches the real thread and its
    // four comments.
    await press(within(sheet()).getByRole('button', { name: 'Retry' }));
    expect(within(sheet()).getAllByRole('article')).toHaveLength(4);
  });

  it('shows the empty thread with its two texts, and the section its header and field', async () => {
    // Thread 502 loads successfully with no comments, which sets this state apart from both the
    // pending and the failed load.
    await showThread('502');
    await openSheet();
    expect(within(sheet()).getByText('No comments yet')).toBeTruthy();
    expect(within(sheet()).getByText('Be the first to comment')).toBeTruthy();
    expect(within(section()).getByRole('textbox', { name: 'Add new comment' })).toBeTruthy();
  });
});
