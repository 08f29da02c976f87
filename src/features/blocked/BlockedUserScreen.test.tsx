/*
 * Tests the blocked-account screen in two ways. The first group renders it over a prepared home
 * controller and checks the message, the fallback, the inert content and the text's starting
 * place. The second calls the position functions directly with a width and a time, so no clock or
 * animation is needed.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageController } from '../../core/i18n/LanguageController';
import { installTranslations } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { setAssetBundle } from '../../platform/assets';
import { BottomBarController } from '../home/BottomBarController';
import BlockedUserScreen, { runningTextLeft, runningTextPath } from './BlockedUserScreen';

/** The home shell's controller as a finished blocked check left it; it starts no check of its own here. */
class CheckedBottomBar extends BottomBarController {
  onInit(): void {}
}

let shell: CheckedBottomBar;

beforeEach(() => {
  registry.reset();
  navigation.reset();
  installTranslations('en');
  setAssetBundle({ loadText: async () => '{"api_key":"k"}' });
  registry.put(new SharedDataController());
  // The second argument registers the subclass under `BottomBarController`, the class by which the
  // screen's code can look it up.
  shell = registry.put(new CheckedBottomBar(), BottomBarController);
  navigation.push('/blockedUser');
});

describe('the blocked-account screen', () => {
  it('shows the block message of the check, and follows it when it changes', () => {
    runInAction(() => {
      shell.message = 'Compte bloqué : frais impayés';
    });
    render(<BlockedUserScreen />);
    expect(screen.getByRole('status')).toHaveTextContent('Compte bloqué : frais impayés');
    // `act` makes React finish redrawing after the observable change, so the next line sees the
    // new message.
    act(() =>
      runInAction(() => {
        shell.message = 'Veuillez contacter le secrétariat';
      }),
    );
    expect(screen.getByRole('status')).toHaveTextContent('Veuillez contacter le secrétariat');
  });

  it('an empty message shows the fallback text', () => {
    render(<BlockedUserScreen />);
    expect(screen.getByRole('status')).toHaveTextContent('Something went wrong please contact administration');
  });

  it('everything under the veil is out of reach, and the screen stays where it is', () => {
    const { container } = render(<BlockedUserScreen />);
    // The heading has to sit inside the inert element, because a browser keeps such a subtree from
    // focus and clicks.
    expect(container.querySelector('[inert]')).toContainElement(screen.getByRole('heading', { name: 'you are blocked' }));
    expect(navigation.stack.map((e) => e.name)).toEqual(['/blockedUser']);
  });

  it.each([
    ['English', 1.5 * 390 - 50],
    ['French', 1.5 * 390 - 50],
    ['arabic(عربي)', -2 * 390 - 50],
  ])('with %s held, the text starts at %d', (label, left) => {
    registry.put(new LanguageController()).setSelectedLanguage(label);
    // The width is fixed before rendering, since the starting place is a multiple of it: 1.5 * 390
    // - 50 gives 535 px, and -2 * 390 - 50 gives -830 px for Arabic.
    window.innerWidth = 390;
    render(<BlockedUserScreen />);
    expect(screen.getByRole('status').style.left).toBe(`${left}px`);
  });
});

describe('the running text', () => {
  // At width 400 the English text starts at 550, is at -150 after five seconds and is back at 550
  // at ten, where the run begins again. The Arabic text goes the other way, from -850 to 350; its
  // end is sampled just before ten seconds, as the full ten would already give the start.
  it.each([
    ['English', 0, 1.5 * 400 - 50],
    ['English', 5000, -0.25 * 400 - 50],
    ['English', 10_000, 1.5 * 400 - 50],
    ['arabic(عربي)', 0, -2 * 400 - 50],
    ['arabic(عربي)', 9999.999, 1 * 400 - 50],
  ])('%s at %i ms: left edge at %d', (label, ms, left) => {
    // Two decimals of precision absorb the tiny distance still left at 9999.999 ms.
    expect(runningTextLeft(runningTextPath(label), 400, ms)).toBeCloseTo(left, 2);
  });
});
