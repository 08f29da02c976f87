// Every endpoint family of the demo school server. A new family is a file of its own
// in this folder exporting `register…Routes(router)`, added to this list.
import { registerAuthRoutes } from './auth.mjs';
import { registerCounterRoutes } from './counters.mjs';
import { registerHomeRoutes } from './home.mjs';
import { registerRecordsRoutes } from './records.mjs';
import { registerSchoolRoutes } from './school.mjs';

export const routeFamilies = [registerSchoolRoutes, registerAuthRoutes, registerCounterRoutes, registerHomeRoutes, registerRecordsRoutes];
