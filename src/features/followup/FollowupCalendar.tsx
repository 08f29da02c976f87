/*
 * Draws one page of the school year as day buttons and lets the user turn pages, change the view
 * and pick a day. The date arithmetic comes from calendarPages, while the years, today and the
 * marked days come from the controller. View, focus and selection sit in one state object; two
 * refs carry a pointer gesture from press to release. A swipe changes only that state, whereas a
 * tap also calls openDay. The release is handled before the click that follows it, which is how a
 * swipe can cancel the tap.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { isRtl } from '../../core/i18n/localeState';
import { compareDays, type CalendarDay } from '../../core/utils/serverDates';
import { Icon } from '../../core/widgets/Icon';
import {
  dayName,
  focusOnTap,
  isEnabled,
  isWeekend,
  narrower,
  openingDay,
  pageDays,
  pageTitle,
  schoolYearRange,
  turnPage,
  wider,
  WEEKDAY_LABELS,
  type CalendarFormat,
} from './calendarPages';
import type { FollowupController } from './FollowupController';
import { dayKey } from './trackingDay';
import styles from './FollowupCalendar.module.css';

/** How far a finger must travel for a swipe, in CSS pixels. */
const SWIPE_MIN_PX = 40;

/**
 * Turning a page moves the focused day alone, so the selected day may lie outside the page shown.
 */
interface CalendarState {
  view: CalendarFormat;
  /** The day whose page is shown. */
  focused: CalendarDay;
  selected: CalendarDay;
}

const sameDay = (a: CalendarDay, b: CalendarDay) => compareDays(a, b) === 0;

/**
 * The school year as a calendar: a month, two weeks or one week at a time, the days with
 * follow-up entries marked. Its view, page and selection live as long as the screen, so
 * coming back from a day shows the calendar as it was left.
 */
export const FollowupCalendar = observer(function FollowupCalendar({ controller }: { controller: FollowupController }) {
  const range = schoolYearRange(controller.startYear, controller.endYear);
  // Only the first render's result is kept, so the controller's years must be loaded before this
  // mounts. For 2024-2025 with today at 10 September 2025, the focus is held at 31 August 2025
  // while the selection is still today.
  const [state, setState] = useState<CalendarState>(() => {
    const today = controller.today();
    return { view: 'month', focused: openingDay(range, today), selected: today };
  });
  // Where the current press began, or null between presses. It is a ref because a press alone
  // needs no new render.
  const gesture = useRef<{ x: number; y: number } | null>(null);
  // A swipe that ends on a day is not a tap on it.
  const swiped = useRef(false);
  const today = controller.today();
  const marked = controller.markedDays;
  const rtl = isRtl();

  // At either end of the year turnPage gives null and the page stays. Swipes need this check, as
  // the disabled arrows do not stop them.
  const turn = (step: 1 | -1) => {
    const focused = turnPage(state.view, state.focused, step, range);
    if (focused) setState({ ...state, focused });
  };
  const previous = turnPage(state.view, state.focused, -1, range);
  const next = turnPage(state.view, state.focused, 1, range);

  const onPointerDown = (e: PointerEvent) => {
    gesture.current = { x: e.clientX, y: e.clientY };
    // Cleared on each press: a swipe that ended without a click would otherwise swallow the next
    // real tap.
    swiped.current = false;
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = gesture.current;
    gesture.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_MIN_PX) return;
    swiped.current = true;
    // With dx = -60 and dy = 15 the swipe is horizontal and turns to the next page, or to the
    // previous one in a right-to-left layout. Equal distances count as vertical.
    if (Math.abs(dx) > Math.abs(dy)) {
      // The next page comes in from the end side: from the right, or from the left in Arabic.
      turn((dx < 0) !== rtl ? 1 : -1);
    } else {
      // Swiping up goes from month to two weeks to one week, swiping down goes back. At either end
      // the view comes back unchanged and no state is set.
      const view = dy < 0 ? narrower(state.view) : wider(state.view);
      if (view !== state.view) setState({ ...state, view });
    }
  };

  const tap = (d: CalendarDay) => {
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    // A tap never turns the month page: with March 2025 shown, tapping 2 April selects that day
    // but focuses 31 March.
    setState({ ...state, selected: d, focused: focusOnTap(state.view, state.focused, d) });
    controller.openDay(d);
  };

  const days = pageDays(state.view, state.focused, range);
  return (
    <div
      className={styles.calendar}
      data-view={state.view}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (gesture.current = null)}
    >
      <div className={styles.header}>
        <button type="button" className={styles.arrow} aria-label="previous" disabled={!previous} onClick={() => turn(-1)}>
          <Icon name="back" size={22} mirrorInRtl />
        </button>
        <h2 className={styles.title}>{pageTitle(state.focused)}</h2>
        <button type="button" className={styles.arrow} aria-label="next" disabled={!next} onClick={() => turn(1)}>
          <Icon name="back" size={22} className={styles.forward} />
        </button>
      </div>
      <div className={styles.grid}>
        {WEEKDAY_LABELS.map((label, i) => (
          <div key={label} className={i >= 5 ? `${styles.weekday} ${styles.weekendLabel}` : styles.weekday}>
            {label}
          </div>
        ))}
        {days.map((d) => {
          const enabled = isEnabled(d, range, today);
          // Only the month view sets neighbouring days apart; a shorter page may span two months
          // and treats them alike.
          const outside = state.view === 'month' && d.month !== state.focused.month;
          const isSelected = sameDay(d, state.selected);
          const isToday = sameDay(d, today);
          const classes = [
            styles.day,
            isWeekend(d) ? styles.weekend : '',
            outside ? styles.outside : '',
            enabled ? '' : styles.disabled,
            isSelected ? styles.selected : isToday ? styles.today : '',
          ];
          // Marks do not depend on the day being enabled: a day after today keeps its marker
          // though it cannot be tapped.
          const isMarked = marked.has(dayKey(d));
          return (
            <button
              key={dayKey(d)}
              type="button"
              className={classes.filter(Boolean).join(' ')}
              aria-label={dayName(d)}
              aria-pressed={isSelected}
              aria-current={isToday ? 'date' : undefined}
              disabled={!enabled}
              data-marked={isMarked ? 'true' : undefined}
              onClick={() => tap(d)}
            >
              <span className={styles.number}>{d.day}</span>
              {isMarked && <span className={styles.marker} />}
            </button>
          );
        })}
      </div>
    </div>
  );
});
