/*
 * Maps route names to screens whose code is fetched through dynamic imports. Each row holds an
 * import function, which loadableScreen wraps into a component that the Navigator can draw and
 * that can also be preloaded. One lazily built map holds these wrappers, and both drawing and
 * prefetching read it, so they work on the same objects. The screen for unknown routes is kept
 * apart from the map and is handed to the Navigator separately.
 */
import type { ComponentType } from 'react';
import { loadableScreen, type LoadableScreen } from '../core/navigation/loadableScreen';

/**
 * One row of the route table. The loaded module must have the screen as its default export, since
 * that is the shape the load function promises.
 */
export interface AppPage {
  /**
   * The key that navigation.push is given, matched with its exact spelling and case. It must be
   * unique: when the map is built, a later row with the same name would replace the earlier row's
   * screen.
   */
  name: string;
  /** The screen's class name, for reading the table. */
  screen: string;
  /** Loads the screen's code when the route is first opened. */
  load: () => Promise<{ default: ComponentType }>;
}

// Screens that are not built yet open the placeholder screen.
const placeholder = () => import('../core/widgets/DefaultScreen');

/** Every route of the app, in order; "/splashScreen" is the first route. */
export const AppRoutes = {
  pages: [
    { name: '/splashScreen', screen: 'SplashScreen', load: () => import('../features/splash/SplashScreen') },
    { name: '/wellcomeScreen', screen: 'WellcomeScreen', load: () => import('../features/welcome/WellcomeScreen') },
    { name: '/loginScreen', screen: 'LoginScreen', load: () => import('../features/auth/LoginScreen') },
    { name: '/forgotPassword', screen: 'ForgotPasswordScreen', load: () => import('../features/recovery/ForgotPasswordScreen') },
    { name: '/resetPasswordScreen', screen: 'ResetPasswordScreen', load: () => import('../features/recovery/ResetPasswordScreen') },
    { name: '/createNewPassword', screen: 'ChangePasswordScreen', load: () => import('../features/recovery/ChangePasswordScreen') },
    { name: '/settingsScreen', screen: 'SettingScreen', load: () => import('../features/settings/SettingScreen') },
    { name: '/bottomBarScreen', screen: 'BottomBarScreen', load: () => import('../features/home/BottomBarScreen') },
    { name: '/termsConditionScreen', screen: 'TermsConditionScreen', load: () => import('../features/settings/TermsConditionScreen') },
    { name: '/privacyPolicyScreen', screen: 'PrivacyPolicyScreen', load: () => import('../features/settings/PrivacyPolicyScreen') },
    { name: '/aboutusScreen', screen: 'AboutusScreen', load: () => import('../features/settings/AboutusScreen') },
    { name: '/languageListScreen', screen: 'LanguageListScreen', load: () => import('../features/language/LanguageListScreen') },
    { name: '/myProfileScreen', screen: 'MyProfileScreen', load: () => import('../features/settings/MyProfileScreen') },
    { name: '/checkURLScreen', screen: 'CheckURLScreen', load: () => import('../features/auth/CheckURLScreen') },
    { name: '/exploreDetailScreen', screen: 'StudentScreen', load: () => import('../features/student/StudentScreen') },
    { name: '/otpScreen', screen: 'OtpScreen', load: () => import('../features/recovery/OtpScreen') },
    { name: '/paymentsDetailsScreen', screen: 'PaymentsDetailsScreen', load: () => import('../features/payments/PaymentsDetailsScreen') },
    { name: '/marksScreen', screen: 'MarksScreen', load: () => import('../features/marks/MarksScreen') },
    { name: '/homeworksScreen', screen: 'HomeworkScreen', load: () => import('../features/homework/HomeworkScreen') },
    { name: '/homeworkDetailsScreen', screen: 'HomeworkDetailsScreen', load: () => import('../features/homework/HomeworkDetailsScreen') },
    { name: '/noticeScreen', screen: 'NoticeScreen', load: () => import('../features/noticeboard/NoticeScreen') },
    { name: '/noticeDetailsScreen', screen: 'NoticeDetailsScreen', load: () => import('../features/noticeboard/NoticeDetailsScreen') },
    { name: '/defaultScreen', screen: 'DefaultScreen', load: placeholder },
    { name: '/sucess', screen: 'Sucess', load: () => import('../features/welcome/Sucess') },
    { name: '/notifScreen', screen: 'NotifScreen', load: () => import('../features/notifications/NotifScreen') },
    { name: '/customerserviceScreen', screen: 'CustomerserviceScreen', load: () => import('../features/settings/CustomerserviceScreen') },
    { name: '/scheduleScreen', screen: 'ScheduleScreen', load: () => import('../features/schedule/ScheduleScreen') },
    { name: '/onlineclassScreen', screen: 'OnlineClassScreen', load: () => import('../features/onlineClass/OnlineClassScreen') },
    { name: '/onlineclassdetailsScreen', screen: 'OnlineClassDetailsScreen', load: () => import('../features/onlineClass/OnlineClassDetailsScreen') },
    { name: '/presenceScreen', screen: 'PresenceScreen', load: () => import('../features/attendance/PresenceScreen') },
    { name: '/behaviourScreen', screen: 'BehaviourScreen', load: () => import('../features/behaviour/BehaviourScreen') },
    { name: '/behaviourdetailsScreen', screen: 'BehaviourDetailsScreen', load: () => import('../features/behaviour/BehaviourDetailsScreen') },
    { name: '/followUpScreen', screen: 'FollowUpScreen', load: () => import('../features/followup/FollowUpScreen') },
    { name: '/CalendarApp', screen: 'CalendarApp', load: () => import('../features/followup/CalendarApp') },
    { name: '/reportCardScreen', screen: 'ReportCardScreen', load: () => import('../features/reportCard/ReportCardScreen') },
    { name: '/messagesScreen', screen: 'MessagesScreen', load: () => import('../features/messages/MessagesScreen') },
    { name: '/messagesDetailsScreen', screen: 'MessagesDetailsScreen', load: () => import('../features/messages/MessagesDetailsScreen') },
    { name: '/blockedUser', screen: 'BlockedUserScreen', load: () => import('../features/blocked/BlockedUserScreen') },
  ] as readonly AppPage[],
};

/**
 * Undefined until the first read, then kept for the life of the module. The wrappers must stay the
 * same objects between renders: React treats a new component object as a different type and would
 * remount the screen, losing its state.
 */
let table: ReadonlyMap<string, LoadableScreen> | undefined;

/** The screens by route name, made once when the root first reads them. */
export function screenTable(): ReadonlyMap<string, ComponentType> {
  // Gives out the same map under a narrower type, so the root sees plain components and preload
  // stays a matter for this module.
  return screens();
}

/**
 * The single place that builds the map, used by both screenTable and prefetchScreens, so whichever
 * is called first creates it and the other finds it ready.
 */
function screens(): ReadonlyMap<string, LoadableScreen> {
  // Each import function is handed over uncalled, so building the map does not itself start an
  // import here. Rows added to the pages after this first call would not show up.
  table ??= new Map(AppRoutes.pages.map((p) => [p.name, loadableScreen(p.load)]));
  return table;
}

/**
 * Made when this module loads, outside the map. It uses the same import as "/defaultScreen" but
 * has its own wrapper, so prefetchScreens has to name it separately.
 */
export const unknownRouteScreen = loadableScreen(placeholder);

/**
 * Fetches the code of every screen once the first route is up, so that a screen opened
 * later is drawn in the first frame of its slide (and a replaced screen's controller,
 * which lives only as long as the slide that replaces it, is there for the new screen
 * to find).
 */
export function prefetchScreens(): Promise<unknown> {
  // Starts all the preloads together: 38 table screens and the unknown-route screen make 39. With
  // allSettled, one screen whose code fails to arrive does not reject the result or cut short the
  // wait for the others; the failure is found only in that screen's entry of the result.
  return Promise.allSettled([...screens().values(), unknownRouteScreen].map((screen) => screen.preload()));
}
