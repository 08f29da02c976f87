/*
 * Opens the attendance screen against a demo school server and checks both what it asks for and
 * what it shows. The tests open the route through `open`, then read the requested months from the
 * server's log and the visible records from the list items. The filter tests use the real dialog,
 * so choosing, sending, closing and resetting are told apart by the requests they cause. The last
 * group registers a controller before the screen opens and checks whether the screen takes it over
 * or uses its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { ADAM, openChildScreen, withChildScreens, YASMINE } from '../../test/childScreen';
import { settle } from '../home/homeTestSession';
import { AttendanceController } from './AttendanceController';

// The school's data is dated from Saturday 15 March 2025, the device's day too: six
// records in March, one in February, two in January and two in December.
const NOW = new Date(2025, 2, 15, 10, 0);
const demo = withChildScreens('presence-screen-key', () => import('./PresenceScreen'), () => NOW);

const PATH = '/api/parent/student_attendance/';
const page = () => document.querySelector('section[data-route="/presenceScreen"]') as HTMLElement;
/**
 * One item per logged request, in order: ['3', '1'] means March was loaded and then January, so an
 * unwanted load shows up as an extra item.
 */
const months = () => demo.school.log.entries({ path: PATH }).map((e) => Object.fromEntries(e.fields)['selected_month']);

/** Opens the attendance of a child in March 2025, above the home shell. */
const open = (args: Record<string, unknown> = YASMINE, prepare?: () => void) =>
  openChildScreen(demo.school, '/presenceScreen', args, { prepare, now: NOW });

/**
 * Each record as [status text, status colour, date text]. `getAllByRole` throws when it finds no
 * list item, so this cannot be used to check for an empty list.
 */
function rows(): [string, string, string][] {
  return within(page())
    .getAllByRole('listitem')
    .filter((li) => li.getAttribute('role') !== 'separator')
    .map((li) => {
      // The day is a left-to-right run in every language.
      const [status, date] = [li.querySelector('div > div') as HTMLElement, li.querySelector('[dir="ltr"]') as HTMLElement];
      // The colour is read from the inline style, which the DOM gives back as rgb(): 0xff337b36 is
      // seen as rgb(51, 123, 54).
      return [status.textContent ?? '', status.style.color, date.textContent ?? ''];
    });
}

describe('the attendance screen', () => {
  it('shows the month it opened in: each status in its colour, and the local day', async () => {
    await open();
    expect(rows().map(([status, color]) => [status, color])).toEqual([
      ['Present', 'rgb(51, 123, 54)'],
      ['Absent', 'rgb(201, 53, 43)'],
      ['Absent (Morning)', 'rgb(201, 53, 43)'],
      ['Absent (Afternoon)', 'rgb(201, 53, 43)'],
      ['Late', 'rgb(133, 119, 0)'],
      ['Late', 'rgb(133, 119, 0)'],
    ]);
    // 7 March, 08:00 at the school, an hour east of UTC: still the 6th far enough west.
    expect(rows()[0][2]).toMatch(/^0[67]-03-2025$/);
    expect(within(page()).queryByRole('button', { name: 'reset' })).toBeNull();
  });

  it('filters by month: a choice loads nothing, "send" loads and shows the reset, which goes back to March', async () => {
    await open();
    fireEvent.click(within(page()).getByRole('button', { name: 'Filter' }));
    const dialog = screen.getByRole('dialog', { name: 'Filter' });
    const choice = within(dialog).getByRole('combobox') as HTMLSelectElement;
    // An option's value is the calendar month sent to the server, while the options stand in
    // school-year order: March is '3' but comes seventh.
    expect(choice.value).toBe('3');
    expect([...choice.options].map((o) => o.textContent)).toEqual(['September', 'October', 'November', 'December', 'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August']);

    fireEvent.change(choice, { target: { value: '1' } });
    // Settling first gives an unwanted request time to reach the log; without it the next check
    // could pass too early.
    await act(() => settle());
    expect(months()).toEqual(['3']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    await act(() => settle());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(months()).toEqual(['3', '1']);
    expect(rows().map(([s]) => s)).toEqual(['Present', 'Absent (Afternoon)']);

    fireEvent.click(within(page()).getByRole('button', { name: 'reset' }));
    await act(() => settle());
    // The reset asks the server for March again instead of showing kept records, so '3' appears a
    // second time.
    expect(months()).toEqual(['3', '1', '3']);
    expect(rows()).toHaveLength(6);
    expect(within(page()).queryByRole('button', { name: 'reset' })).toBeNull();
  });

  it('closing the dialog keeps the choice for the next load and leaves the list as it is', async () => {
    await open();
    fireEvent.click(within(page()).getByRole('button', { name: 'Filter' }));
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '12' } });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'close' }));
    await act(() => settle());
    expect([months(), rows().length]).toEqual([['3'], 6]);
    const con = registry.find(AttendanceController);
    // Loading without the dialog shows where the choice went: the controller holds '12' and sends
    // it with its next request.
    await act(() => con.getAttendanceList());
    expect(months()).toEqual(['3', '12']);
    expect(rows().map(([s]) => s)).toEqual(['Present', 'Late']);
  });

  it('shows the no-data picture for a child without records', async () => {
    await open(ADAM);
    expect(within(page()).getByText('No data')).toBeTruthy();
  });

  it('keeps its loader after a failure, and the filter still loads another month', async () => {
    // Set before the screen opens, so the first load is the one that fails; `times: 1` lets the
    // February load through.
    await open(YASMINE, () => demo.school.switches.set({ path: PATH, status: 500, times: 1 }));
    expect(within(page()).getByRole('status', { name: 'loading' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(within(page()).getByRole('button', { name: 'Filter' }));
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await act(() => settle());
    expect(rows().map(([s]) => s)).toEqual(['Absent']);
  });
});

describe('a registered attendance controller', () => {
  it.each([
    ['of the same child serves the screen', YASMINE, true],
    ['of another child is replaced by the screen\u2019s own', ADAM, false],
    ['without a child map (made on the home shell) is replaced', {}, false],
  ])('%s', async (_what, strayArgs, adopted) => {
    let stray: AttendanceController | undefined;
    await open(YASMINE, () => {
      // As a live event makes one: with the arguments of the route current at that moment
      // (a child's homework list, or the home shell itself), and linked to that route.
      if (Object.keys(strayArgs).length > 0) navigation.push('/homeworksScreen', strayArgs);
      stray = registry.put(new AttendanceController());
    });
    const used = registry.find(AttendanceController);
    // Identity is compared, because an equal but new controller would not count as taken over. In
    // each case the screen must end with YASMINE's arguments and her six rows; ADAM has no records
    // to show.
    expect(used === stray).toBe(adopted);
    expect(used.arguments).toEqual(YASMINE);
    expect(rows()).toHaveLength(6);
  });
});
