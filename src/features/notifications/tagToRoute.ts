/** The screen a tapped notification opens, by the tag of its event. */
export const tagToRoute: ReadonlyMap<string, string> = new Map([
  ['homework', '/homeworkDetailsScreen'],
  ['marks', '/marksScreen'],
  ['average', '/marksScreen'],
  ['course', '/onlineclassdetailsScreen'],
  ['notice', '/noticeDetailsScreen'],
  ['event', '/noticeDetailsScreen'],
  ['timetable_static', '/scheduleScreen'],
  ['homeworkcomment', '/homeworkDetailsScreen'],
  ['coursecomment', '/onlineclassdetailsScreen'],
  ['pickup', '/exploreDetailScreen'],
  ['backSchool', '/exploreDetailScreen'],
  ['absent', '/presenceScreen'],
  ['absent_afternoon', '/presenceScreen'],
  ['absent_morning', '/presenceScreen'],
  ['late', '/presenceScreen'],
  ['invoice', '/paymentsDetailsScreen'],
  ['payement', '/paymentsDetailsScreen'],
  ['behaviour', '/behaviourScreen'],
  ['tracking', '/followUpScreen'],
]);

/** The screen of every tag outside the table. */
export const DEFAULT_ROUTE = '/defaultScreen';
