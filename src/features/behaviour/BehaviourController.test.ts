// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { schoolNow } from '../../test/schoolNow';
import { signedIn } from '../home/homeTestSession';
import { BehaviourController } from './BehaviourController';

/**
 * One server serves the whole file, so tests share its switches and log until the reset after each
 * test.
 */
let school: SchoolServer;

beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: 'behaviour-test-key', now: schoolNow });
});
afterAll(() => school.close());
// The failure rows set their switches without a `times` limit, so this reset must run before the
// next test asks for a page.
afterEach(() => {
  school.reset();
  vi.restoreAllMocks();
});

const PATH = '/api/parent/behaviour_list';

/**
 * The order matters: the controller's constructor finds the shared data in the registry and reads
 * the arguments of the current route, so sign-in and the push both come before it.
 */
async function open(args: Record<string, unknown> = { studentId: '101', name: 'Yasmine Benali' }) {
  const home = await signedIn(school);
  navigation.push('/behaviourScreen', args);
  return { ...home, con: registry.put(new BehaviourController()) };
}

describe('a page of reports', () => {
  it('is asked for with the child and the page as text, and read report by report', async () => {
    const { con, transport, session } = await open();
    const reports = await con.getBehaviourList(3);
    expect(transport.started).toEqual([
      { method: 'POST', path: PATH, fields: [['student_id', '101'], ['page', '3']], headers: { 'X-API-KEY': school.apiKey, Token: `Bearer ${session.token}`, 'user-id': '7' } },
    ]);
    // The positive report keeps its priority and status here; leaving them out is the card's
    // decision, not the model's.
    expect(reports.map((r) => [r.title, r.type, r.priority, r.status])).toEqual([
      ['Jeu dangereux', 'negative', 'high', '1'],
      ['Cahier soigné', 'positive', 'low', '1'],
      ['Insolence', 'negative', 'medium', '0'],
    ]);
    // Nothing is asked for until a list shows the reports.
    expect(con.pagingController.items).toEqual([]);
  });

  // The first row misnames the list key, the second gives a title as an array, which textOf
  // rejects, and the third fails at the HTTP level.
  it.each([
    ['a reply without the list', { body: { comportements: [] } }, TypeError],
    ['a report of another kind', { body: { comportement: [{ title: ['Bavardages'] }] } }, TypeError],
    ['a server failure', { status: 500 }, Error],
  ])('%s fails the page', async (_what, sw, kind) => {
    const { con } = await open();
    school.switches.set({ path: PATH, ...sw });
    await expect(con.getBehaviourList(1)).rejects.toBeInstanceOf(kind);
  });

  it('asks for nothing without the child', async () => {
    const { con, transport } = await open({});
    // The missing id throws inside an async method, before the service is called, so it arrives as
    // a rejection and the transport stays empty.
    await expect(con.getBehaviourList(1)).rejects.toBeInstanceOf(TypeError);
    expect(transport.started).toEqual([]);
  });
});
