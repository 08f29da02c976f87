import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { setDocumentOpener, setTempFolder } from '../../platform/files';
import { MemoryTempFolder } from '../../platform/files/MemoryTempFolder';
import { eventually } from '../../test/patience';
import { schoolAnswered, settle, signedIn } from '../home/homeTestSession';

let school: SchoolServer;
beforeAll(async () => {
  // Loading the screen's module up front leaves it in the module cache, so its first evaluation
  // takes no time from a test's waits.
  await import('./ReportCardScreen');
  school = await createSchoolServer({ port: 0, apiKey: 'report-card-screen-test-key' });
});
afterAll(() => school.close());
afterEach(() => {
  cleanup();
  school.reset();
  setTempFolder(null);
  setDocumentOpener(null);
});

const ARGS = { studentId: '101', examId: '11', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };
const page = () => document.querySelector('section[data-route="/reportCardScreen"]') as HTMLElement;

/**
 * The folder and the opener must be set before the push, because mounting the screen starts the
 * download. The folder's root shows up in the path the opener receives: "/cache" plus the
 * controller's file name gives "/cache/report_card.pdf".
 */
async function openReportCard(args: Record<string, unknown> = ARGS) {
  await signedIn(school, 'parent.demo');
  setTempFolder(new MemoryTempFolder('/cache'));
  const opened: [string, string][] = [];
  setDocumentOpener({ open: async (path, type) => void opened.push([path, type]) });
  navigation.transitionMs = 0;
  const view = render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
  act(() => {
    navigation.push('/reportCardScreen', args);
  });
  await screen.findByRole('heading', { name: String(args.name) });
  return { opened, view };
}

describe('the report card screen', () => {
  it('shows an HTML report card in a frame whose scripts may run but reach nothing of the app', async () => {
    await openReportCard({ ...ARGS, examId: '12' });
    const frame = (await within(page()).findByTitle('report_card')) as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    // An exact match on purpose: adding allow-same-origin would give the page's scripts the app's
    // origin, and this line would then fail.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // U+FFFD stands where the reply held bytes that are not valid UTF-8; the decoder replaces them
    // instead of throwing.
    expect(frame.getAttribute('srcdoc')).toContain('Appr\uFFFDciation');
    expect(within(page()).queryByRole('status', { name: 'loading' })).toBeNull();
  });

  it('hands a PDF over once, however often the screen is drawn again, and keeps its loader behind', async () => {
    const { opened, view } = await openReportCard();
    // The hand-over comes after a request, a file write and an effect, none of which the helper
    // awaits, hence the polling.
    await eventually(() => expect(opened).toEqual([['/cache/report_card.pdf', 'application/pdf']]));
    expect(within(page()).getByRole('status', { name: 'loading' })).toBeTruthy();
    // The screen made anew for the same route (as after a change of its metrics): it
    // takes the registered controller again, whose file was handed over already.
    view.unmount();
    render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
    await screen.findByRole('heading', { name: 'Yasmine Benali' });
    // Whatever the new screen would start (another download, another hand-over) has had its turns.
    await act(() => settle());
    // One request shows that the second mount made no new download. One opening shows that
    // takePdfToOpen returned null there, its handed-over count having already caught up with the
    // stored count of 1.
    expect(school.log.entries({ path: '/api/parent/report_card' })).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });

  it('keeps its loader for a report card not published yet', async () => {
    const { opened } = await openReportCard({ ...ARGS, examId: '13' });
    await act(() => schoolAnswered(school, '/api/parent/report_card'));
    await act(() => settle());
    expect(within(page()).getByRole('status', { name: 'loading' })).toBeTruthy();
    expect(opened).toEqual([]);
  });
});
