/*
 * Opens the homework details route in the navigator against a locally started school server, then
 * checks both what the card shows and which requests the server logged. Tests go through `open`,
 * which signs in, runs an optional setup step and pushes the route; assertions then look inside
 * that route's own section. Server switches and platform fakes must be in place before the route
 * is pushed, because the screen asks for its data as it opens. The server, the download folder and
 * the picker are shared by the tests, so the after-each hook puts them back.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { banners } from '../../core/toast/banners';
import { installTranslations, tr } from '../../core/i18n/localeState';
import { setDownloads, type Downloads } from '../../platform/files';
import { setPicker } from '../../platform/picker';
import { dayFromToday } from '../../../dev/school/seeds/homework.mjs';
import { eventually } from '../../test/patience';
import { settle, signedIn } from '../home/homeTestSession';

let school: SchoolServer;

// Importing the screen module here puts it in the module cache, so that no test spends its waiting
// time on loading it. Port 0 lets the system choose a free port, which is why expected addresses
// are built from `school.url`.
beforeAll(async () => {
  await import('./HomeworkDetailsScreen');
  school = await createSchoolServer({ port: 0, apiKey: 'homework-details-test-key' });
});
afterAll(() => school.close());
// The tree is unmounted first, so no mounted screen is left using the server or the platform fakes
// while they are being reset.
afterEach(() => {
  cleanup();
  school.reset();
  setDownloads(null);
  setPicker(null);
  vi.restoreAllMocks();
});

/**
 * The values are strings throughout, and the defaults belong to homework 501. A test for another
 * code passes the teacher and subject that go with it; the child stays the same.
 */
const ARGS = (code: string, teacher = 'Mme Karoui', subjectId = '31') => ({
  name: 'Yasmine Benali',
  studentId: '101',
  homework_code: code,
  teacher_name: teacher,
  subjectId,
  birthday: '2015-03-12',
  className: 'CM1',
  sectionName: 'A',
  classId: '4',
  sectionId: '9',
});

/**
 * Looked up afresh on each call, so it follows re-renders. Scoping to this section keeps text of
 * the route beneath out of the matches.
 */
const details = () => document.querySelector('section[data-route="/homeworkDetailsScreen"]') as HTMLElement;

/**
 * `before` runs after sign-in and ahead of the push, so a switch set there is in force for the
 * screen's first request and does not exist yet while signing in.
 */
async function open(args: Record<string, string>, before: () => void = () => {}) {
  const home = await signedIn(school, 'parent.demo');
  navigation.transitionMs = 0;
  before();
  render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
  act(() => {
    navigation.push('/defaultScreen');
    navigation.push('/homeworkDetailsScreen', args);
  });
  // The child's name comes from the route arguments, so this heading appears even when the
  // homework fails to load or is never asked for. The settling after it is what gives the requests
  // time to finish.
  await screen.findByRole('heading', { name: 'Yasmine Benali' });
  await act(() => settle());
  return home;
}

/** A download folder that holds nothing and keeps every download waiting. */
function waitingDownloads(): { started: string[] } {
  // The same array is handed to the caller and filled later, so a test reads it after the click.
  const started: string[] = [];
  const impl: Downloads = {
    platform: 'web',
    androidApiLevel: async () => 0,
    exists: async () => false,
    download: (url, _name, options) => {
      started.push(url);
      // 300 of 1000 bytes is 30 percent, the value the progress bar is expected to report.
      options?.onProgress?.({ received: 300, total: 1000 });
      // A promise that never settles keeps the row in its downloading state, so the progress bar
      // and the cancel button stay there to be checked.
      return new Promise(() => {});
    },
    open: async () => {},
    openExternally: async () => {},
  };
  setDownloads(impl);
  return { started };
}

describe('the homework details', () => {
  it('shows the card: title and teacher, description, attachments, delivery state and deadline; then the thread', async () => {
    const { started } = waitingDownloads();
    await open(ARGS('501'));
    const card = within(details());
    expect(card.getByRole('heading', { name: 'Fractions : exercices 4 à 9 page 52' })).toBeTruthy();
    expect(card.getByText('Mme Karoui')).toBeTruthy();
    expect(card.getByText('Travail à faire dans le cahier du jour, proprement.')).toBeTruthy();
    // The rows are loaded by an effect that runs after the details are drawn, so the first file
    // has to be awaited. Once it is there, the second can be read directly.
    expect(await card.findByText('Fiche fractions.pdf')).toBeTruthy();
    expect(card.getByText('Corrigé modèle.pdf')).toBeTruthy();
    expect(card.getByText('Homework not delivered')).toBeTruthy();
    // The deadline is relative to today, so the expected text is computed: 2031-04-09 splits into
    // year, month and day and reads "09-04-2031 / 16:00".
    const [y, m, d] = dayFromToday(3).split('-');
    expect(card.getByText(`${d}-${m}-${y} / 16:00`)).toBeTruthy();
    expect(card.getByTestId('homework-comments')).toBeTruthy();
    // The thread of the homework loads beside the details.
    expect(school.log.entries().map((e) => e.path).sort()).toEqual(['/api/parent/homework_comments/', '/api/parent/homework_details/']);
    // Fields are compared as ordered pairs, so an extra field or a different order fails as well.
    expect(school.log.entries({ path: '/api/parent/homework_details/' })[0].fields).toEqual([['student_id', '101'], ['homework_code', '501']]);

    // A file without a path of its own comes from "uploads/homework/" and the details' "fileName".
    fireEvent.click(card.getByRole('button', { name: 'download Corrigé modèle.pdf' }));
    await act(() => settle());
    expect(started).toEqual([`${school.url}/uploads/homework/corrige-501.pdf`]);
    expect(card.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
    expect(card.getByRole('button', { name: 'cancel Corrigé modèle.pdf' })).toBeTruthy();
  });

  it('shows a delivery the server knows', async () => {
    await open(ARGS('508', 'M. Mansour', '36'));
    expect(within(details()).getByText('Homework delivered')).toBeTruthy();
  });

  it('draws the description without its script, with its address as a link', async () => {
    await open(ARGS('502', 'M. Jlassi', '32'));
    const card = within(details());
    expect(card.getByRole('link', { name: 'https://ecole-les-oliviers.example/ressources/petit-prince-ch3' })).toBeTruthy();
    // Two checks are needed: removing the tag but printing its content as text would satisfy this
    // one and fail the next.
    expect(details().querySelector('script')).toBeNull();
    expect(details().textContent).not.toContain('intrus');
  });

  it('a file list that is not JSON shows no rows', async () => {
    await open(ARGS('506', 'M. Gharbi', '34'));
    // The title proves the details did load, so the missing rows below come from the unreadable
    // list and not from a failed request.
    expect(within(details()).getByRole('heading', { name: 'Carte des fleuves de France' })).toBeTruthy();
    expect(within(details()).queryAllByRole('button', { name: /^(download|open) / })).toHaveLength(0);
  });

  it.each([
    ['a failure', { status: 500 }],
    ['a reply without the homework', { status: 200, body: { fileName: '' } }],
  ])('after %s shows the red toast and the no-data picture, and no thread', async (_what, sw) => {
    // The spread adds the case's status, and its body where it has one. The second case answers
    // 200, so a successful status alone must not count as having a homework.
    await open(ARGS('501'), () => school.switches.set({ path: '/api/parent/homework_details/', ...sw }));
    expect(banners.current).toMatchObject({ title: 'Error', message: 'an error has occurred, please try again later or contact the administration' });
    expect(within(details()).getByText('No data')).toBeTruthy();
    // Loading has to end on failure too; otherwise the card would stay on its loader and never
    // reach the no-data picture.
    expect(within(details()).queryByRole('status', { name: 'loading' })).toBeNull();
    expect(within(details()).queryByTestId('homework-comments')).toBeNull();
  });

  it('a rejected session leaves for sign-in', async () => {
    // Only the details request is refused, after a normal sign-in, so the move to the sign-in
    // route is caused by the screen's own request.
    await open(ARGS('501'), () => school.switches.set({ path: '/api/parent/homework_details/', status: 401 }));
    expect(navigation.currentName).toBe('/loginScreen');
  });

  it('arguments without a homework code ask for nothing', async () => {
    // Destructuring drops the key altogether instead of leaving it blank. The empty log then shows
    // that neither the details nor the thread is requested without a code.
    const { homework_code: _c, ...args } = ARGS('501');
    await open(args);
    expect(school.log.entries()).toEqual([]);
    expect(within(details()).getByText('No data')).toBeTruthy();
  });
});

describe('the delivery upload on the details', () => {
  /** A picker that notes the top of the route stack when it opens. */
  function notingPicker() {
    // The route name is recorded at the moment the picker is called, which tells whether the
    // upload choice was still open then. Looking at the stack afterwards could not show that
    // order.
    const tops: string[] = [];
    setPicker({
      pickFiles: async () => {
        tops.push(navigation.currentName);
        return [{ name: 'exercice.pdf', data: new Blob(['%PDF-1.4 exercice']) }];
      },
      takePhoto: async () => {
        tops.push(navigation.currentName);
        // Null means the parent took no photo, so the camera flow ends here without an upload.
        return null;
      },
    });
    return tops;
  }

  it('a homework of type "2" has the upload button; the gallery choice closes before its picker, and the upload shows it delivered', async () => {
    const tops = notingPicker();
    await open(ARGS('501'));
    fireEvent.click(within(details()).getByRole('button', { name: 'Upload homework' }));
    const choice = await screen.findByRole('dialog', { name: 'Choose upload option' });
    fireEvent.click(within(choice).getByRole('button', { name: 'gallery' }));
    await act(() => settle());
    // The details route is on top, so the choice had already been popped when the gallery picker
    // opened.
    expect(tops).toEqual(['/homeworkDetailsScreen']);
    // Picking, sending and the state change follow one another asynchronously, so the text is
    // polled for. The upload button must still be there afterwards: a delivered homework can be
    // delivered again.
    await eventually(() => expect(within(details()).getByText('Homework delivered')).toBeTruthy());
    expect(within(details()).getByRole('button', { name: 'Upload homework' })).toBeTruthy();
    expect(school.log.entries({ path: '/api/parent/uploadHomework/' })).toHaveLength(1);
  });

  it('the camera choice leaves the choice open beneath it', async () => {
    const tops = notingPicker();
    await open(ARGS('501'));
    fireEvent.click(within(details()).getByRole('button', { name: 'Upload homework' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Choose upload option' })).getByRole('button', { name: 'camera' }));
    await act(() => settle());
    // The reverse of the gallery order: the choice is still the top route while the camera is in
    // use, and it stays open after backing out.
    expect(tops).toEqual(['uploadChoice']);
    expect(screen.getByRole('dialog', { name: 'Choose upload option' })).toBeTruthy();
  });

  it.each(['fr', 'ar'])('in %s the three choices read camera, gallery and document', async (language) => {
    await open(ARGS('501'));
    // The language changes after the screen is open, so the button is looked up through `tr` and
    // the dialog without a name. The three labels are expected in the same words and order in both
    // languages; `filter(Boolean)` drops buttons that have no text.
    act(() => installTranslations(language));
    fireEvent.click(within(details()).getByRole('button', { name: tr('uploadHomework') }));
    const choice = await screen.findByRole('dialog');
    expect(within(choice).getAllByRole('button').map((b) => b.textContent).filter(Boolean)).toEqual(['camera', 'gallery', 'document']);
  });

  it('a homework of another type has no upload button', async () => {
    // The upload button depends on the type of the homework alone, and 503 is not of type "2".
    await open(ARGS('503', 'Mme Ben Salah', '33'));
    expect(within(details()).queryByRole('button', { name: 'Upload homework' })).toBeNull();
  });
});
