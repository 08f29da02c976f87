/*
 * Drives the filter dialog through a rendered `Navigator` and checks what each choice writes into
 * a `ListFilters`, then checks the helpers that build and format filter values. The navigation
 * object is shared by the whole module, so it is reset around each test. Dialogs and fields are
 * found by their English names, which is why the translations are installed before anything is
 * drawn. The picker opens on top of the filter dialog and hands its day back asynchronously, so
 * those tests wait for it to appear, to close or to write its result.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../i18n/localeState';
import { Navigator } from '../../navigation/Navigator';
import { navigation } from '../../navigation/navigation';
import { eventually } from '../../../test/patience';
import { ListFilters } from './ListFilters';
import { showListFilterDialog } from './listFilterDialog';
import { formatPickedDay } from './pickedDay';
import { subjectOptions } from './filterOptions';

const Blank = () => null;

beforeEach(async () => {
  installTranslations('en');
  navigation.reset();
  navigation.transitionMs = 0;
  // The picker's code is fetched once here, not within a test's waiting time.
  await import('./DayPickerDialog');
  render(<Navigator screens={new Map([['/list', Blank]])} unknown={Blank} rtl={false} />);
  // The push changes state outside a React event, so `act` makes sure the screen is drawn before
  // the test body starts.
  act(() => {
    navigation.push('/list');
  });
});
// The tree is unmounted first, so no mounted `Navigator` is left to react to the reset.
afterEach(() => {
  cleanup();
  navigation.reset();
});

/**
 * The name matters: while the picker is open there are two elements with the dialog role, "Filter"
 * and "Specific Day".
 */
const dialog = () => screen.getByRole('dialog', { name: 'Filter' });
const select = (name: string) => within(dialog()).getByRole('combobox', { name }) as HTMLSelectElement;
const optionTexts = (name: string) => [...select(name).options].map((o) => [o.value, o.textContent]);

/** A closed dialog slides out before it leaves the page. */
const gone = (name: string) => eventually(() => expect(screen.queryByRole('dialog', { name })).toBeNull());

/**
 * The clock is passed in so that the picker's limits do not depend on the day the tests run.
 * Months count from 0, so this is 20 March 2025.
 */
function open(filters: ListFilters, onSend = vi.fn(), now = new Date(2025, 2, 20, 9, 30)) {
  act(() => {
    showListFilterDialog(filters, onSend, () => now);
  });
  return onSend;
}

describe('the filter dialog of a list', () => {
  it('offers the status and period rows in order, and no subject rows before the first reply', () => {
    const filters = new ListFilters();
    open(filters);
    expect(optionTexts('Status')).toEqual([['', 'Status'], ['2', 'All'], ['1', 'Seen'], ['0', 'Not seen']]);
    expect(optionTexts('Period')).toEqual([
      ['', 'Period'],
      ['0', 'All'],
      ['today', 'Today'],
      ['tommorow', 'Tommorow'],
      ['next_week', 'Next Week'],
      ['yesterday', 'Yesterday'],
      ['current_month', 'Current Month'],
      ['specific_day', 'Specific Day'],
    ]);
    expect(select('Subject').disabled).toBe(true);
    // The dialog is already open when the subjects arrive, so its row has to follow the store
    // without being opened again.
    act(() => filters.setSubjects([{ subject_id: '31', name: 'Mathématiques' }]));
    expect(select('Subject').disabled).toBe(false);
    expect(optionTexts('Subject')).toEqual([['', 'Subject'], ['0', 'All'], ['31', 'Mathématiques']]);
  });

  it('writes each choice at once; a period choice empties the day, also for "specific_day" again', () => {
    const filters = new ListFilters();
    open(filters);
    // Nothing is sent in this test: the value must be in the store right after the change event.
    fireEvent.change(select('Status'), { target: { value: '0' } });
    expect(filters.selectedStatus).toBe('0');
    expect(within(dialog()).queryByPlaceholderText('Specific Day')).toBeNull();
    fireEvent.change(select('Period'), { target: { value: 'specific_day' } });
    const day = within(dialog()).getByPlaceholderText('Specific Day');
    fireEvent.change(day, { target: { value: '2025/03/05' } });
    expect(filters.specificDay).toBe('2025/03/05');
    // The select already holds this value, so the check is that the choice itself empties the day,
    // not a difference between the old and new period.
    fireEvent.change(select('Period'), { target: { value: 'specific_day' } });
    expect(filters.specificDay).toBe('');
    // Typed text is stored as it stands, with slashes or dashes; only a picked day goes through
    // `formatPickedDay`.
    fireEvent.change(within(dialog()).getByPlaceholderText('Specific Day'), { target: { value: '1-3-2025' } });
    fireEvent.change(select('Period'), { target: { value: 'today' } });
    expect([filters.selectedTime, filters.specificDay]).toEqual(['today', '']);
    expect(select('Period').value).toBe('today');
  });

  it('picks a day between 90 days back and today, written without leading zeros; cancelling changes nothing', async () => {
    const filters = new ListFilters();
    open(filters);
    fireEvent.change(select('Period'), { target: { value: 'specific_day' } });
    // The click starts an import followed by the opening of the dialog, both asynchronous, so the
    // picker has to be awaited.
    fireEvent.click(within(dialog()).getByRole('button', { name: 'calendar' }));
    const picker = await screen.findByRole('dialog', { name: 'Specific Day' });
    expect(within(picker).getByText('March 2025')).toBeTruthy();
    expect((within(picker).getByRole('button', { name: /March 20th, 2025/ }) as HTMLButtonElement).disabled).toBe(false);
    // The upper limit disables days after it, not the day itself: the 20th can be chosen and the
    // 21st cannot.
    expect((within(picker).getByRole('button', { name: /March 21st, 2025/ }) as HTMLButtonElement).disabled).toBe(true);
    // Cancel closes the picker with null, and `pickDay` then skips `onChanged`, so the day stays
    // empty.
    fireEvent.click(within(picker).getByRole('button', { name: 'Cancel' }));
    // Without this wait the next search for "Specific Day" could find the picker that is still
    // closing.
    await gone('Specific Day');
    expect(filters.specificDay).toBe('');

    fireEvent.click(within(dialog()).getByRole('button', { name: 'calendar' }));
    const again = await screen.findByRole('dialog', { name: 'Specific Day' });
    fireEvent.click(within(again).getByRole('button', { name: /March 5th, 2025/ }));
    // The chosen date travels through the closing dialog and two awaits before it is written, so
    // the store is polled rather than read at once.
    await eventually(() => expect(filters.specificDay).toBe('5-3-2025'));
    expect((within(dialog()).getByPlaceholderText('Specific Day') as HTMLInputElement).value).toBe('5-3-2025');
  });

  it('goes back no further than 90 days before today', async () => {
    const filters = new ListFilters();
    open(filters);
    fireEvent.change(select('Period'), { target: { value: 'specific_day' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'calendar' }));
    const picker = await screen.findByRole('dialog', { name: 'Specific Day' });
    fireEvent.click(within(picker).getByRole('button', { name: /previous month/i }));
    fireEvent.click(within(picker).getByRole('button', { name: /previous month/i }));
    // Three steps back from March: February, January, December.
    fireEvent.click(within(picker).getByRole('button', { name: /previous month/i }));
    expect(within(picker).getByText('December 2024')).toBeTruthy();
    // 20 March 2025 less 90 days is 20 December 2024.
    expect((within(picker).getByRole('button', { name: /December 19th, 2024/ }) as HTMLButtonElement).disabled).toBe(true);
    // The count is 20 days in March, 28 in February, 31 in January and 11 in December. The lower
    // limit disables days before it, so the 20th itself stays open.
    expect((within(picker).getByRole('button', { name: /December 20th, 2024/ }) as HTMLButtonElement).disabled).toBe(false);
    // The first month allowed is the month of the lower limit, so there is no way back to
    // November. The button says so through `aria-disabled`, not through the `disabled` property
    // checked on the days.
    expect(within(picker).getByRole('button', { name: /previous month/i })).toHaveAttribute('aria-disabled', 'true');
  });

  it('"send" runs once and closes; closing without it keeps the choices unsent', async () => {
    const filters = new ListFilters();
    const onSend = open(filters);
    fireEvent.change(select('Status'), { target: { value: '1' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'close' }));
    await gone('Filter');
    expect(onSend).not.toHaveBeenCalled();
    expect(filters.selectedStatus).toBe('1');
    // The same mock goes into both openings, so the count of one below also proves that the first
    // closing sent nothing.
    open(filters, onSend);
    expect(select('Status').value).toBe('1');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    await gone('Filter');
  });
});

describe('filter values', () => {
  // Month indexes start at 0 while the text starts at 1, so index 11 gives 12. The last row shows
  // that the time of day has no effect, even a minute before midnight.
  it.each([
    [new Date(2025, 2, 5), '5-3-2025'],
    [new Date(2024, 11, 31), '31-12-2024'],
    [new Date(2025, 0, 1, 23, 59), '1-1-2025'],
  ])('a picked %s is sent as %s', (date, text) => {
    expect(formatPickedDay(date)).toBe(text);
  });

  it('the subject rows keep the two fixed rows when the reply has no list, and leave out entries that are not two texts', () => {
    installTranslations('en');
    expect(subjectOptions(undefined).map((o) => o.value)).toEqual(['', '0']);
    expect(subjectOptions('math').map((o) => o.value)).toEqual(['', '0']);
    // The entry with the number 4 as its id and the null entry are dropped, and the others keep
    // their order. The two fixed rows are expected without `written`, which marks the rows taken
    // from the reply.
    expect(subjectOptions([{ subject_id: '3', name: 'Arabe' }, { subject_id: 4, name: 'x' }, null, { subject_id: '5', name: 'Sciences' }])).toEqual([
      { value: '', text: 'Subject' },
      { value: '0', text: 'All' },
      { value: '3', text: 'Arabe', written: true },
      { value: '5', text: 'Sciences', written: true },
    ]);
  });

  it('a reset puts every filter back on its placeholder', () => {
    const filters = new ListFilters();
    filters.updateSelectedStatusValue('2');
    filters.updateSelectedSubjectValue('0');
    // The period comes before the day because choosing a period empties the day; the other way
    // round the reset would have no day left to clear.
    filters.choosePeriod('specific_day');
    filters.setSpecificDay('5-3-2025');
    filters.setFiltered(true);
    filters.clear();
    // '2' and '0' are real "All" choices, so a reset has to bring back the empty placeholder value
    // and not one of them.
    expect([filters.values, filters.isFiltered]).toEqual([{ subject: '', time: '', status: '', specificDay: '' }, false]);
  });
});
