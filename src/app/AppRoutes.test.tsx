/*
 * Checks the route table against a fixed list of names, loads the module behind each row, and
 * draws one pushed route through the real Navigator. The registry, the navigation stack and the
 * translations are module-level state, so they are set up again before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes, screenTable, unknownRouteScreen } from './AppRoutes';
import { Navigator } from '../core/navigation/Navigator';
import { navigation } from '../core/navigation/navigation';
import { registry } from '../core/registry/registry';
import { installTranslations } from '../core/i18n/localeState';

/**
 * The comparison covers order and length, so adding, removing or moving a route in AppRoutes.pages
 * needs the same change here.
 */
const NAMES = [
  '/splashScreen', '/wellcomeScreen', '/loginScreen', '/forgotPassword', '/resetPasswordScreen',
  '/createNewPassword', '/settingsScreen', '/bottomBarScreen', '/termsConditionScreen', '/privacyPolicyScreen',
  '/aboutusScreen', '/languageListScreen', '/myProfileScreen', '/checkURLScreen', '/exploreDetailScreen',
  '/otpScreen', '/paymentsDetailsScreen', '/marksScreen', '/homeworksScreen', '/homeworkDetailsScreen',
  '/noticeScreen', '/noticeDetailsScreen', '/defaultScreen', '/sucess', '/notifScreen',
  '/customerserviceScreen', '/scheduleScreen', '/onlineclassScreen', '/onlineclassdetailsScreen', '/presenceScreen',
  '/behaviourScreen', '/behaviourdetailsScreen', '/followUpScreen', '/CalendarApp', '/reportCardScreen',
  '/messagesScreen', '/messagesDetailsScreen', '/blockedUser',
];

beforeEach(() => {
  registry.reset();
  navigation.reset();
  installTranslations('en');
});

describe('route table', () => {
  it('holds the 38 names in their order, "/splashScreen" first', () => {
    expect(AppRoutes.pages.map((p) => p.name)).toEqual(NAMES);
  });

  it('loads every screen module lazily, and each one has a default export', async () => {
    for (const page of AppRoutes.pages) {
      const mod = await page.load();
      // A component wrapped by observer or memo is an object, not a function, so both types pass.
      // The route name is the failure message.
      expect(typeof mod.default, page.name).toMatch(/function|object/);
    }
  });

  it('draws the pushed route on top, in its own page', async () => {
    render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
    await act(async () => {
      navigation.push('/defaultScreen');
    });
    // The screen's code arrives asynchronously, so the query waits for the text; it also accepts
    // several matches and takes the first.
    const [page] = await screen.findAllByText('Under update');
    expect(page.closest('section')).toHaveAttribute('data-route', '/defaultScreen');
    expect(page.closest('section')).toHaveAttribute('data-top', 'true');
  });
});
