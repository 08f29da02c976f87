// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { runningClock } from '../../../dev/school/clock.mjs';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { navigation } from '../../core/navigation/navigation';
import { AuthServices } from '../../core/session/AuthServices';
import { banners } from '../../core/toast/banners';
import { eventually } from '../../test/patience';
import { PusherNotificationService } from '../notifications/PusherNotificationService';
import { received, releaseHeld, settle, signedIn } from '../home/homeTestSession';
import type { CommentKind } from './CommentKind';
import type { CommentModel } from './CommentModel';
import { COMMENT_SHEET, openCommentSheet } from './commentSheetRoute';
import { CommentThread } from './CommentThread';
import { courseCommentKind } from './courseCommentKind';
import { homeworkCommentKind } from './homeworkCommentKind';

/**
 * One server serves the whole run: it starts before the first test, and each test is followed by a
 * reset, so ids such as 9003 are there again for the next one.
 */
let school: SchoolServer;
// The threads were written over the days before 15 January 2025; the device reads the school's clock.
const schoolNow = runningClock(new Date(2025, 0, 15, 10, 0));

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The server gets the same clock as the threads, so a
  // comment posted in a test is dated close to what the thread takes as the present.
  school = await createSchoolServer({ port: 0, apiKey: 'comments-test-key', now: schoolNow });
});
afterAll(() => school.close());
afterEach(() => {
  school.reset();
  vi.restoreAllMocks();
});

// Homework 501 and course 601 of Yasmine's class; 502 has no comment yet.
const HOMEWORK = { kind: homeworkCommentKind as CommentKind<CommentModel>, code: '501' };
const COURSE = { kind: courseCommentKind as CommentKind<CommentModel>, code: 'syl-601' };

/** A signed-in parent on the details screen, with the thread of `code`. */
async function openThread({ kind, code } = HOMEWORK, { now = schoolNow as () => Date } = {}) {
  // The sign-in comes before the thread is built, because the thread's constructor looks up
  // SharedDataController in the registry at once.
  const home = await signedIn(school);
  navigation.push('/bottomBarScreen');
  // The details route lies on top of the bottom bar, as in use. The rejected-session tests read
  // this stack to see which screen sign-in replaces.
  navigation.push('/homeworkDetailsScreen', { studentId: '101', homework_code: code });
  const thread = new CommentThread({ kind, code: () => code, auth: new AuthServices(), now });
  return { ...home, thread };
}

/** A loaded thread, with the request logs emptied. */
async function loadedThread(which = HOMEWORK, options?: { now?: () => Date }) {
  const opened = await openThread(which, options);
  await opened.thread.fetchComments();
  // The first load is dropped from both logs, so `served()[0]` is the first request the test
  // itself causes, and an empty `transport.started` means that it sent nothing.
  school.log.clear();
  opened.transport.clear();
  return opened;
}

/**
 * Reduces the thread to ids, such as ['9001', ['9002', '9004']], so that grouping and order are
 * compared without the texts.
 */
const shape = (thread: CommentThread) => thread.comments.map((c) => [c.id, c.replies.map((r) => r.id)]);
/**
 * Searches comments and their replies alike. An unknown id gives undefined despite the `!`, and
 * the test then fails where the record is used.
 */
const find = (thread: CommentThread, id: string) => thread.comments.flatMap((c) => [c, ...c.replies]).find((c) => c.id === id)!;
const served = () => school.log.entries().map((e) => [e.path, e.fields, e.status]);
/**
 * Picks out the three compared fields, so that `toEqual` does not trip over whatever else a banner
 * holds; null when no banner is up.
 */
const banner = () => (banners.current ? { title: banners.current.title, message: banners.current.message, bgColor: banners.current.bgColor } : null);
const GREEN = '#38853A';
const RED = '#DA382C';

describe('the five calls of each thread', () => {
  it.each([
    ['homework', HOMEWORK, 'homework_code', '9001', '9003', [['9001', ['9002', '9004']], ['9003', ['9007']], ['9008', []], ['9009', []]]],
    ['course', COURSE, 'academic_syllabus_code', '7001', '7005', [['7001', ['7002']], ['7003', ['7004']], ['7005', []]]],
  ])('the %s thread posts each form to its exact path and reads the list', async (_, which, codeKey, commentId, ownId, seeded) => {
    // Uses `openThread` and not `loadedThread`, since the form of the very first list request is
    // checked below and must still be in the log.
    const { thread, transport, session } = await openThread(which);
    const { paths } = which.kind;
    await thread.fetchComments();
    expect(shape(thread)).toEqual(seeded);

    thread.setComment('Bonjour');
    await thread.addComment();
    // The target is looked up in the loaded list, which stays in place while the refresh after the
    // previous write runs: a load replaces the array only once its reply has been read.
    thread.startReply(find(thread, commentId));
    thread.setInput('Merci');
    await thread.addReply(commentId);
    thread.startEdit(find(thread, ownId));
    thread.setInput('Texte corrigé');
    await thread.updateComment(ownId);
    // Each write resolves before its refresh has ended. The new comment gets its id from the
    // server, so the list must be up to date before it can be looked up by its text.
    await settle();
    const mine = thread.comments.find((c) => c.comment === 'Bonjour')!;
    await thread.deleteComment(mine.id);
    await settle();

    // Every accepted write starts a reload, so list requests lie between the writes. They are left
    // out here to compare the four writes in their order.
    const writes = served().filter(([path]) => path !== paths.list);
    expect(writes).toEqual([
      [paths.comment, [['user_id', '7'], [codeKey, which.code], ['comment', 'Bonjour']], 200],
      [paths.reply, [['user_id', '7'], [codeKey, which.code], ['comment_id', commentId], ['reply', 'Merci']], 200],
      [paths.edit, [['comment_id', ownId], ['text', 'Texte corrigé']], 200],
      [paths.remove, [['comment_id', mine.id]], 200],
    ]);
    expect(served().filter(([path]) => path === paths.list)[0]).toEqual([paths.list, [[codeKey, which.code]], 200]);
    // The headers are checked from both ends: the server's log gives its verdict on the key and
    // the token, while the transport holds the literal values that were sent.
    for (const e of school.log.entries()) expect(e.headers).toMatchObject({ 'x-api-key': 'valid', token: 'valid', 'user-id': '7' });
    for (const r of transport.started) expect(r.headers).toEqual({ 'X-API-KEY': school.apiKey, Token: `Bearer ${session.token}`, 'user-id': '7' });

    expect(find(thread, ownId).comment).toBe('Texte corrigé');
    expect(find(thread, commentId).replies.at(-1)).toMatchObject({ comment: 'Merci', commentType: 'reply', commentId, userId: '7', username: 'Karim Benali' });
    expect(thread.comments.some((c) => c.comment === 'Bonjour')).toBe(false);
  });

  it('keeps the server order, and a new entry is dated as the server writes it', async () => {
    const { thread } = await openThread();
    thread.setComment('Une question');
    await thread.addComment();
    await settle();
    const last = thread.comments.at(-1)!;
    expect(last.comment).toBe('Une question');
    expect(last.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('after the server accepts a write', () => {
  it.each([
    ['a comment', 'Comment posted !', (t: CommentThread) => (t.setComment('Bonjour'), t.addComment())],
    ['a reply', 'Reply posted !', (t: CommentThread) => (t.startReply(find(t, '9001')), t.setInput('Merci'), t.addReply('9001'))],
    ['an edit', 'Comment was updated !', (t: CommentThread) => (t.startEdit(find(t, '9003')), t.updateComment('9003'))],
  ])('%s: the text goes, the refresh starts, then the green toast', async (_, message, act) => {
    const { thread, transport } = await loadedThread();
    // The refresh is held: the toast must not wait for it.
    school.switches.set({ path: homeworkCommentKind.paths.list, delayHeadersMs: HELD_MS, times: 1 });
    // Not awaited, so the state can be examined while the refresh is still held. After the write
    // is accepted, `send` empties the text, starts the load and raises the toast in one
    // synchronous run, so all three are visible once the list request has arrived.
    const accepted = act(thread);
    await received(school, homeworkCommentKind.paths.list);
    expect(transport.lines().at(-1)).toBe(`POST ${homeworkCommentKind.paths.list}`);
    expect(thread.isLoading).toBe(true);
    expect(banner()).toEqual({ title: 'Success', message, bgColor: GREEN });
    // Only the field of the tried mode had been filled; the other two were empty from the start.
    expect([thread.comment, thread.replyText, thread.editText]).toEqual(['', '', '']);
    await releaseHeld(school, homeworkCommentKind.paths.list);
    expect(await accepted).toBe(true);
    // The refresh runs detached and the write's promise does not cover it, so the end of the load
    // has to be waited for separately.
    await eventually(() => expect(thread.isLoading).toBe(false));
  });

  it('a delete: the refresh, then "Comment was deleted !"', async () => {
    const { thread } = await loadedThread();
    thread.setComment('À supprimer');
    await thread.addComment();
    await settle();
    // Takes away the toast of the post, so that the banner read below can only come from the
    // delete.
    banners.reset();
    const mine = thread.comments.at(-1)!;
    // The comment was written a moment ago by the shared clock and belongs to the signed-in user,
    // so both conditions of `canDelete` hold.
    expect(thread.canDelete(mine)).toBe(true);
    expect(await thread.deleteComment(mine.id)).toBe(true);
    expect(banner()).toEqual({ title: 'Success', message: 'Comment was deleted !', bgColor: GREEN });
    await settle();
    expect(thread.comments.at(-1)!.id).toBe('9009');
  });
});

describe('the checks', () => {
  it.each([
    ['comment', 'commentError', 'pleaseEnterYourComment', (t: CommentThread) => t.addComment()],
    ['reply', 'replyError', 'pleaseEnterYourReply', (t: CommentThread) => (t.startReply(find(t, '9001')), t.submit())],
    ['edit', 'editError', 'pleaseEnterYourEditComment', (t: CommentThread) => (t.startEdit(find(t, '9003')), t.setInput(''), t.submit())],
  ] as const)('an empty %s sends nothing and keeps the mode; typing clears the error', async (mode, errorKey, key, act) => {
    const { thread, transport } = await loadedThread();
    await act(thread);
    expect(transport.started).toEqual([]);
    // The expected text is the translation key itself, which `tr` gives back here. The check fails
    // before `send` is reached, so `submit` returns early and leaves the mode as it was.
    expect(thread[errorKey]).toBe(key);
    expect(thread.type).toBe(mode);
    expect(thread.inputError).toBe(key);
    thread.setInput('x');
    expect(thread[errorKey]).toBe('');
  });

  it('a single space is a text, and is posted', async () => {
    const { thread } = await loadedThread();
    thread.setComment(' ');
    // The check looks at the length alone: ' ' has length 1 and passes, and it is posted
    // untrimmed.
    expect(await thread.addComment()).toBe(true);
    expect(served()[0]).toEqual([homeworkCommentKind.paths.comment, [['user_id', '7'], ['homework_code', '501'], ['comment', ' ']], 200]);
  });
});

describe('what is posted is what the field showed', () => {
  it('a second reply button starts a new, empty reply to its own comment', async () => {
    const { thread } = await loadedThread();
    thread.startReply(find(thread, '9001'));
    thread.setInput('Pour le premier');
    // Starting a reply moves the target to 9003 and empties `replyText`. Without the emptying, the
    // text meant for 9001 would go out under 9003.
    thread.startReply(find(thread, '9003'));
    expect(thread.inputText).toBe('');
    thread.setInput('Pour le second');
    await thread.submit();
    expect(served()[0][1]).toEqual([['user_id', '7'], ['homework_code', '501'], ['comment_id', '9003'], ['reply', 'Pour le second']]);
    expect(thread.type).toBe('comment');
  });

  it('an edit sent without a keystroke posts the text the field showed', async () => {
    const { thread } = await loadedThread();
    const own = find(thread, '9002');
    // 9002 is a reply, not a top-level comment. `startEdit` copies its text into `editText`, so
    // the check passes and the same text is posted without any typing; the form names it by
    // `comment_id` too.
    thread.startEdit(own);
    expect(thread.inputText).toBe('Merci madame, Yasmine a bien noté.');
    await thread.submit();
    expect(served()[0][1]).toEqual([['comment_id', '9002'], ['text', 'Merci madame, Yasmine a bien noté.']]);
  });

  it('a text left in the inline field shows in the sheet in comment mode, and is what its send posts', async () => {
    const { thread } = await loadedThread();
    thread.setComment('Écrit en bas de page');
    // In comment mode the sheet reads the very field the inline input writes, so there is no
    // second copy that could differ from what is sent.
    expect(thread.inputText).toBe('Écrit en bas de page');
    await thread.submit();
    expect(served()[0][1]).toEqual([['user_id', '7'], ['homework_code', '501'], ['comment', 'Écrit en bas de page']]);
  });

  it('a second press while the first is out sends nothing, and the fields do not change meanwhile', async () => {
    const { thread } = await loadedThread();
    // The first post is held until the second press, the delete and the typing have been tried.
    school.switches.set({ path: homeworkCommentKind.paths.comment, delayHeadersMs: HELD_MS, times: 1 });
    thread.setComment('Une fois');
    const first = thread.submit();
    // Waiting until the server has the request makes sure the next steps happen while the first
    // post is really out.
    await received(school, homeworkCommentKind.paths.comment);
    expect(thread.sending).toBe(true);
    // `sending` is true, so this submit and the delete below return at once without a request, and
    // `setComment` leaves the text alone. That way the field still shows what is being posted.
    await thread.submit();
    await thread.deleteComment('9003');
    thread.setComment('Autre chose');
    expect(thread.comment).toBe('Une fois');
    await releaseHeld(school, homeworkCommentKind.paths.comment);
    await first;
    await settle();
    expect(served().filter(([path]) => path !== homeworkCommentKind.paths.list)).toEqual([
      [homeworkCommentKind.paths.comment, [['user_id', '7'], ['homework_code', '501'], ['comment', 'Une fois']], 200],
    ]);
  });

  it('a failed reply keeps its text and mode and shows why; the retry posts the same', async () => {
    const { thread } = await loadedThread();
    school.switches.set({ path: homeworkCommentKind.paths.reply, status: 500, times: 1 });
    thread.startReply(find(thread, '9001'));
    thread.setInput('Merci beaucoup');
    await thread.submit();
    expect(banner()).toEqual({ title: 'Error', message: 'Internal server error', bgColor: RED });
    // A refused write gives false, so `submit` does not reset the mode. Target and text stay, and
    // `sending` is cleared; otherwise the retry would be ignored.
    expect([thread.type, thread.selectedCommentId, thread.inputText, thread.sending]).toEqual(['reply', '9001', 'Merci beaucoup', false]);
    banners.reset();
    await thread.submit();
    const replies = served().filter(([path]) => path === homeworkCommentKind.paths.reply);
    expect(replies.map(([, fields, status]) => [fields, status])).toEqual([
      [[['user_id', '7'], ['homework_code', '501'], ['comment_id', '9001'], ['reply', 'Merci beaucoup']], 500],
      [[['user_id', '7'], ['homework_code', '501'], ['comment_id', '9001'], ['reply', 'Merci beaucoup']], 200],
    ]);
    expect([thread.type, thread.replyText]).toEqual(['comment', '']);
  });

  it('a refresh that no longer holds the comment being answered or edited brings the mode back to a new comment', async () => {
    const { thread } = await loadedThread();
    thread.startReply(find(thread, '9008'));
    school.switches.set({ path: homeworkCommentKind.paths.list, body: { comments: [] }, times: 1 });
    await thread.fetchComments();
    // The empty list no longer holds 9008, so a reply to it would have no target, and the mode
    // falls back to a new comment.
    expect(thread.type).toBe('comment');
    await thread.fetchComments();
    // 9002 sits among the replies of 9001. In edit mode the search for the target covers replies
    // as well, so the reload finds it and the edit goes on.
    thread.startEdit(find(thread, '9002'));
    await thread.fetchComments();
    expect(thread.type).toBe('edit');
  });
});

describe('loading', () => {
  it('stores the newest load only: an older reply arriving late changes nothing', async () => {
    const { thread } = await openThread();
    // The older load's reply is held until the newer one has been stored.
    school.switches.set({ path: homeworkCommentKind.paths.list, delayHeadersMs: HELD_MS, body: { comments: [] }, times: 1 });
    const older = thread.fetchComments();
    await received(school, homeworkCommentKind.paths.list);
    // The switch was good for one request and the older load has used it, so this one gets the
    // real list. It also takes the next generation number, which makes the older load outdated.
    const newer = thread.fetchComments();
    await newer;
    // The flag follows the newest load only: it is already false although the older request is
    // still out.
    expect([thread.comments.length, thread.isLoading]).toEqual([4, false]);
    school.release(homeworkCommentKind.paths.list);
    // The late reply carries an empty list. Its generation is 1 and the current one 2, so it is
    // dropped before it is stored; otherwise the four comments would vanish.
    await older;
    expect(thread.comments).toHaveLength(4);
    expect(thread.isLoading).toBe(false);
  });

  it.each([
    ['a server failure', { status: 500 }, 'Internal server error'],
    ['a reply of another shape', { wrongShape: true }, 'Unexpected error occurred'],
    ['a malformed element', { body: { comments: [{ homework_comment_id: 1 }] } }, 'Unexpected error occurred'],
  ])('%s keeps the list, clears the flag and shows why', async (_, sw, message) => {
    const { thread } = await loadedThread();
    const before = thread.comments;
    school.switches.set({ path: homeworkCommentKind.paths.list, ...sw });
    await thread.fetchComments();
    // A bad reply throws while it is being read, before anything is stored, so the old list stays.
    // `loaded` remains true from the first load, as a failure does not take it back.
    expect([thread.comments, thread.isLoading, thread.loaded]).toEqual([before, false, true]);
    expect(banner()).toEqual({ title: 'Error', message, bgColor: RED });
  });

  it('a first load that fails leaves the thread not loaded; a reply without a body keeps the list', async () => {
    const { thread } = await openThread();
    school.switches.set({ path: homeworkCommentKind.paths.list, status: 502, times: 1 });
    await thread.fetchComments();
    expect([thread.loaded, thread.isLoading, thread.comments]).toEqual([false, false, []]);
    await thread.fetchComments();
    const before = thread.comments;
    school.switches.set({ path: homeworkCommentKind.paths.list, body: '' });
    await thread.fetchComments();
    // A reply without a body counts as a successful load but brings no list, so the comments
    // already held are kept and not emptied.
    expect([thread.comments, thread.loaded, thread.isLoading]).toEqual([before, true, false]);
  });

  it('an empty thread loads as empty', async () => {
    const { thread } = await openThread({ kind: homeworkCommentKind as CommentKind<CommentModel>, code: '502' });
    await thread.fetchComments();
    // An empty list is still a body, unlike the case above: it is stored, and `loaded` tells an
    // empty thread from one that was never fetched.
    expect([thread.loaded, thread.comments]).toEqual([true, []]);
  });
});

describe('a rejected session', () => {
  it.each([
    ['the load', homeworkCommentKind.paths.list, (t: CommentThread) => t.fetchComments()],
    ['a comment', homeworkCommentKind.paths.comment, (t: CommentThread) => (t.setComment('Bonjour'), t.submit())],
    ['a delete', homeworkCommentKind.paths.remove, (t: CommentThread) => t.deleteComment('9003')],
  ])('on %s closes the sheet, then sign-in takes the place of the details, with one toast', async (_, path, act) => {
    const { thread } = await loadedThread();
    const disconnect = vi.mocked(PusherNotificationService.prototype.disconnectPusher);
    // Puts the sheet above the details. It has to be closed before sign-in replaces the top route,
    // or the details screen would be left in the stack.
    openCommentSheet(() => null);
    expect(navigation.stack.at(-1)?.name).toBe(COMMENT_SHEET);
    school.switches.set({ path, status: 401 });
    await act(thread);
    // A further call after the rejection. In the first row it is rejected as well, and the thread
    // must not handle that a second time: one toast and one disconnect are expected.
    await thread.fetchComments();
    await settle();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/bottomBarScreen', '/loginScreen']);
    expect(banner()).toEqual({ title: 'Error!', message: 'You were connected on another device !', bgColor: RED });
    expect(banners.waiting).toEqual([]);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(served().some(([p, , status]) => p !== homeworkCommentKind.paths.list && status === 200)).toBe(false);
  });
});

describe('rights', () => {
  it('answers, edits and deletes as the author and the clock allow', async () => {
    // The seeded own comment 9003 was written on 14 January at 07:58:40.
    let now = new Date(2025, 0, 14, 8, 8, 39);
    const { thread } = await loadedThread(HOMEWORK, { now: () => now });
    const own = find(thread, '9003');
    const ownReply = find(thread, '9002');
    const other = find(thread, '9001');
    // Replying depends on the level and not on the author: 9002 is refused because it is itself a
    // reply, while another person's comment 9001 can be answered.
    expect([thread.canReply(own), thread.canReply(ownReply), thread.canReply(other)]).toEqual([true, false, true]);
    expect([thread.canEdit(own), thread.canEdit(ownReply), thread.canEdit(other)]).toEqual([true, true, false]);
    expect([thread.canDelete(own), thread.canDelete(other)]).toEqual([true, false]);
    // One second later the comment is exactly ten minutes old: 07:58:40 to 08:08:40. At 9 minutes
    // 59 seconds the delete was still allowed, so the limit itself is already outside the window.
    now = new Date(2025, 0, 14, 8, 8, 40);
    expect(thread.canDelete(own)).toBe(false);
  });
});
