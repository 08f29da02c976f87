// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { banners } from '../../core/toast/banners';
import { schoolNow } from '../../test/schoolNow';
import { failureOf, received, settle, signedIn } from '../home/homeTestSession';
import { Invoice } from './Invoice';
import { PaymentsDetailsController } from './PaymentsDetailsController';

let school: SchoolServer;
beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: 'payments-test-key', now: schoolNow });
});
afterAll(() => school.close());
// Switches set by one test and its spies must not reach the next one.
afterEach(() => {
  school.reset();
  vi.restoreAllMocks();
});

const YASMINE = { studentId: '101', name: 'Yasmine Benali', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };

/**
 * The order matters. Signing in comes first because the controller looks up the shared session
 * data when it is made, and the route is pushed before that because the constructor keeps the
 * arguments of the current route. Putting it in the registry starts both loads.
 */
async function openPayments(args: Record<string, unknown> = YASMINE, username = 'parent.demo') {
  const home = await signedIn(school, username);
  navigation.push('/bottomBarScreen');
  navigation.push('/paymentsDetailsScreen', args);
  const con = registry.put(new PaymentsDetailsController());
  return { ...home, con };
}

describe('the invoices and the total', () => {
  it('asks for the invoices first and the total beside them, with the identity headers', async () => {
    const { con, transport, session } = await openPayments();
    // Both requests are already out before anything is awaited: each load runs up to its first
    // await inside the call that starts it, so neither waits for the other.
    expect(transport.lines()).toEqual(['GET /api/parent/child_invoice/101', 'GET /api/parent/child_total_due/101']);
    expect(con.isLoading).toBe(true);
    await settle();
    for (const r of transport.started) expect(r.headers).toEqual({ 'X-API-KEY': school.apiKey, Token: `Bearer ${session.token}`, 'user-id': '7' });
    expect(con.isLoading).toBe(false);
    // The due amounts stay the server's own texts, "0" and "0.000" alike. Only the total, which
    // has its own request, is turned into a number.
    expect(con.invoices.map((i) => [i.invoiceId, i.due])).toEqual([
      ['9101', '0'],
      ['9102', '0.000'],
      ['9103', '230.500'],
    ]);
    expect(con.invoices[0]).toBeInstanceOf(Invoice);
    expect(con.totalDue).toBe(230.5);
  });

  it('a child without invoices ends with an empty list', async () => {
    const { con } = await openPayments({ studentId: '103', name: 'Rayan Haddad' }, 'parent.nouveau');
    await settle();
    expect([con.isLoading, con.invoices, con.totalDue]).toEqual([false, [], 0]);
  });

  // The student id is checked before any request is made, and null fails the check just as a
  // missing key does. The loading flag is raised before that check, so it stays on when the check
  // throws.
  it.each([
    ['no student', { name: 'Yasmine Benali' }],
    ['a student of no value, as the dashboard may send', { ...YASMINE, studentId: null }],
  ])('sends nothing for %s and keeps loading', async (_case, args) => {
    const { con, transport } = await openPayments(args);
    await settle();
    expect(transport.started).toEqual([]);
    expect(con.isLoading).toBe(true);
  });

  // The three cases fail at different steps: the request, the check for a list, and the reading of
  // one invoice, whose id is a number here. All of them come before the step that stores the
  // invoices and lowers the flag, so one bad invoice holds back the whole list.
  it.each([
    ['a failing request', { status: 500 }],
    ['invoices that are no list', { body: { invoices: {} } }],
    ['a malformed invoice', { body: { invoices: [{ invoice_id: 9101 }] } }],
  ])('%s keeps the loader, with no toast', async (_case, sw) => {
    school.switches.set({ path: '/api/parent/child_invoice/101', ...sw });
    const { con } = await openPayments();
    await settle();
    expect([con.isLoading, con.invoices]).toEqual([true, []]);
    expect(banners.current).toBeNull();
  });

  // 0 is both the starting total and the fallback for a missing reading, so a row that expects 0
  // covers either way of getting there. NaN is not a missing value, passes the fallback and is
  // kept; toBe treats NaN as equal to itself.
  it.each([
    ['a negative total', { body: { due: '-12.5' } }, -12.5],
    ['no total', { body: { due: null } }, 0],
    ['"NaN"', { body: { due: 'NaN' } }, Number.NaN],
    ['a total with a comma', { body: { due: '12,5' } }, 0],
    ['a total as a number', { body: { due: 12.5 } }, 0],
    ['a failing request', { status: 502 }, 0],
  ])('%s gives the total %s', async (_case, sw, total) => {
    school.switches.set({ path: '/api/parent/child_total_due/101', ...sw });
    const { con } = await openPayments();
    await settle();
    expect(con.totalDue).toBe(total);
    // The two loads are independent: a bad total leaves the invoices complete.
    expect(con.invoices).toHaveLength(3);
  });

  it('a rejected session takes the sign-in road once per rejected request', async () => {
    // The spy only watches; the real handler still runs, which is why the login screen can be
    // checked at the end. Just the invoices request is rejected here, hence exactly one call.
    const road = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    school.switches.set({ path: '/api/parent/child_invoice/101', status: 401 });
    await openPayments();
    await settle();
    expect(road).toHaveBeenCalledExactlyOnceWith('demo-school', '7');
    expect(navigation.currentName).toBe('/loginScreen');
  });
});

describe('the services of an invoice', () => {
  const tapped = (con: PaymentsDetailsController, id: string) => con.invoices.find((i) => i.invoiceId === id)!;

  // The ids come from the invoice, not from the route. The opening requests are cleared first so
  // that only the tap's request is left to compare, and the fields are compared as pairs because
  // their order counts.
  it('posts the invoice\'s own ids, in order, and keeps the services as sent', async () => {
    const { con, transport } = await openPayments();
    await settle();
    transport.clear();
    const invoice = tapped(con, '9102');
    await con.getInvoiceServicesList(invoice.invoiceId, invoice.studentId);
    expect(transport.started.map((r) => [r.path, r.fields])).toEqual([
      ['/api/parent/invoice_services/', [['invoice_id', '9102'], ['student_id', '101']]],
    ]);
    expect([con.servicesLoaded, con.services.map((s) => s['service_name'])]).toEqual([true, ['Cantine']]);
  });

  // Each tap takes the next number: 9102 gets 1, 9101 gets 2 and 9103 gets 3. When the held reply
  // for 9101 arrives, its 2 no longer equals the current 3, so it is dropped.
  it('a second tap empties the list, and the first invoice\'s late reply is dropped', async () => {
    const { con } = await openPayments();
    await settle();
    await con.getInvoiceServicesList('9102', '101');
    expect(con.services.map((s) => s['service_name'])).toEqual(['Cantine']);
    // The first invoice's reply is held until the second one's has been applied.
    school.switches.set({ path: '/api/parent/invoice_services/', delayHeadersMs: HELD_MS, times: 1 });
    // Not awaited, because its reply is held. The list is emptied before the method's first await,
    // so the next line can already see it.
    const first = con.getInvoiceServicesList('9101', '101');
    expect([con.services, con.servicesLoaded]).toEqual([[], false]);
    // Waits until the server has this path's second request, 9102's being the first. The delay
    // works once, so the next tap must not go out until this one has used it up.
    await received(school, '/api/parent/invoice_services/', 2);
    const second = con.getInvoiceServicesList('9103', '101');
    expect([con.services, con.servicesLoaded]).toEqual([[], false]);
    await second;
    expect(con.services.map((s) => s['service_name'])).toEqual(['Scolarité', 'Activités culturelles']);
    school.release('/api/parent/invoice_services/');
    await first;
    // Three good statuses show that the late reply did arrive and was dropped by its number, not
    // lost through a failure.
    expect(school.log.entries({ path: '/api/parent/invoice_services/' }).map((e) => e.status)).toEqual([200, 200, 200]);
    expect(con.services.map((s) => s['service_name'])).toEqual(['Scolarité', 'Activités culturelles']);
  });

  // An empty list alone could also mean that the reply is still on its way; the loaded flag tells
  // the two apart.
  it('an invoice that bills no service ends loaded and empty', async () => {
    const { con } = await openPayments({ ...YASMINE, studentId: '102', name: 'Adam Benali' });
    await settle();
    await con.getInvoiceServicesList('9202', '102');
    expect([con.services, con.servicesLoaded]).toEqual([[], true]);
  });

  it('an invoice without its ids asks nothing; a failed request stays loading', async () => {
    const { con, transport } = await openPayments();
    await settle();
    transport.clear();
    // The missing id is noticed after the list has been emptied but before a request is made, so
    // the caller gets a TypeError and the server hears nothing.
    expect(await failureOf(con.getInvoiceServicesList(undefined, '101'))).toBeInstanceOf(TypeError);
    expect(transport.started).toEqual([]);
    school.switches.set({ path: '/api/parent/invoice_services/', status: 500 });
    // Unlike the loads started on opening, this call hands its failure to the caller. The list
    // stays empty and unloaded because both were reset at the start of the call.
    expect(await failureOf(con.getInvoiceServicesList('9101', '101'))).toEqual(new Error('Internal server error'));
    expect([con.services, con.servicesLoaded, banners.current]).toEqual([[], false, null]);
  });
});
