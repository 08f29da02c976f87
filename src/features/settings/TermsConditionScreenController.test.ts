// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { localeState } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { AuthServices } from '../../core/session/AuthServices';
import { banners } from '../../core/toast/banners';
import { failureOf, signedIn } from '../home/homeTestSession';
import { TermsConditionScreenController } from './TermsConditionScreenController';

/**
 * One server serves every test here. Port 0 lets the system pick a free port, so runs side by side
 * do not collide.
 */
let school: SchoolServer;

beforeAll(async () => {
  school = await createSchoolServer({ port: 0, apiKey: 'terms-test-key' });
});
afterAll(() => school.close());
afterEach(() => {
  school.reset();
  // Puts back the method spied on AuthServices.prototype. The prototype is shared, so the spy
  // would otherwise reach into later tests.
  vi.restoreAllMocks();
});

/** The new parent, sent from sign-in to the terms. */
async function termsScreen() {
  const home = await signedIn(school, 'parent.nouveau');
  navigation.push('/termsConditionScreen');
  // Made last: its constructor looks the session up in the registry and translates the sections
  // there and then.
  return { ...home, con: new TermsConditionScreenController() };
}

describe('the terms acceptance', () => {
  it('tells the school, welcomes the parent and goes home in place of the terms, leaving the record as it was', async () => {
    const { con, session, transport } = await termsScreen();
    // Kept by reference, so that toBe below proves the same object is still in place, not merely
    // an equal one.
    const record = session.userData;
    await con.acceptTerms();
    expect(transport.lines()).toEqual(['PUT /api/parent/accept_terms/8']);
    expect(transport.started[0].fields).toEqual([]);
    expect(school.log.entries()[0].headers).toMatchObject({ token: 'valid', 'user-id': '8' });
    expect(banners.current).toMatchObject({ title: 'Success', message: 'Welcome to Tavlo! Take full advantage of the experience!', bgColor: '#38853A', icon: 'check' });
    expect(navigation.stack.map((e) => e.name)).toEqual(['/bottomBarScreen']);
    expect(session.userData).toBe(record);
    // `accepted` compares this field with "1", so it still reads false after a successful request.
    expect(session.userData['terms_status']).toBe('0');
    expect(con.accepted).toBe(false);
  });

  it('sends each acceptance asked for', async () => {
    const { con } = await termsScreen();
    // Both calls start before either reply arrives. The controller keeps no "in progress" state,
    // so two PUTs reach the school.
    await Promise.all([con.acceptTerms(), con.acceptTerms()]);
    expect(school.log.entries({ path: '/api/parent/accept_terms/8' })).toHaveLength(2);
  });

  it('hands a rejected session to sign-in', async () => {
    // A spy without a replacement still runs the real method, which is why the stack can end on
    // sign-in.
    const rejected = vi.spyOn(AuthServices.prototype, 'handleUnauthorizedError');
    const { con, session } = await termsScreen();
    // Changed after sign-in and before the request, because the identity headers are built from
    // the session at the moment of the call.
    session.set({ token: 'not-a-session' });
    expect(await failureOf(con.acceptTerms())).toMatchObject({ message: 'Unauthorized' });
    expect(rejected).toHaveBeenCalledWith('demo-school', '8');
    expect(navigation.stack.map((e) => e.name)).toEqual(['/loginScreen']);
  });

  it('stays on the terms, showing nothing, when the school fails', async () => {
    const { con } = await termsScreen();
    // The box starts unticked, so finding it ticked at the end shows that the failure did not
    // reset it.
    con.toggleAgree();
    school.switches.set({ path: '/api/parent/accept_terms/8', status: 500 });
    expect(await failureOf(con.acceptTerms())).toMatchObject({ message: 'Internal server error' });
    // The failure is raised inside the catch, before the toast and the navigation are reached.
    expect(navigation.currentName).toBe('/termsConditionScreen');
    expect(banners.current).toBeNull();
    expect(con.isAgree).toBe(true);
  });
});

describe('the terms sections', () => {
  it('are the introduction and nine titled sections, in the language of the moment the controller is made', async () => {
    await signedIn(school, 'parent.nouveau');
    const con = new TermsConditionScreenController();
    // The introduction takes id 1 and the loop gives n + 1 for n from 1 to 9, hence 2 to 10.
    expect(con.termsList.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(con.termsList[0].subTitle).toBe('');
    expect(con.termsList.slice(1).every((s) => s.subTitle !== '' && s.description !== '')).toBe(true);
    const english = con.termsList[1].subTitle;
    localeState.setLocale({ languageCode: 'fr' });
    // The list is built once per controller, so a language change shows only in a controller made
    // afterwards.
    expect(con.termsList[1].subTitle).toBe(english);
    expect(new TermsConditionScreenController().termsList[1].subTitle).not.toBe(english);
  });
});
