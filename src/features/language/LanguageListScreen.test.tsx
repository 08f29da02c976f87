/*
 * Opens the language screen above a small settings screen in a real Navigator and checks what
 * tapping, confirming and going back do to the locale, the page direction and the route stack. A
 * tap moves nothing but the mark; Confirm writes the language to localeState, from which the
 * headings and the dir and lang of the html element follow, and then takes a back step. The
 * locale, navigation, registry and banners are shared modules, so they are reset before each test,
 * and start() has to run before open().
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import type { IReactionDisposer } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppInfo } from '../../platform/appInfo';
import { setAssetBundle } from '../../platform/assets';
import { startDirectionSync } from '../../core/i18n/direction';
import { installTranslations, isRtl, localeState, tr } from '../../core/i18n/localeState';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { banners } from '../../core/toast/banners';
import { toast } from '../../core/toast/toast';
import { routesGone } from '../home/homeTestSession';
import LanguageListScreen from './LanguageListScreen';

/**
 * An observer, so that its heading is drawn again when the language changes. The tests read the
 * new language from this heading after the language screen has closed.
 */
const Settings = observer(function Settings() {
  return <h1>{tr('settings')}</h1>;
});

/**
 * Reads isRtl() while drawing, so as an observer it hands the Navigator a new direction as soon as
 * the locale changes.
 */
const App = observer(function App() {
  return <Navigator screens={new Map([['/settingsScreen', Settings], ['/languageListScreen', LanguageListScreen]])} unknown={Settings} rtl={isRtl()} />;
});

/**
 * Kept outside start() so that afterEach can end the direction reaction; one left running would go
 * on writing to the same html element in later tests.
 */
let stopSync: IReactionDisposer;

/**
 * The translations go in first, because both the direction sync and the first drawing read the
 * locale. The device locale may carry a region: "fr-FR" marks French, and "de-DE" gives the
 * language code "de".
 */
function start(deviceLocale: string) {
  installTranslations(deviceLocale);
  stopSync = startDirectionSync(document.documentElement);
  render(<App />);
  act(() => {
    navigation.push('/settingsScreen');
  });
}

/** Opens the language screen from the settings screen, as its row does. */
async function open() {
  // The awaited act also lets promise work started by the new screen finish before the page is
  // looked up.
  await act(async () => {
    navigation.push('/languageListScreen');
  });
  // The settings route stays in the stack below, so tests search within this section and not in
  // the whole document.
  return document.querySelector('section[data-route="/languageListScreen"]') as HTMLElement;
}

/** Lets the closed route's transition end, so that its controller is released. */
const settle = () => act(() => routesGone());

/**
 * The texts of the checked tiles as a list: [] when none is marked, and two entries if two were
 * marked by mistake.
 */
const marked = (page: HTMLElement) =>
  within(page)
    .queryAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

const names = () => navigation.stack.map((e) => e.name);

// The resets come before the new controller is put in the registry. Clearing the banners matters
// here, since a toast still showing would take the back step of the next Confirm.
beforeEach(() => {
  registry.reset();
  navigation.reset();
  navigation.transitionMs = 0;
  banners.reset();
  // Any asset path gets the same small JSON and the version is fixed, so the tests depend on no
  // platform files.
  setAssetBundle({ loadText: async () => '{"api_key":"k"}' });
  setAppInfo({ version: async () => '1.0.0' });
  registry.put(new SharedDataController());
});
// navigation is shared, so the transition time that beforeEach set to 0 is put back to 300 here.
afterEach(() => {
  stopSync?.();
  navigation.transitionMs = 300;
});

describe('language screen', () => {
  it('marks the language in force, lists the three labels as written, and shows no bell', async () => {
    start('fr-FR');
    const page = await open();
    expect(within(page).getAllByRole('radio').map((r) => r.textContent)).toEqual(['French', 'English', 'arabic(عربي)']);
    expect(marked(page)).toEqual(['French']);
    expect(within(page).getByRole('heading', { name: 'Choisir la langue' })).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'notifications' })).toBeNull();
  });

  // Goes both ways in one run, because returning to left to right has to undo an attribute already
  // set to "rtl". On the second visit the button is looked up by its Arabic label, as the app is
  // in Arabic by then.
  it('lays the whole app out right to left at once on confirming Arabic, and left to right again on French', async () => {
    start('en');
    let page = await open();
    fireEvent.click(within(page).getByRole('radio', { name: 'arabic(عربي)' }));
    fireEvent.click(within(page).getByRole('button', { name: 'Confirm' }));
    // Checked right after the click with nothing awaited: the direction has to change in the same
    // step as the locale, not after the route has closed.
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    expect(names()).toEqual(['/settingsScreen']);
    expect(screen.getByRole('heading', { name: 'الإعدادات' })).toBeInTheDocument();
    // Without this wait the closed language section could still be in the document, and open()
    // takes the first section with that route name.
    await settle();

    page = await open();
    expect(marked(page)).toEqual(['arabic(عربي)']);
    fireEvent.click(within(page).getByRole('radio', { name: 'French' }));
    fireEvent.click(within(page).getByRole('button', { name: 'تأكيد' }));
    expect(document.documentElement.dir).toBe('ltr');
    expect(screen.getByRole('heading', { name: 'Paramètres' })).toBeInTheDocument();
  });

  it('changes nothing when a tile is tapped and the back arrow is used', async () => {
    start('en');
    const page = await open();
    fireEvent.click(within(page).getByRole('radio', { name: 'arabic(عربي)' }));
    expect(marked(page)).toEqual(['arabic(عربي)']);
    // The mark has moved to Arabic while the locale is still "en": the choice stays with the
    // screen until Confirm.
    expect(localeState.languageCode).toBe('en');
    fireEvent.click(within(page).getByRole('button', { name: 'back' }));
    expect(names()).toEqual(['/settingsScreen']);
    expect(localeState.languageCode).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('marks no tile on a device in another language; Confirm then keeps that language and closes', async () => {
    start('de-DE');
    const page = await open();
    // German is none of the three tiles, so nothing is marked, and Confirm has no choice to apply:
    // the code stays "de" instead of falling back to a listed language.
    expect(marked(page)).toEqual([]);
    fireEvent.click(within(page).getByRole('button', { name: 'Confirm' }));
    expect(localeState.languageCode).toBe('de');
    expect(names()).toEqual(['/settingsScreen']);
  });

  it('keeps the language and closes when the marked language is confirmed', async () => {
    start('en');
    const page = await open();
    // Holds the object itself, not its code. Confirming "en" over "en" leaves the code equal, so
    // only a changed identity shows that the locale was set anew.
    const before = localeState.current;
    fireEvent.click(within(page).getByRole('button', { name: 'Confirm' }));
    expect(localeState.languageCode).toBe('en');
    // The app is still drawn again.
    expect(localeState.current).not.toBe(before);
    expect(names()).toEqual(['/settingsScreen']);
  });

  it('with a toast showing, Confirm changes the language but the back step closes the toast and the screen stays', async () => {
    start('en');
    const page = await open();
    // The toast is raised outside any event, so act is needed for its drawing to be done before
    // the clicks.
    act(() => toast('Saved'));
    fireEvent.click(within(page).getByRole('radio', { name: 'arabic(عربي)' }));
    fireEvent.click(within(page).getByRole('button', { name: 'Confirm' }));
    expect(localeState.languageCode).toBe('ar');
    // The language was changed before the back step, and that step was spent on the toast, so both
    // routes remain and the open page itself now reads in Arabic.
    expect(names()).toEqual(['/settingsScreen', '/languageListScreen']);
    expect(marked(page)).toEqual(['arabic(عربي)']);
    expect(within(page).getByRole('heading', { name: 'اختر اللغة' })).toBeInTheDocument();
  });
});
