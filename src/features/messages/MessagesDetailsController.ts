import { addDays, addMinutes, format, startOfDay } from 'date-fns';
import { action, makeObservable, observable } from 'mobx';

/** One message of the conversation: 1 is the parent, any other id the school's side. */
export interface Message {
  text: string;
  date: Date;
  userId: number;
  /** The action bar above the bubble shows. */
  showAddsBar: boolean;
}

const SHORT = 'Lorem ipsum dolor sit elit. ';
const DOUBLE = 'Lorem ipsum dolor sit elit.Lorem ipsum dolor sit elit. ';
const PLAIN = 'Lorem ipsum dolor sit elit.';
const TWICE = 'Lorem ipsum dolor sit elit.Lorem ipsum dolor sit elit.';

/** The sample conversation, dated from the moment the screen opened. */
export function sampleMessages(now: Date): Message[] {
  const at = (date: Date, userId: number, text: string): Message => ({ text, date, userId, showAddsBar: false });
  return [
    at(addDays(now, -3), 1, SHORT),
    at(addDays(now, -2), 2, SHORT),
    at(addDays(now, -1), 1, SHORT),
    at(addDays(now, -1), 2, SHORT),
    at(now, 1, SHORT),
    at(addMinutes(now, 10), 2, DOUBLE),
    at(addMinutes(now, 15), 1, PLAIN),
    at(addMinutes(now, 16), 2, DOUBLE),
  ];
}

/** The thirteen ready-made messages; the last one is long. */
export const PREDEFINED_MESSAGES: readonly string[] = [
  PLAIN, PLAIN, TWICE, PLAIN, PLAIN, TWICE, PLAIN, PLAIN, TWICE, PLAIN, PLAIN, TWICE,
  PLAIN.repeat(5),
];

/**
 * A conversation with one school department, on built-in data only: nothing is sent
 * anywhere and nothing outlives the screen. "Today" and "yesterday" are those of the
 * moment the screen opened, however long it stays open.
 */
export class MessagesDetailsController {
  readonly currentDate: Date;
  text = '';
  showActions = true;
  messages: Message[];
  readonly predefinedMessages = PREDEFINED_MESSAGES;
  private _today: Date | undefined;
  private _yesterday: Date | undefined;

  constructor(now: Date = new Date()) {
    this.currentDate = now;
    this.messages = sampleMessages(now);
    makeObservable(this, {
      text: observable,
      showActions: observable,
      messages: observable,
      typed: action,
      showInputActions: action,
      choosePredefined: action,
      showActionBar: action,
      hideActionBar: action,
      send: action,
    });
  }

  /** Midnight at the start of the day the screen opened, local time. */
  get today(): Date {
    this._today ??= startOfDay(this.currentDate);
    return this._today;
  }

  /** Midnight at the start of the day before. */
  get yesterday(): Date {
    this._yesterday ??= addDays(this.today, -1);
    return this._yesterday;
  }

  /** "yesterday", the day of an older message, or the time of one of today or later. */
  timeLabel(date: Date): string {
    if (date < this.today && date > this.yesterday) return 'yesterday';
    if (date < this.today) return format(date, 'yyyy-MM-dd');
    // The day-period marker stays AM/PM whatever language the app shows.
    return format(date, 'hh:mm a');
  }

  typed(text: string): void {
    this.text = text;
    this.showActions = false;
  }

  showInputActions(): void {
    this.showActions = true;
  }

  choosePredefined(text: string): void {
    this.text = text;
    this.showActions = false;
  }

  /** A long press on a bubble: only its action bar shows. */
  showActionBar(index: number): void {
    this.messages.forEach((m, i) => {
      m.showAddsBar = i === index;
    });
  }

  hideActionBar(index: number): void {
    const message = this.messages[index];
    if (message) message.showAddsBar = false;
  }

  /** Adds the typed text as the parent's message, dated now, and empties the input. */
  send(now: Date = new Date()): void {
    this.messages.push({ text: this.text, date: now, userId: 1, showAddsBar: false });
    this.showActions = true;
    this.text = '';
  }
}
