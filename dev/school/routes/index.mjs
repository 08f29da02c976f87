// Every endpoint family of the demo school server. A new family is a file of its own
// in this folder exporting `register…Routes(router)`, added to this list.
import { registerAuthRoutes } from './auth.mjs';
import { registerCounterRoutes } from './counters.mjs';
import { registerFollowupRoutes } from './followup.mjs';
import { registerHomeRoutes } from './home.mjs';
import { registerSchoolRoutes } from './school.mjs';

// The follow-up family serves picture folders of its own, so it comes before the
// school's catch-all "/uploads/*" (the first route that matches answers).
export const routeFamilies = [registerFollowupRoutes, registerSchoolRoutes, registerAuthRoutes, registerCounterRoutes, registerHomeRoutes];
