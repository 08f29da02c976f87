/*
 * Renders the payments screen inside the app's navigator, against a school server that the tests
 * start themselves, and checks what a parent can read and open there. A test signs in, may
 * override a reply through the school's switches, pushes the route, and then reads either the
 * page's section or the dialog. One server serves the whole file, so its overrides have to be
 * cleared between tests. Where the moment of loading matters, a reply is held back and released by
 * hand.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { banners } from '../../core/toast/banners';
import { releaseHeld, settle, signedIn } from '../home/homeTestSession';

let school: SchoolServer;
/**
 * Read while the module loads, before a test sets a zone of its own.
 */
const zone = process.env.TZ;
beforeAll(async () => {
  // Loaded once up front, so the module is already cached when a test first opens the route.
  await import('./PaymentsDetailsScreen');
  // The invoices are those of the school year 2024-2025.
  school = await createSchoolServer({ port: 0, apiKey: 'payments-screen-test-key', now: () => new Date(2025, 0, 15, 10, 0) });
});
afterAll(() => school.close());
// The tree is unmounted before the school is reset, so no mounted screen is left running against a
// server whose state changes under it.
afterEach(() => {
  cleanup();
  school.reset();
  process.env.TZ = zone;
  vi.restoreAllMocks();
});

const YASMINE = { studentId: '101', name: 'Yasmine Benali', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };
/**
 * Queries go through this section, so text from another route or from a dialog cannot satisfy them
 * by accident.
 */
const page = () => document.querySelector('section[data-route="/paymentsDetailsScreen"]') as HTMLElement;
const cards = () => within(page()).queryAllByTestId('invoice-card');
const dialog = () => screen.getByRole('dialog', { name: 'Payments' });

/**
 * `prepare` runs after the sign-in and before the first render: its overrides leave the sign-in
 * alone but are in place when the screen sends its first requests.
 */
async function openPayments(args: Record<string, unknown> = YASMINE, prepare: () => void = () => {}) {
  await signedIn(school, 'parent.demo');
  prepare();
  navigation.transitionMs = 0;
  // Virtuoso renders rows from measured sizes, which a test DOM does not provide. The mock context
  // supplies them: 2000 / 150 leaves room for 13 cards, more than the three invoices used here.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 150 }}>
      <Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />
    </VirtuosoMockContext.Provider>,
  );
  act(() => {
    navigation.push('/paymentsDetailsScreen', args);
  });
  // The heading shows that the page is up; settling afterwards lets the replies still under way
  // reach it.
  await screen.findByRole('heading', { name: String(args.name) });
  await act(() => settle());
}

describe('the payments of a child', () => {
  it('shows the total and a card per invoice, the amounts as sent and the dues of nothing owed green', async () => {
    // The cards print local days, so the zone has to be fixed before they render.
    process.env.TZ = 'Africa/Tunis';
    await openPayments();
    expect(within(page()).getByTestId('child-total').textContent).toBe('230.500 DT');
    expect(within(page()).getByTestId('child-total')).toHaveStyle({ color: 'rgb(201, 53, 43)' });
    // The amounts are not reformatted: one due was sent as "0" and the next as "0.000", and both
    // stay as they came. The total is a number and is formatted with three decimals.
    expect(cards().map((c) => c.textContent)).toEqual([
      'Amount : 350.000DTPaid amount : 350.000DTDue : 0 DT02-09-20242024-2025',
      'Amount : 180.000DTPaid amount : 180.000DTDue : 0.000 DT01-10-20242024-2025',
      'Amount : 460.500DTPaid amount : 230.000DTDue : 230.500 DT01-01-20252024-2025',
    ]);
    // Inline colours are read back as rgb: #337B36 becomes 51, 123, 54 and #C9352B becomes 201,
    // 53, 43.
    expect(within(page()).getAllByTestId('invoice-due').map((d) => d.style.color)).toEqual(['rgb(51, 123, 54)', 'rgb(51, 123, 54)', 'rgb(201, 53, 43)']);
  });

  it('shows each amount with its currency, the day and the year as runs of their own that read left to right, apart from the translated labels', async () => {
    process.env.TZ = 'Africa/Tunis';
    await openPayments();
    // Finds descendants only, in document order. The total carries `dir` on its own element, hence
    // the separate attribute check below.
    const runs = (root: Element) => [...root.querySelectorAll('[dir="ltr"]')].map((e) => e.textContent);
    expect(runs(cards()[0])).toEqual(['350.000DT', '350.000DT', '0 DT', '02-09-2024', '2024-2025']);
    expect(within(page()).getByTestId('child-total').getAttribute('dir')).toBe('ltr');
    fireEvent.click(cards()[1]);
    await act(() => settle());
    // The service's name reads in its own direction, its count and its value left to right.
    const line = within(dialog()).getByTestId('service-line');
    expect([line.querySelector('[dir="auto"]')?.textContent, ...runs(line)]).toEqual(['Cantine', ' x 3', '180.000']);
  });

  it.each([
    ['"torepay" for a negative total', { due: '-12.5' }, 'To repay', '-12.500 DT', 'rgb(51, 123, 54)'],
    ['"0 DT" in green when nothing is due', { due: '0' }, 'Due', '0 DT', 'rgb(51, 123, 54)'],
  ])('the total box shows %s', async (_case, body, label, amount, colour) => {
    await openPayments(YASMINE, () => school.switches.set({ path: '/api/parent/child_total_due/101', body }));
    const total = within(page()).getByTestId('child-total');
    expect([total.parentElement?.textContent, total.style.color]).toEqual([`${label} : ${amount}`, colour]);
  });

  it('a child without invoices shows "No data" and no total', async () => {
    // The total's reply is not overridden here: the total is missing because the branch for an
    // empty list does not render its box.
    await openPayments({ ...YASMINE, studentId: '101' }, () => school.switches.set({ path: '/api/parent/child_invoice/101', body: { invoices: [] } }));
    expect(within(page()).getByText('No data')).toBeTruthy();
    expect(within(page()).queryByTestId('child-total')).toBeNull();
  });

  it('a failed invoices request keeps the loader, with no toast', async () => {
    await openPayments(YASMINE, () => school.switches.set({ path: '/api/parent/child_invoice/101', status: 500 }));
    expect(within(page()).getByRole('status', { name: 'loading' })).toBeTruthy();
    expect(banners.current).toBeNull();
  });
});

describe('the services dialog', () => {
  it('shows a loader, then the lines of the tapped invoice; another invoice starts from the loader again', async () => {
    await openPayments();
    // Each invoice's lines are held until its dialog has been seen loading.
    school.switches.set({ path: '/api/parent/invoice_services/', delayHeadersMs: HELD_MS, times: 1 });
    fireEvent.click(cards()[1]);
    expect(within(dialog()).getByRole('status', { name: 'loading' })).toBeTruthy();
    await act(() => releaseHeld(school, '/api/parent/invoice_services/'));
    const lines = await within(dialog()).findAllByTestId('service-line');
    // The text runs together: "Cantine", " x 3" and "180.000".
    expect(lines.map((l) => l.textContent)).toEqual(['Cantine x 3180.000']);
    // The close button is not part of the loading state, so the lines must have arrived before it
    // can be clicked.
    fireEvent.click(within(dialog()).getByRole('button', { name: 'close' }));
    await act(() => settle());

    school.switches.set({ path: '/api/parent/invoice_services/', delayHeadersMs: HELD_MS, times: 1 });
    fireEvent.click(cards()[2]);
    // Checked before the second reply is released: lines of the first invoice still standing here
    // would be read as belonging to this one.
    expect(within(dialog()).queryAllByTestId('service-line')).toEqual([]);
    expect(within(dialog()).getByRole('status', { name: 'loading' })).toBeTruthy();
    await act(() => releaseHeld(school, '/api/parent/invoice_services/'));
    const others = await within(dialog()).findAllByTestId('service-line');
    // 2 months for 450.000 and 1 for 10.500 add up to the 460.500 on this invoice's card.
    expect(others.map((l) => l.textContent)).toEqual(['Scolarité x 2450.000', 'Activités culturelles x 110.500']);
  });

  it('says "No data" for an invoice that bills no service', async () => {
    await openPayments(YASMINE, () => school.switches.set({ path: '/api/parent/invoice_services/', body: { services: [] } }));
    fireEvent.click(cards()[0]);
    await act(() => settle());
    expect(within(dialog()).getByText('No data')).toBeTruthy();
  });
});

describe('the child\'s photo', () => {
  it('opens nothing when the dashboard gives a value of none', async () => {
    // The screen passes `infoOnlyWhenComplete`, so one missing detail is enough to keep the
    // photo's dialog shut.
    await openPayments({ ...YASMINE, birthday: null });
    fireEvent.click(within(page()).getByRole('button', { name: 'Yasmine Benali' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
