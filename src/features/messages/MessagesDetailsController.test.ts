/*
 * Tests the conversation's controller without rendering a screen. Fixed dates are passed to the
 * constructor and to send, so the labels do not depend on the clock. The samples are dated
 * relative to the opening moment, which lets one list cover older days, yesterday, today and times
 * just ahead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTranslations, localeState } from '../../core/i18n/localeState';
import { MessagesDetailsController } from './MessagesDetailsController';

// One test below switches the language in the shared locale state, so English is installed again
// after each test.
afterEach(() => installTranslations('en'));

const labels = (con: MessagesDetailsController) => con.messages.map((m) => con.timeLabel(m.date));

describe('the time label of a message', () => {
  // Months count from 0, so 2 is March. The samples lie 3, 2, 1 and 1 days back, at the opening
  // moment, and 10, 15 and 16 minutes after it. Opened at 23:50, the sixth falls on 00:00 of the
  // next day; that is not before today, so it reads "12:00 AM".
  it.each([
    [
      'in the morning',
      new Date(2025, 2, 5, 10, 0),
      ['2025-03-02', '2025-03-03', 'yesterday', 'yesterday', '10:00 AM', '10:10 AM', '10:15 AM', '10:16 AM'],
    ],
    [
      'ten minutes before midnight: the last message falls on the next day and shows its time',
      new Date(2025, 2, 5, 23, 50),
      ['2025-03-02', '2025-03-03', 'yesterday', 'yesterday', '11:50 PM', '12:00 AM', '12:05 AM', '12:06 AM'],
    ],
    [
      'at midnight sharp: a message of midnight yesterday is not after yesterday, so it shows its day',
      new Date(2025, 2, 5, 0, 0),
      ['2025-03-02', '2025-03-03', '2025-03-04', '2025-03-04', '12:00 AM', '12:10 AM', '12:15 AM', '12:16 AM'],
    ],
    [
      'across the end of a month and a year',
      new Date(2025, 0, 1, 12, 30),
      ['2024-12-29', '2024-12-30', 'yesterday', 'yesterday', '12:30 PM', '12:40 PM', '12:45 PM', '12:46 PM'],
    ],
  ])('of the sample conversation opened %s', (_when, now, expected) => {
    expect(labels(new MessagesDetailsController(now))).toEqual(expected);
  });

  // The getters derive both days from the opening date and keep them, so the day boundary stays at
  // 5 March although the message is sent on the 6th.
  it('keeps "today" and "yesterday" of the moment the screen opened, also after midnight', () => {
    const con = new MessagesDetailsController(new Date(2025, 2, 5, 23, 50));
    con.typed('Bonjour');
    con.send(new Date(2025, 2, 6, 0, 20));
    // A day later the message of the opening day would read "yesterday"; here it is still today's.
    expect(con.timeLabel(new Date(2025, 2, 5, 8, 0))).toBe('08:00 AM');
    // Index 8 is the message just sent, after the eight samples at 0 to 7.
    expect(con.timeLabel(con.messages[8].date)).toBe('12:20 AM');
    expect(con.timeLabel(new Date(2025, 2, 4, 8, 0))).toBe('yesterday');
  });

  it.each(['fr', 'ar'])('keeps the AM/PM marker and "yesterday" in %s', (language) => {
    localeState.setLocale({ languageCode: language });
    const con = new MessagesDetailsController(new Date(2025, 2, 5, 15, 5));
    // Indexes 2 to 4 are the two messages of the day before and the one at the opening moment.
    // "yesterday" is a fixed text, and the time is formatted without passing a locale.
    expect(labels(con).slice(2, 5)).toEqual(['yesterday', 'yesterday', '03:05 PM']);
  });
});

describe('the conversation', () => {
  it('starts from the eight samples, the parent\'s own as user 1', () => {
    const con = new MessagesDetailsController(new Date(2025, 2, 5, 10, 0));
    expect(con.messages.map((m) => m.userId)).toEqual([1, 2, 1, 2, 1, 2, 1, 2]);
    expect(con.messages.every((m) => !m.showAddsBar)).toBe(true);
    expect(con.text).toBe('');
    expect(con.showActions).toBe(true);
    expect(con.predefinedMessages).toHaveLength(13);
  });

  it('shows the action bar of one message at a time', () => {
    const con = new MessagesDetailsController();
    con.showActionBar(2);
    con.showActionBar(5);
    // Showing the bar at index 5 also cleared the one at index 2, since showActionBar sets the
    // flag on every message.
    expect(con.messages.map((m) => m.showAddsBar)).toEqual([false, false, false, false, false, true, false, false]);
    con.hideActionBar(5);
    expect(con.messages.some((m) => m.showAddsBar)).toBe(false);
  });

  it('hides the add and attach icons while typing, and sends the text as the parent\'s message', () => {
    const con = new MessagesDetailsController(new Date(2025, 2, 5, 10, 0));
    con.typed('Bonjour');
    // typed hides the icons, and send brings them back after adding the message.
    expect(con.showActions).toBe(false);
    const at = new Date(2025, 2, 5, 10, 30);
    con.send(at);
    expect(con.messages.at(-1)).toEqual({ text: 'Bonjour', date: at, userId: 1, showAddsBar: false });
    expect(con.text).toBe('');
    expect(con.showActions).toBe(true);
  });
});
