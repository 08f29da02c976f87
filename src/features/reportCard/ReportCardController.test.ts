// @vitest-environment node
import { observe } from 'mobx';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { log } from '../../core/log';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { AuthServices } from '../../core/session/AuthServices';
import { banners } from '../../core/toast/banners';
import { setTempFolder } from '../../platform/files';
import { MemoryTempFolder } from '../../platform/files/MemoryTempFolder';
import { FetchTransport, setHttpTransport, type ByteRequest } from '../../platform/http';
import { eventually } from '../../test/patience';
import { settle, signedIn } from '../home/homeTestSession';
import { ReportCardController, reportCardKind } from './ReportCardController';

/**
 * One server is started for the whole run, while folder is set by openReportCard or by the test
 * itself, so read folder only after that step.
 */
let school: SchoolServer;
let folder: MemoryTempFolder;
const sent: ByteRequest[] = [];
/**
 * Holds a settled-either-way copy of each reply, so waiting for the list cannot throw when a test
 * makes the request fail.
 */
let replies: Promise<unknown>[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address differs between runs and tests cut
  // school.url off before comparing paths.
  school = await createSchoolServer({ port: 0, apiKey: 'report-card-test-key' });
});
afterAll(() => school.close());
// The server, the transport, the temp folder and both lists outlive a single test; without this
// clean-up, a switch or a recorded request would leak into the next one.
afterEach(() => {
  school.reset();
  setHttpTransport(null);
  setTempFolder(null);
  sent.length = 0;
  replies = [];
  vi.restoreAllMocks();
});

/**
 * Only studentId, examId and sectionId end up in the request form. Unless a switch overrides the
 * reply, exam 11 gives a PDF, 12 an HTML page and 13 a 204.
 */
const ARGS = { studentId: '101', examId: '11', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };
/**
 * Latin-1 turns each character up to U+00FF into exactly one byte, so the text given here is the
 * byte sequence the server replies with.
 */
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/** Signs in, opens the report card route and registers its controller, which asks at once. */
async function openReportCard(args: Record<string, unknown> = ARGS) {
  const home = await signedIn(school);
  const inner = new FetchTransport();
  // The report card's own client, noting each request as it starts.
  setHttpTransport({
    request: (req) => inner.request(req),
    requestBytes: (req) => {
      sent.push(req);
      const reply = inner.requestBytes(req);
      // The catch applies to the stored copy only; the controller receives the original promise
      // and still sees the failure.
      replies.push(reply.catch(() => null));
      return reply;
    },
  });
  folder = new MemoryTempFolder('/cache');
  setTempFolder(folder);
  navigation.push('/bottomBarScreen');
  // The controller's constructor takes no arguments: the ids reach it through the current route,
  // which must therefore be pushed before registration.
  navigation.push('/reportCardScreen', args);
  const con = registry.put(new ReportCardController());
  // Promise.all covers the requests already started by registration; settle then lets the
  // controller finish its work on the replies.
  await Promise.all(replies);
  await settle();
  return { ...home, con };
}

describe('asking for the report card', () => {
  it('posts the child, the exam and the section, in order, with the identity headers, on a client of its own', async () => {
    const { con, session, transport } = await openReportCard();
    // The form is compared as a list of pairs because equality of plain objects ignores key order,
    // and the order of the fields is part of what is checked.
    expect(sent.map((r) => [r.method, r.url.slice(school.url.length), Object.entries(r.form ?? {})])).toEqual([
      ['POST', '/api/parent/report_card', [['student_id', '101'], ['exam_id', '11'], ['section_id', '9']]],
    ]);
    expect(sent[0].headers).toEqual({ 'X-API-KEY': school.apiKey, Token: `Bearer ${session.token}`, 'user-id': '7' });
    // Not through the app's client with its 15 s time-outs.
    expect(transport.started).toEqual([]);
    expect([con.isPdf, con.content]).toEqual([true, '/cache/report_card.pdf']);
  });

  it.each(['studentId', 'examId', 'sectionId'])('asks nothing without "%s"', async (key) => {
    // Drops the one key under test: for "examId" the route still carries studentId, sectionId and
    // the rest.
    const { [key as keyof typeof ARGS]: _gone, ...rest } = ARGS;
    const home = await signedIn(school);
    navigation.push('/reportCardScreen', rest);
    const con = registry.put(new ReportCardController());
    await settle();
    // The recording transport is not installed here, so silence is proved by the server's own log
    // and by the app client's list of started requests.
    expect([school.log.entries(), con.content, home.transport.started]).toEqual([[], '', []]);
  });
});

describe('a PDF report card', () => {
  it('is written whole to "report_card.pdf", then marked as a PDF before its path is set, and handed over once', async () => {
    const home = await signedIn(school);
    folder = new MemoryTempFolder('/cache');
    setTempFolder(folder);
    navigation.push('/reportCardScreen', ARGS);
    // Built first and registered only after the observer is attached, since registration starts
    // the request.
    const con = new ReportCardController();
    const seen: boolean[] = [];
    // The listener runs synchronously at each change of content, so it captures isPdf at that very
    // moment. Setting the path first would record false, and a second change would add another
    // entry.
    observe(con, 'content', () => seen.push(con.isPdf));
    registry.put(con);
    await eventually(() => expect(con.content).not.toBe(''));
    expect(seen).toEqual([true]);
    expect(Buffer.from(folder.files.get('/cache/report_card.pdf')!).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect([con.takePdfToOpen(), con.takePdfToOpen()]).toEqual(['/cache/report_card.pdf', null]);
    expect(home.transport.started).toEqual([]);
  });

  it('a second report card, of another exam, replaces the stored file', async () => {
    const { con } = await openReportCard();
    expect(con.isPdf).toBe(true);
    // Exam 12 would otherwise answer with HTML; the switch makes it a PDF with known bytes.
    school.switches.set({ path: '/api/parent/report_card', bytes: b64('%PDF-1.4 second'), contentType: 'application/pdf' });
    navigation.push('/reportCardScreen', { ...ARGS, examId: '12' });
    const other = registry.replace(new ReportCardController());
    await eventually(() => expect(other.content).toBe('/cache/report_card.pdf'));
    // Both cards share one path, so the count of two writes shows that the second was really
    // stored.
    expect(folder.writes.get('/cache/report_card.pdf')).toBe(2);
    expect(Buffer.from(folder.files.get('/cache/report_card.pdf')!).toString('latin1')).toBe('%PDF-1.4 second');
    expect(other.takePdfToOpen()).toBe('/cache/report_card.pdf');
  });
});

describe('what the reply is', () => {
  // Matching ignores case and parameters, and PDF wins when both types are named, even if HTML
  // comes first.
  it.each([
    ['application/pdf', 'pdf'],
    ['Application/PDF; name="bulletin.pdf"', 'pdf'],
    ['text/html', 'html'],
    ['text/html; charset=ISO-8859-1', 'html'],
    ['TEXT/HTML', 'html'],
    ['text/html, application/pdf', 'pdf'],
    ['text/plain', null],
    ['application/octet-stream', null],
    [undefined, null],
  ])('a Content-Type %j is %s', (type, kind) => {
    expect(reportCardKind(type)).toBe(kind);
  });

  it('an HTML page is decoded as UTF-8, a malformed byte becoming a replacement character', async () => {
    const { con } = await openReportCard({ ...ARGS, examId: '12' });
    expect(con.isPdf).toBe(false);
    expect(con.content).toContain('Appr\uFFFDciation');
    expect(con.content).toContain('<script>');
    expect(folder.files.size).toBe(0);
  });

  // The second row sends PDF bytes without a type and is still ignored: the header decides, not
  // the content.
  it.each([
    ['text/plain', { bytes: b64('bonjour'), contentType: 'text/plain' }],
    ['no Content-Type', { bytes: b64('%PDF-1.4') }],
  ])('a reply of %s changes nothing', async (_case, sw) => {
    school.switches.set({ path: '/api/parent/report_card', ...sw });
    const { con } = await openReportCard();
    expect([con.isPdf, con.content, folder.files.size, banners.current]).toEqual([false, '', 0, null]);
  });

  it('a 204 says "Failed to generate report card." and changes nothing', async () => {
    const said = vi.spyOn(log, 'info');
    const { con } = await openReportCard({ ...ARGS, examId: '13' });
    expect(said).toHaveBeenCalledWith('Failed to generate report card.');
    expect([con.isPdf, con.content]).toEqual([false, '']);
  });
});

describe('a failed request', () => {
  it('a 500 shows "Internal server error" under the translated title, and the loader stays', async () => {
    school.switches.set({ path: '/api/parent/report_card', status: 500 });
    const { con } = await openReportCard();
    expect(banners.current).toMatchObject({ title: 'Error', message: 'Internal server error', bgColor: '#DA382C' });
    expect(con.content).toBe('');
  });

  it('a 401 takes the sign-in road', async () => {
    // The spy has no replacement body, so the real method runs and the move to the sign-in screen
    // can be checked too.
    const road = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    school.switches.set({ path: '/api/parent/report_card', status: 401 });
    await openReportCard();
    expect(road).toHaveBeenCalledExactlyOnceWith('demo-school', '7');
    expect(navigation.currentName).toBe('/loginScreen');
  });
});
