/*
 * Opens the child and parent cards and checks them through a mounted `Navigator`, so that opening,
 * covering and closing a dialog can be read from the navigation stack as well as from the page.
 * Each test starts on a home screen holding the app bar photo. The first test goes through that
 * photo, and the others call the show functions directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppInfo } from '../../platform/appInfo';
import { setAssetBundle } from '../../platform/assets';
import { installTranslations } from '../i18n/localeState';
import { Navigator } from '../navigation/Navigator';
import { navigation } from '../navigation/navigation';
import { registry } from '../registry/registry';
import { SharedDataController } from '../session/SharedDataController';
import { Images } from '../utils/Images';
import DefaultScreen from './DefaultScreen';
import { showParentInfoDialog, showStudentInfoDialog } from './infoDialogs';
import { StudentAppBarPhoto } from './StudentAppBarPhoto';

/**
 * Must match what `studentPhotoUrl` builds from the session address set in `beforeEach` and the id
 * 101 used by `Home`.
 */
const PHOTO = 'http://school.test/uploads/student_image/101.jpg';

function Home() {
  return (
    <div>
      home
      <StudentAppBarPhoto studentId="101" name="Yasmine Benali" birthday="2015-03-12" className="CM1" sectionName="A" />
    </div>
  );
}

beforeEach(() => {
  registry.reset();
  navigation.reset();
  installTranslations('en');
  setAssetBundle({ loadText: async () => '{"api_key":"k"}' });
  setAppInfo({ version: async () => '1.0.0' });
  // The address is set before the render because the app bar photo reads it while drawing.
  registry.put(new SharedDataController()).set({ url: 'http://school.test' });
  render(<Navigator screens={new Map([['/home', Home], ['/defaultScreen', DefaultScreen]])} unknown={Home} rtl={false} />);
  act(() => {
    navigation.push('/home');
  });
});

/**
 * Throws unless exactly one dialog is in the page, and looks again on every call, so it never
 * holds a stale element.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * An open dialog is an entry of the stack too, under the name "dialog".
 */
const names = () => navigation.stack.map((e) => e.name);

describe('information dialogs', () => {
  it('opens one child dialog from the photo in the app bar, with the photo address and the three rows', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Yasmine Benali' }));
    expect(names()).toEqual(['/home', 'dialog']);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(dialog()).getByText('Yasmine Benali')).toBeInTheDocument();
    expect(within(dialog()).getByText('2015-03-12')).toBeInTheDocument();
    expect(within(dialog()).getByText('CM1')).toBeInTheDocument();
    expect(within(dialog()).getByText('A')).toBeInTheDocument();
    // Limited to the dialog's route, since the photo in the app bar behind it has the same
    // address.
    const photo = document.querySelector(`[data-route="dialog"] img[src="${PHOTO}"]`);
    expect(photo).not.toBeNull();
  });

  it('shows the graduate picture when the photo cannot be loaded', () => {
    act(() => showStudentInfoDialog(PHOTO, 'Adam', '2017-09-05', 'CE1', 'B'));
    const img = document.querySelector('[data-route="dialog"] img') as HTMLImageElement;
    expect(img).toHaveAttribute('src', PHOTO);
    // The test DOM does not fetch pictures, so the failure is fired by hand.
    fireEvent.error(img);
    const shown = document.querySelector('[data-route="dialog"] img') as HTMLImageElement;
    expect(shown).toHaveAttribute('src', Images.graduated);
    expect(shown).toHaveAttribute('data-fallback', 'true');
    // The fallback failing too does not loop.
    fireEvent.error(shown);
    expect(document.querySelector('[data-route="dialog"] img')).toHaveAttribute('src', Images.graduated);
  });

  it('opens the placeholder screen above the dialog from the eye button; back returns to the open dialog', async () => {
    act(() => showParentInfoDialog('http://school.test/uploads/parent_image/7.jpg', 'Karim Benali', '0612345678', 'karim.benali@example.com'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'more' }));
    // The placeholder is pushed over the dialog without closing it, which is why going back finds
    // the card still open.
    expect(names()).toEqual(['/home', 'dialog', '/defaultScreen']);
    const top = document.querySelector('section[data-top="true"]') as HTMLElement;
    expect(top).toHaveAttribute('data-route', '/defaultScreen');
    expect(await within(top).findAllByText('Under update')).not.toHaveLength(0);
    fireEvent.click(within(top).getByRole('button', { name: 'back' }));
    expect(names()).toEqual(['/home', 'dialog']);
    expect(within(dialog()).getByText('karim.benali@example.com')).toHaveClass('wrapValue');
  });

  it('closes from its close icon and leaves the screen as it was', () => {
    act(() => showStudentInfoDialog(PHOTO, 'Adam', '2017-09-05', 'CE1', 'B'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'close' }));
    expect(names()).toEqual(['/home']);
  });

  it('shows the parent rows: phone cut to one line, e-mail wrapping', () => {
    act(() => showParentInfoDialog('p.jpg', 'Karim Benali', '0612345678', 'karim.benali@example.com'));
    expect(within(dialog()).getByText('0612345678')).toHaveClass('value');
    expect(within(dialog()).getByText('karim.benali@example.com')).toHaveClass('wrapValue');
    // Two icons belong to the phone and e-mail rows; the other two are the dialog's own.
    expect(dialog().querySelectorAll('[data-icon]')).toHaveLength(4);
  });

  // The markup is compared because the break points are invisible in the text: the first address
  // has two dots and one "@", hence three `wbr` elements. The empty value must still give an
  // element, as a missing one would yield undefined instead of an empty string.
  it.each([
    // The e-mail may go onto a new line after each "@" and "." only; other values never break.
    ['karim.benali@example.com', 'karim.<wbr>benali@<wbr>example.<wbr>com'],
    ['a@b', 'a@<wbr>b'],
    ['sans-point', 'sans-point'],
    ['', ''],
  ])('sets the e-mail %j as %j', (email, html) => {
    act(() => showParentInfoDialog('p.jpg', 'Karim Benali', '06.12.34', email));
    expect(dialog().querySelector('.wrapValue')?.innerHTML).toBe(html);
    // The phone number holds dots on purpose: its row does not ask for wrapping, so no break may
    // be put in.
    expect(within(dialog()).getByText('06.12.34').innerHTML).toBe('06.12.34');
  });
});
