// The notices and the notifications of the demo school.
//
// Notices are dated relative to the server's day (`dayOffset`), so that the period
// filters of the notice board always find something, and the notifications came in over
// the week before it. seenBy: the parents who opened
// a notice. A notification belongs to the parent `owner`; its receiver fields are what
// the app echoes back when it marks the notification seen (one of them has none).

const CHILD_101 = { studentId: '101', name: 'Yasmine Benali', classId: '4', sectionId: '9', birthday: '2015-03-12', className: 'CM1', sectionName: 'A' };
/**
 * The class and section ids pair up as "2:5", the key under which the homework data lists this
 * child's subjects, so changing one side means changing the other.
 */
const CHILD_102 = { studentId: '102', name: 'Adam Benali', classId: '2', sectionId: '5', birthday: '2017-09-05', className: 'CE1', sectionName: 'B' };

import { trackingDays } from './followup.mjs';
import { addDays, dateTimeText, dayOf } from './schoolCalendar.mjs';

/**
 * The ampersand is written as an HTML entity because the link is placed inside a description that
 * holds markup; once decoded, the address carries the two parameters classe and salle.
 */
const LINK_MEETING = 'https://www.ecole-les-oliviers.example/reunions?classe=CM1&amp;salle=2';

/** A fresh copy of the notice and notification data; the notices' days follow `today`. */
export function noticeSeed(today = new Date()) {
  const notice = (fields) => {
    const day = shiftDay(today, fields.dayOffset);
    return {
      news_code: `N${fields.id}`,
      type: 'news',
      is_favorite: 0,
      images: null,
      from_: null,
      to_: null,
      seenBy: ['7'],
      ...fields,
      day: dayText(day),
      date: fields.date ?? noticeDateText(day),
    };
  };
  const news = [
    notice({
      id: '310',
      dayOffset: 0,
      title: 'Réunion parents-professeurs du deuxième trimestre',
      is_favorite: 1,
      description: `<p>Les enseignants recevront les parents <b>de 16 h à 19 h</b>.</p> Inscriptions : ${LINK_MEETING} avant vendredi.`,
    }),
    notice({
      id: '309',
      dayOffset: 1,
      type: 'event',
      title: 'Sortie au musée des Beaux-Arts pour les CM1',
      is_favorite: '1',
      images: JSON.stringify(['musee-entree.jpg', 'musee-atelier.jpg', 'musee-jardin.jpg']),
      from_: dayText(shiftDay(today, 1)),
      to_: dayText(shiftDay(today, 1)),
      seenBy: [],
      description: '<p>Départ du car à 8 h 30 devant le portail.</p> Programme : https://www.musee-beaux-arts.example/visites-scolaires',
    }),
    notice({
      id: '308',
      dayOffset: -1,
      title: 'Menu de la cantine de la semaine',
      images: '[]',
      description: '<ul><li>Lundi : couscous aux légumes</li><li>Mardi : poisson grillé</li></ul>',
    }),
    notice({
      id: '307',
      dayOffset: 5,
      type: 'event',
      title: 'Fête de fin de trimestre',
      // Written by hand by the school, day first.
      from_: `${slashedDay(shiftDay(today, 5))} à 14 h`,
      to_: null,
      seenBy: [],
      description: 'Spectacle des élèves dans la cour, goûter offert par l’association des parents.',
    }),
    notice({
      id: '306',
      dayOffset: -3,
      title: 'Vaccination : autorisation à signer',
      images: 'vaccination.jpg',
      // A school's script, and a picture that fails to load without asking any server (its handler
      // would run if the text were shown uncleaned).
      description: '<p>Merci de signer l’autorisation.</p><script>window.__noticeScriptRan = true</script><img src="data:," onerror="window.__noticeScriptRan = true">',
    }),
    notice({
      id: '305',
      dayOffset: -10,
      title: 'Bibliothèque : nouveaux horaires',
      date: 'à partir de lundi',
      seenBy: [],
      description: 'La bibliothèque ouvre désormais de 8 h à 17 h.',
    }),
    notice({ id: '304', dayOffset: -15, title: 'Vacances de mi-année', description: 'Reprise des cours le lundi suivant.' }),
    notice({ id: '303', dayOffset: -20, title: 'Photos de classe', description: 'Le photographe passera dans toutes les classes.' }),
    notice({ id: '302', dayOffset: -25, title: 'Collecte de vêtements', description: 'Déposez vos dons à l’accueil.' }),
    notice({ id: '301', dayOffset: -30, type: 'event', title: 'Journée portes ouvertes', from_: dayText(shiftDay(today, -30)), to_: dayText(shiftDay(today, -29)), description: 'Visite des classes et rencontre avec les équipes.' }),
    notice({ id: '300', dayOffset: -40, title: 'Rentrée des classes', description: 'Accueil des élèves à 8 h.' }),
    notice({ id: '299', dayOffset: -45, title: 'Fournitures scolaires', description: 'La liste est affichée à l’entrée.' }),
  ];

  const day = dayOf(today);
  // The day `n` days before today, alone or at a time.
  const ago = (n, time) => (time === undefined ? dayText(addDays(day, -n)) : dateTimeText(addDays(day, -n), time));
  const { unmarked } = trackingDays(day);
  const toParent = (id, fields) => ({ id, owner: '7', receiver_user_id: '7', receiver_user_type: 'parent', ...fields });
  const notifications = [
    toParent('901', { tag_name: 'notice', notification_status: '0', created_at: ago(1, '10:30:00'), link: '309', arguments: JSON.stringify({ news_id: '309', news_code: 'N309' }) }),
    toParent('902', { tag_name: 'homework', notification_status: '0', created_at: ago(1), link: '502', arguments: JSON.stringify({ ...CHILD_101, homework_code: '502' }) }),
    toParent('903', { tag_name: 'course', notification_status: '1', created_at: ago(2, '16:00:00'), link: '601', arguments: JSON.stringify({ ...CHILD_101, academic_syllabus_code: 'syl-601' }) }),
    toParent('904', { tag_name: 'event', notification_status: '2', created_at: ago(2), link: '307', arguments: JSON.stringify({ news_id: '307', news_code: 'N307' }) }),
    toParent('905', { tag_name: 'absent_morning', notification_status: '1', created_at: ago(2), link: '7101', arguments: JSON.stringify(CHILD_102) }),
    toParent('906', { tag_name: 'pickup', notification_status: '1', created_at: ago(3, '11:45:00'), link: '8102', arguments: JSON.stringify({ ...CHILD_102, status: '2', back: '0', pickup_num: 1, time: '11:45' }) }),
    // About the follow-up day without entries: none until that day has passed.
    ...(unmarked ? [toParent('907', { tag_name: 'tracking', notification_status: '2', created_at: ago(3), link: '9101', arguments: JSON.stringify({ ...CHILD_101, date: dayText(unmarked) }) })] : []),
    toParent('908', { tag_name: 'behaviour', notification_status: '1', created_at: ago(4), link: '4101', arguments: JSON.stringify(CHILD_101) }),
    toParent('909', { tag_name: 'timetable_static', notification_status: '1', created_at: ago(4), link: '39', arguments: JSON.stringify(CHILD_101) }),
    toParent('910', { tag_name: 'admin', notification_status: '1', created_at: ago(5), link: '1', arguments: '{}' }),
    toParent('911', { tag_name: null, notification_status: '1', created_at: ago(5), link: '2', arguments: null }),
    toParent('912', { tag_name: 'homeworkcomment', notification_status: '1', created_at: ago(6), link: '501', arguments: 'devoir 501' }),
    toParent('913', { tag_name: 'marks', notification_status: '1', created_at: ago(6), link: '11', arguments: null }),
    { id: '914', owner: '7', tag_name: 'notice', notification_status: '0', created_at: ago(7), arguments: JSON.stringify({ news_id: '305', news_code: 'N305' }) },
    toParent('915', { tag_name: 'invoice', notification_status: '1', created_at: ago(7), link: '77', arguments: JSON.stringify({ studentId: '101', name: 'Yasmine Benali' }) }),
    { id: '920', owner: '8', receiver_user_id: '8', receiver_user_type: 'parent', tag_name: 'notice', notification_status: '0', created_at: ago(1), link: '309', arguments: JSON.stringify({ news_id: '309', news_code: 'N309' }) },
  ];
  return { news, notifications };
}

/**
 * Tags are picked by index modulo the length, so their order decides which ones get status "0" in
 * the generated list.
 */
const GENERATED_TAGS = ['notice', 'homework', 'course', 'event', 'behaviour', 'admin'];

/** `count` notifications of parent `owner`, newest first, a minute apart up to `now`, their tags taken in turn. */
export function generatedNotifications(owner, count, now = new Date()) {
  const list = [];
  for (let i = 0; i < count; i++) {
    const tag = GENERATED_TAGS[i % GENERATED_TAGS.length];
    const at = new Date(now.getTime() - i * 60_000);
    list.push({
      id: `g${i + 1}`,
      owner,
      receiver_user_id: owner,
      receiver_user_type: 'parent',
      tag_name: tag,
      notification_status: i % 3 === 0 ? '0' : '1',
      created_at: dateTimeText(at, `${two(at.getHours())}:${two(at.getMinutes())}:00`),
      link: `g${i + 1}`,
      arguments: JSON.stringify(tag === 'notice' || tag === 'event' ? { news_id: '310', news_code: 'N310' } : { ...CHILD_101, homework_code: '501', academic_syllabus_code: 'syl-601' }),
    });
  }
  return list;
}

/**
 * Indexed by the zero-based getMonth(), and English whatever the machine's locale. This constant
 * and the next are set after the functions that use them, so those may only be called once the
 * module has loaded.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n) => String(n).padStart(2, '0');

/** The local day `offset` days after `date`'s, at noon (clear of daylight-saving changes). */
export function shiftDay(date, offset) {
  // The Date constructor carries days over month and year ends: 14 January 2025 with offset -15
  // gives 30 December 2024. The time of the given date is dropped and the date itself is left
  // unchanged.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset, 12);
}

/** "YYYY-MM-DD" of a local day. */
export function dayText(date) {
  // Reads the local parts rather than toISOString(), which would give the UTC day and could be one
  // day off.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "dd/MM/yyyy", as a school writes a day by hand. */
function slashedDay(date) {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "dd, MMM yyyy", as the notices list and details give a notice's date. */
export function noticeDateText(date) {
  // 5 March 2025 becomes "05, Mar 2025".
  return `${two(date.getDate())}, ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
