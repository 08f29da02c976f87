// Every endpoint family of the demo school server. A new family is a file of its own
// in this folder exporting `register…Routes(router)`, added to this list.
import { registerAuthRoutes } from './auth.mjs';
import { registerCommentRoutes } from './comments.mjs';
import { registerCounterRoutes } from './counters.mjs';
import { registerCourseRoutes } from './courses.mjs';
import { registerFollowupRoutes } from './followup.mjs';
import { registerHomeRoutes } from './home.mjs';
import { registerHomeworkRoutes } from './homework.mjs';
import { registerNoticeRoutes } from './notices.mjs';
import { registerSchoolRoutes } from './school.mjs';

// Families that serve a folder under /uploads/ come before the school's pictures, whose
// route takes every other path there (the first route that matches answers).
export const routeFamilies = [
  registerHomeworkRoutes,
  registerCourseRoutes,
  registerFollowupRoutes,
  registerSchoolRoutes,
  registerAuthRoutes,
  registerCounterRoutes,
  registerHomeRoutes,
  registerNoticeRoutes,
  registerCommentRoutes,
];
