/*
 * Renders the splash screen under fake timers and checks what the parent sees over time: the
 * pulsing logo, the typed name, the single start of the restore and the update notice. The session
 * and a controller with a stubbed checkDB are registered before each render, because the screen
 * looks both up in the registry. The tests then move the clock or change the controller, and read
 * the result from the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { ApiClient } from '../../core/network/ApiClient';
import { registry } from '../../core/registry/registry';
import { SharedDataController } from '../../core/session/SharedDataController';
import { setAssetBundle } from '../../platform/assets';
import { setStoreVersionLookup } from '../../platform/storeVersion';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { SplashController } from './SplashController';
import SplashScreen from './SplashScreen';

vi.mock('../notifications/PusherNotificationService', () => ({
  PusherNotificationService: class {
    disconnectPusher = vi.fn(async () => {});
  },
}));

let controller: SplashController;
const checkDB = vi.fn(async () => {});

beforeEach(() => {
  // Moving the clock by hand drives both the animation frames and the typing interval, so five
  // seconds of splash cost no real waiting.
  vi.useFakeTimers();
  // The registry and the route stack outlive a test, so both are emptied before new entries go in.
  registry.reset();
  navigation.reset();
  installTranslations('en');
  setAssetBundle({ loadText: async () => '{"api_key":"k"}' });
  setStoreVersionLookup({ check: async () => ({ canUpdate: false, storeUrl: null }) });
  registry.put(new ApiClient());
  registry.put(new SharedDataController());
  checkDB.mockClear();
  // The restore itself is tested on its own; here the screen only has to start it once.
  controller = registry.put(Object.assign(new SplashController(), { checkDB }));
  navigation.push('/splashScreen');
});
afterEach(() => {
  vi.useRealTimers();
  setUrlLauncher(null);
});

describe('the splash screen', () => {
  it('draws the logo at its start opacity at once, and starts the restore once, after the eighth run', () => {
    render(<SplashScreen />);
    const logo = screen.getByAltText('Tavlo');
    expect(logo).toHaveAttribute('data-pulse', '150');
    expect(Number(logo.style.opacity)).toBeCloseTo((150 / 170) ** 2, 4);
    expect(screen.getByText('Made with Love by')).toBeInTheDocument();
    // Eight runs of 600 ms need at least 4800 ms, so nothing may have started at 4700. By 5100 the
    // frames' rounding, up to 8 times 16 ms, is covered as well.
    act(() => vi.advanceTimersByTime(4700));
    expect(checkDB).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(400));
    expect(checkDB).toHaveBeenCalledTimes(1);
    // After the last run no further frame is requested, so more time brings neither a second
    // restore nor a change of the logo.
    act(() => vi.advanceTimersByTime(5000));
    expect(checkDB).toHaveBeenCalledTimes(1);
    expect(screen.getByAltText('Tavlo')).toHaveAttribute('data-pulse', '150');
  });

  it('types the product name one character every 40 ms', () => {
    render(<SplashScreen />);
    // 200 ms at 40 ms a character gives five characters, "Tavlo"; all 19 are there after 760 ms.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByLabelText('Tavlo Family Portal').textContent).toBe('Tavlo');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByLabelText('Tavlo Family Portal').textContent).toBe('Tavlo Family Portal');
  });

  it('a newer version in the store shows the update notice, whose button opens the store', () => {
    const openUrl = vi.fn(async () => true);
    setUrlLauncher({ openUrl });
    render(<SplashScreen />);
    // act lets the observer render again before the notice is looked up.
    act(() => controller.applyStoreAnswer(true, 'https://play.google.com/store/apps/details?id=app.tavlo'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('An update is required. Please update the app.');
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(openUrl).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=app.tavlo');
    // Opening the store does not navigate: the splash stays the only route.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/splashScreen']);
  });
});
