// The school check and the pictures under /uploads/.
//
// Switches that make the school check fail as the app must report it:
//   {"path": "/api/parent/checkUrl", "status": 500}, {"delayHeadersMs": 20000}, {"drop": true},
//   {"wrongShape": true} (a list), {"status": 200, "body": {"logo_url": 12}} (a logo that is not text);
//   {"status": 200, "body": {}} is a school without logo or name, which the app accepts.
import { badgeFor, schoolLogo, timetablePicture } from '../pictures.mjs';
import { bytes, HttpError, json } from '../router.mjs';

export function registerSchoolRoutes(router) {
  // The app's first question to a school server: does it answer, and with which school?
  router.get('/api/parent/checkUrl', { auth: 'apiKey' }, (ctx) =>
    json({
      status: 'success',
      school: ctx.state.school.name,
      logo_url: ctx.baseUrl + ctx.state.school.logoPath,
    }),
  );

  router.get('/uploads/*', { auth: 'none' }, (ctx) => {
    const path = '/uploads/' + ctx.params['*'];
    if (!/\.(png|jpe?g)$/i.test(path)) throw new HttpError(404, 'File not found');
    const picture = path === ctx.state.school.logoPath ? schoolLogo() : path.startsWith('/uploads/timetable/') ? timetablePicture(path) : badgeFor(path);
    return bytes(picture, 'image/png');
  });
}
