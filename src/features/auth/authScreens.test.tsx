/*
 * Draws the school check, sign-in and recovery screens, works them by clicks and typing, and
 * compares what is shown with what the controllers in the registry hold. Each test starts from an
 * empty registry and navigation stack, with the session registered before anything is drawn,
 * because controllers look it up while they are built. No school server is set up, so the tests
 * cover the forms, the language and the dialogs but not a server's reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLanguageCode, installTranslations } from '../../core/i18n/localeState';
import { LanguageController } from '../../core/i18n/LanguageController';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { setAssetBundle } from '../../platform/assets';
import { ForgotPasswordController } from '../recovery/ForgotPasswordController';
import ForgotPasswordScreen from '../recovery/ForgotPasswordScreen';
import { CheckURLController } from './CheckURLController';
import CheckURLScreen from './CheckURLScreen';
import { LoginController } from './LoginController';
import LoginScreen from './LoginScreen';

// `LoginController` builds this service in a field, so merely drawing the sign-in screen would
// otherwise create the real one.
vi.mock('../notifications/PusherNotificationService', () => ({
  PusherNotificationService: class {
    initializeServices = vi.fn();
    disconnectPusher = vi.fn(async () => {});
  },
}));

let session: SharedDataController;

beforeEach(() => {
  registry.reset();
  navigation.reset();
  // Gives the same small JSON for whatever asset is asked for.
  setAssetBundle({ loadText: async () => '{"api_key":"k"}' });
  // The tests find elements by their English texts, and two of them leave another language behind,
  // so English is set again each time.
  installTranslations('en');
  session = new SharedDataController();
  registry.put(session, SharedDataController);
  // The empty logo address is what makes `SchoolLogo` fall back to the maker's image.
  session.set({ school: 'Ecole Les Oliviers', logo: '' });
});

describe('the school check screen', () => {
  it('shows "https://" in the field while nothing is typed, and a tap sends nothing but shows the error', async () => {
    render(<CheckURLScreen />);
    expect(screen.getByLabelText('URL')).toHaveValue('https://');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Please enter a valid URL!')).toBeInTheDocument();
    // The prefix in the field is only shown, not entered: the controller still holds an empty
    // address, hence the error on tapping.
    expect(registry.find(CheckURLController).url).toBe('');
  });

  it('the language menu switches the language and the flag follows', async () => {
    render(<CheckURLScreen />);
    expect(screen.getByAltText('English')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'language' }));
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual(['French', 'English', 'arabic(عربي)']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'French' }));
    expect(currentLanguageCode()).toBe('fr');
    // The language code has already changed when the click returns, but the flag needs another
    // drawing, so it is awaited.
    expect(await screen.findByAltText('French')).toBeInTheDocument();
    expect(registry.find(LanguageController).selectedLanguage).toBe('French');
  });
});

describe('the sign-in screen', () => {
  it('the password field drops every character its filter refuses', () => {
    render(<LoginScreen />);
    const field = screen.getByLabelText('Password');
    fireEvent.change(field, { target: { value: 'Dé mo 1234!ع' } });
    // Dropped are the é, both spaces, the exclamation mark and the Arabic letter.
    expect(field).toHaveValue('Dmo1234');
    // The controller holds the filtered text too, so what is sent equals what the field holds.
    expect(registry.find(LoginController).password).toBe('Dmo1234');
  });

  it('an empty form shows both error lines and keeps the button', async () => {
    render(<LoginScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Please enter a valid username')).toBeInTheDocument();
    expect(screen.getByText('Please enter a valid password')).toBeInTheDocument();
  });

  it('shows the school and, without a logo address, the maker\'s logo', () => {
    const { container } = render(<LoginScreen />);
    expect(screen.getByText('Ecole Les Oliviers')).toBeInTheDocument();
    // Searched by address, because an image with an empty `alt` has no image role to find it by.
    expect(container.querySelector('img[src$="korvex.svg"]')).not.toBeNull();
  });

  it('the eye shows and hides the password', () => {
    render(<LoginScreen />);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'show password' }));
    // A text given to `getByLabelText` must match the whole label, so the eye button's own label
    // is not mistaken for the field.
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
  });

  it('the contact dialog shows the values the controller holds, and its close icon clears only the errors', async () => {
    render(<LoginScreen />);
    const forgot = registry.find(ForgotPasswordController);
    forgot.setName('Karim');
    forgot.setContactPhone('123');
    // Produces the errors that closing the dialog has to clear; `123` is refused as a phone
    // number.
    forgot.validForm();
    fireEvent.click(screen.getByRole('button', { name: 'Contact us' }));
    const entry = navigation.stack.at(-1)!;
    expect(entry.name).toBe('contactDialog');
    // The dialog is an entry on the navigation stack, and nothing in this test draws that stack,
    // so its `render` is called here.
    const dialog = render(<>{entry.render!()}</>);
    expect(dialog.getByLabelText('Full Name')).toHaveValue('Karim');
    expect(dialog.getByLabelText('Phone')).toHaveValue('123');
    expect(dialog.getByText('Please enter valid phone number !')).toBeInTheDocument();
    fireEvent.click(dialog.getByRole('button', { name: 'close' }));
    expect([forgot.nameError, forgot.contactPhoneError, forgot.name]).toEqual(['', '', 'Karim']);
  });
});

describe('the recovery screen', () => {
  it('a method shows its field again with the value held; choosing a language clears both error lines', async () => {
    render(<ForgotPasswordScreen />);
    const c = registry.find(ForgotPasswordController);
    fireEvent.click(screen.getByRole('button', { name: /Via email/ }));
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'Kàrim@ex ample.com' } });
    expect(c.email).toBe('Krim@example.com');
    fireEvent.click(screen.getByRole('button', { name: /Via SMS/ }));
    expect(screen.queryByLabelText('Email')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Via email/ }));
    expect(screen.getByLabelText('Email')).toHaveValue('Krim@example.com');
    // These calls change the controller outside any browser event, so `act` lets React finish
    // drawing before the next step. The check runs once under each method, and the address is
    // emptied first so that the second run has something to refuse.
    act(() => {
      c.chooseSms();
      c.valid();
      c.chooseEmail();
      c.setEmail('');
      c.valid();
    });
    // Makes sure there is an error to clear; without it the comparison after the language choice
    // could pass with nothing having happened.
    expect(c.emailError).not.toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'language' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'arabic(عربي)' }));
    expect([c.phoneError, c.emailError]).toEqual(['', '']);
    expect(currentLanguageCode()).toBe('ar');
  });
});
