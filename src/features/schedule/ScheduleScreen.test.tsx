/*
 * Renders the timetable screen inside the real Navigator, with a local school server answering,
 * and checks what a parent sees for a picture, "no_data", an empty reply and a failure. Each test
 * goes through one helper that signs in, chooses the language, applies the test's server switch
 * and only then pushes the route. Queries go through the page's own section, while dialogs are
 * looked up in the whole document.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { installTranslations } from '../../core/i18n/localeState';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { banners } from '../../core/toast/banners';
import { settle, signedIn } from '../home/homeTestSession';

let school: SchoolServer;
beforeAll(async () => {
  await import('./ScheduleScreen');
  school = await createSchoolServer({ port: 0, apiKey: 'schedule-screen-test-key' });
});
afterAll(() => school.close());
afterEach(() => {
  cleanup();
  school.reset();
});

const YASMINE = { studentId: '101', name: 'Yasmine Benali', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };
const page = () => document.querySelector('section[data-route="/scheduleScreen"]') as HTMLElement;

/**
 * prepare runs after the sign-in and before the push: the screen requests the timetable as it
 * mounts, so a switch set later would miss that request.
 */
async function openSchedule(prepare: () => void = () => {}, language = 'en') {
  await signedIn(school, 'parent.demo');
  installTranslations(language);
  prepare();
  navigation.transitionMs = 0;
  render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
  act(() => {
    navigation.push('/scheduleScreen', YASMINE);
  });
  await screen.findByRole('heading', { name: 'Yasmine Benali' });
  // The heading can appear while the request is still under way; settling inside act lets the
  // reply and the redraw it causes finish first.
  await act(() => settle());
}

describe('the timetable screen', () => {
  it.each([
    ['en', 'Schedule'],
    ['fr', 'Emploi du temps'],
  ])('in %s, the picture opens the dialog titled "%s" and the button the one titled "schedule" as written', async (language, title) => {
    // Names given as strings match exactly, case included, so even in English "Schedule" finds the
    // picture and "schedule" the small button.
    await openSchedule(() => {}, language);
    expect(within(page()).getByText('Ecole Les Oliviers')).toBeTruthy();
    fireEvent.click(within(page()).getByRole('button', { name: title }));
    const first = screen.getByRole('dialog', { name: title });
    expect(first.querySelector('img')?.getAttribute('src')).toBe(`${school.url}/uploads/timetable/cm1-a.png`);
    fireEvent.click(within(first).getByRole('button', { name: 'close' }));
    // The first dialog gets time to close before the second is opened.
    await act(() => settle());
    fireEvent.click(within(page()).getByRole('button', { name: 'schedule' }));
    expect(screen.getByRole('dialog', { name: 'schedule' })).toBeTruthy();
  });

  it('"no_data" shows the empty picture', async () => {
    await openSchedule(() => school.switches.set({ path: '/api/parent/timetable/', body: { timetable_link: 'no_data' } }));
    expect(within(page()).getByText('No data')).toBeTruthy();
  });

  it('an empty reply shows the card with the calendar in the timetable\'s place', async () => {
    await openSchedule(() => school.switches.set({ path: '/api/parent/timetable/', body: '' }));
    const picture = within(page()).getByRole('button', { name: 'Schedule' }).querySelector('img');
    // With an empty reply the link is "", so the picture falls back to the calendar. Matching the
    // end of the address leaves the base path free to vary.
    expect(picture?.getAttribute('src')).toMatch(/calendar\.svg$/);
  });

  it('a 500 shows "Internal server error" and keeps the loader', async () => {
    await openSchedule(() => school.switches.set({ path: '/api/parent/timetable/', status: 500 }));
    expect(banners.current).toMatchObject({ title: 'Error', message: 'Internal server error' });
    // A failed request never clears isLoading, so the loader remains beside the toast.
    expect(within(page()).getByRole('status', { name: 'loading' })).toBeTruthy();
  });
});
