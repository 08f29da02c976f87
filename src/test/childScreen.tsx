// Opening a child's module screen in a test, as the hub does: a signed-in session, the
// home shell under it and the real route table drawn by the navigator.
import { act, cleanup, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../app/AppRoutes';
import { installTranslations } from '../core/i18n/localeState';
import { Navigator } from '../core/navigation/Navigator';
import { navigation } from '../core/navigation/navigation';
import { settle, signedIn, ticks, type HomeSession } from '../features/home/homeTestSession';

/** The child maps the hub opens Yasmine's and Adam's screens with (Adam has no records). */
export const YASMINE = { studentId: '101', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };
export const ADAM = { studentId: '102', name: 'Adam Benali', classId: '2', sectionId: '5', birthday: '2017-09-05', className: 'CE1', sectionName: 'B' };

/**
 * The demo school of a test file of screens: started once (after `preload` has fetched
 * the screens' code, so that no test waits for it), reset after each test, together
 * with the drawn tree, fake clocks and spies. `schoolNow`, the school's clock, fixes the
 * day its data is dated from.
 */
export function withChildScreens(apiKey: string, preload: () => Promise<unknown>, schoolNow?: () => Date): { readonly school: SchoolServer } {
  const demo = {} as { school: SchoolServer };
  beforeAll(async () => {
    await preload();
    demo.school = await createSchoolServer({ port: 0, apiKey, ...(schoolNow ? { now: schoolNow } : {}) });
  });
  afterAll(() => demo.school.close());
  afterEach(() => {
    cleanup();
    demo.school.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return demo;
}

export interface ChildScreenOptions {
  /** Runs with the home shell current, before the screen opens (switches, stray controllers). */
  prepare?: () => void;
  /** The device's clock (only `Date` is faked). */
  now?: Date;
  /** The language the app shows; "ar" lays it out right to left. */
  language?: string;
  /** false: only a few turns of the event loop once the screen is drawn, not until it is quiet. */
  wait?: boolean;
  /** A virtual list's view for jsdom, which has no layout. */
  virtuoso?: { viewportHeight: number; itemHeight: number };
}

/** Opens `route` with `args` above the home shell and waits for the screen's title, the child's name. */
export async function openChildScreen(school: SchoolServer, route: string, args: Record<string, unknown>, options: ChildScreenOptions = {}): Promise<HomeSession> {
  if (options.now) vi.useFakeTimers({ toFake: ['Date'], now: options.now });
  const home = await signedIn(school, 'parent.demo');
  if (options.language) installTranslations(options.language);
  navigation.transitionMs = 0;
  navigation.push('/bottomBarScreen');
  options.prepare?.();
  const tree = <Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={options.language === 'ar'} />;
  render(options.virtuoso ? <VirtuosoMockContext.Provider value={options.virtuoso}>{tree}</VirtuosoMockContext.Provider> : tree);
  act(() => {
    navigation.push(route, args);
  });
  await screen.findByRole('heading', { name: String(args.name ?? '') });
  await act(() => (options.wait === false ? ticks() : settle(8)));
  return home;
}
