// Every endpoint family of the demo school server. A new family is a file of its own
// in this folder exporting `register…Routes(router)`, added to this list.
import { registerAuthRoutes } from './auth.mjs';
import { registerCommentRoutes } from './comments.mjs';
import { registerCounterRoutes } from './counters.mjs';
import { registerCourseRoutes } from './courses.mjs';
import { registerHomeRoutes } from './home.mjs';
import { registerSchoolRoutes } from './school.mjs';

// The first route that matches answers: the course files come before the pictures
// under /uploads/.
export const routeFamilies = [registerCourseRoutes, registerSchoolRoutes, registerAuthRoutes, registerCounterRoutes, registerHomeRoutes, registerCommentRoutes];
