// The data of each endpoint family, merged into the school's state by createSeed().
// A new family adds its file here; each function returns fresh, mutable data, dated from
// the server's clock reading `now`.
import { commentSeed } from './comments.mjs';
import { courseSeed } from './courses.mjs';
import { followupSeed } from './followup.mjs';
import { homeworkSeed } from './homework.mjs';
import { noticeSeed } from './notices.mjs';
import { recordsSeed } from './records.mjs';

const seeds = [homeworkSeed, courseSeed, noticeSeed, followupSeed, commentSeed, recordsSeed];

export function familySeeds(now = new Date()) {
  return Object.assign({}, ...seeds.map((seed) => seed(now)));
}
