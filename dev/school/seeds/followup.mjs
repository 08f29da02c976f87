// The children's school days at the demo school: attendance records, behaviour reports
// and the daily follow-up (the days with entries and each day's criteria), all dated
// from the server's today in the school year that holds it. A school records the days
// that have passed: nothing here is dated today or later, and early in the school year
// what finds no day before today is left out. Every value the server sends is a text; an
// absent value is a missing key. Adam (102) has nothing in any of them.
import { invoicesComplete } from './records.mjs';
import { addDays, atSchoolClock, dayOf, dayText, monthsBefore, nthSchoolDay, passedSchoolDays, schoolDaysBetween, schoolYearOf } from './schoolCalendar.mjs';

/** Seconds since the epoch of a day at a time ("HH:mm") on the school's clock, as a text. */
function stamp(day, time) {
  return String(atSchoolClock(day, time) / 1000);
}

const CHILDREN = {
  101: { class_id: '4', section_id: '9', name: 'Yasmine Benali' },
  103: { class_id: '4', section_id: '9', name: 'Rayan Haddad' },
  104: { class_id: '2', section_id: '5', name: 'Ines Trabelsi' },
};

/**
 * The days of the attendance records. Today's month (the one the screen opens on) holds
 * every status the school records, a code it added later ("3") and a record without one,
 * on the last school days before today; in the first days of a month the older of them
 * fall in the month before, and in the first days of the year they are left out (null).
 * The three months before today's hold one, two and two records, while the year has them.
 */
export function attendanceDays(today) {
  const [present, absent, morning, afternoon, late, unstated] = passedSchoolDays(today, [6, 5, 4, 3, 2, 1]);
  const [rayanAbsent, rayanLate] = passedSchoolDays(today, [5, 1]);
  const [inesMorning] = passedSchoolDays(today, [2]);
  const groups = [(n) => ({ absent: n(5) }), (n) => ({ present: n(6), afternoon: n(11) }), (n) => ({ present: n(11), late: n(16) })];
  const months = monthsBefore(today).slice(0, groups.length);
  return {
    thisMonth: { present, absent, morning, afternoon, late, unstated, rayanAbsent, rayanLate, inesMorning },
    otherMonths: months.map((m, i) => groups[i]((n) => nthSchoolDay(m.getFullYear(), m.getMonth() + 1, n))),
  };
}

/** Whether the attendance of `today` is whole: every record of today's month in it, and three months before it. */
export function attendanceComplete(today) {
  const { thisMonth, otherMonths } = attendanceDays(today);
  return otherMonths.length === 3 && Object.values(thisMonth).every((d) => d !== null && d.getMonth() === today.getMonth());
}

function attendanceSeed(today) {
  const year = schoolYearOf(today).text;
  const { thisMonth: m, otherMonths: [o1, o2, o3] } = attendanceDays(today);
  const rows = [
    ['101', o1?.absent, '08:00', '2'],
    ['101', o2?.present, '08:00', '1'],
    ['101', o2?.afternoon, '13:30', '5'],
    ['101', o3?.present, '08:05', '1'],
    ['101', o3?.late, '08:40', '3'],
    ['101', m.present, '08:00', '1'],
    ['101', m.absent, '08:00', '2'],
    ['101', m.morning, '08:00', '4'],
    ['101', m.afternoon, '13:30', '5'],
    ['101', m.late, '08:25', '3'],
    ['101', m.unstated, '08:30', undefined],
    ['103', m.rayanAbsent, '08:00', '2'],
    ['103', m.rayanLate, '08:20', '3'],
    ['104', m.inesMorning, '08:00', '4'],
  ].filter(([, day]) => day);
  // The school lists a child's records in the order they were taken.
  const stamped = rows.map(([studentId, day, time, status]) => ({ studentId, status, timestamp: stamp(day, time) }));
  stamped.sort((a, b) => Number(a.timestamp) - Number(b.timestamp));
  return stamped.map(({ studentId, status, timestamp }, i) => {
    const child = CHILDREN[studentId];
    const record = { attendance_id: String(7001 + i), timestamp, year, class_id: child.class_id, section_id: child.section_id, student_id: studentId };
    if (status !== undefined) record.status = status;
    return record;
  });
}

// Yasmine's reports, the newest first; each is dated so many school days before today.
const BEHAVIOUR_101 = [
  ['Mme Rania Gharbi', 'Aide à un camarade', 'Yasmine a aidé spontanément un camarade en difficulté pendant la séance de mathématiques.', 2, 'positive', 'low', '1'],
  ['M. Sami Jlassi', 'Bavardages répétés', "Yasmine a bavardé à plusieurs reprises pendant la dictée malgré les rappels à l'ordre. Un mot a été collé dans le cahier de correspondance ; merci de le signer et d'en parler avec elle à la maison avant la fin de la semaine.", 3, 'negative', 'high', '0'],
  ['Mme Rania Gharbi', 'Oubli du matériel', "Le cahier d'exercices était resté à la maison.", 5, 'negative', 'low', '1'],
  ['Mme Hela Ayari', 'Retard en classe', 'Arrivée en classe dix minutes après la sonnerie.', 7, 'negative', 'medium', '0'],
  ['M. Sami Jlassi', 'Exposé remarquable', "Très bel exposé sur le cycle de l'eau, clair et bien préparé.", 9, 'positive', 'medium', '1'],
  ['Mme Hela Ayari', 'Changement de place', 'Yasmine a été placée au premier rang pour mieux suivre.', 12, 'remarque', 'low', '0'],
  ['M. Karim Mansouri', 'Tenue de sport oubliée', "Pas de tenue de sport pour la séance d'EPS.", 15, 'negative', 'urgent', '0'],
  ['Mme Rania Gharbi', 'Participation active', 'Participation active et pertinente tout au long de la semaine.', 18, 'positive', 'high', '0'],
  ['M. Sami Jlassi', 'Devoir non rendu', "Le devoir de français n'a pas été rendu à temps.", 21, 'negative', 'medium', '1'],
  ['Mme Hela Ayari', 'Entraide à la cantine', 'A aidé les plus petits à la cantine.', 24, 'positive', 'low', '1'],
  ['M. Karim Mansouri', 'Jeu dangereux', 'Jeu de bousculade dans la cour pendant la récréation.', 27, 'negative', 'high', '1'],
  ['Mme Rania Gharbi', 'Cahier soigné', 'Cahier de leçons très bien tenu.', 31, 'positive', 'low', '1'],
  ['M. Sami Jlassi', 'Insolence', "Réponse insolente à l'enseignant.", 35, 'negative', 'medium', '0'],
];

function report([editor, title, description, date, type, priority, status]) {
  return { editor, title, description, date, type, priority, status };
}

/** The reports a page of the behaviour list holds. */
export const BEHAVIOUR_PAGE_SIZE = 5;

const BEHAVIOUR_103 = [['Mme Hela Ayari', 'Bonne conduite', 'Rayan a été très calme et attentif.', 8, 'positive', 'low', '1']];
const BEHAVIOUR_104 = [['M. Karim Mansouri', 'Retard', 'Arrivée en retard.', 6, 'negative', 'low', '0']];

/** A child's reports dated from their counts of school days before today, the newest first; those that find no day are left out. */
function datedReports(today, rows) {
  const days = passedSchoolDays(today, rows.map((row) => row[3]));
  return rows.flatMap((row, i) => (days[i] ? [report([...row.slice(0, 3), dayText(days[i]), ...row.slice(4)])] : []));
}

/** Whether every behaviour report of the demo finds a day before `today`. */
export function behaviourComplete(today) {
  return [BEHAVIOUR_101, BEHAVIOUR_103, BEHAVIOUR_104].every((rows) => passedSchoolDays(today, rows.map((row) => row[3])).every((d) => d !== null));
}

function behaviourSeed(today) {
  return { 101: datedReports(today, BEHAVIOUR_101), 103: datedReports(today, BEHAVIOUR_103), 104: datedReports(today, BEHAVIOUR_104) };
}

/**
 * `count` made-up reports for one child, newest first, for a list that must be
 * scrolled a long way (the benchmark puts them in place of a child's own): spread over
 * the school days of the year before today, from the last one back to the first,
 * several to a day when they must be. Before a school day has passed there is none.
 */
export function manyBehaviourReports(count, now = new Date()) {
  const today = dayOf(now);
  const days = schoolDaysBetween(schoolYearOf(today).first, addDays(today, -1)).reverse();
  if (days.length === 0) return [];
  const out = [];
  for (let i = 0; i < count; i++) {
    const day = dayText(days[Math.floor((i * days.length) / count)]);
    const negative = i % 3 === 0;
    out.push(
      report([
        i % 2 ? 'M. Sami Jlassi' : 'Mme Rania Gharbi',
        `Observation n° ${count - i}`,
        negative ? 'Bavardages pendant la leçon ; un rappel à l’ordre a été nécessaire.' : 'Travail soigné et participation active.',
        day,
        negative ? 'negative' : 'positive',
        ['high', 'medium', 'low'][i % 3],
        String(i % 2),
      ]),
    );
  }
  return out;
}

/**
 * The days of the follow-up, counted in school days before today (in the first days of
 * the year the older ones close up on its first school days, and those that find no day
 * are null):
 *   full           every kind of card; listed twice, as a day and as a day at 00:00:00
 *   afterMidnight  written at 00:30 an hour east of UTC, so still the day before in UTC
 *   morning        written with a "T" time and a zone
 *   unmarked       a school day among them without entries (the day a notification names)
 *   blank          written with a time after a blank
 *   tired, early   days alone, two and six weeks back
 *   rayan          the one day of Rayan (103)
 *   lastYear       14 June of the year before: stored, never shown
 */
export function trackingDays(today) {
  const [full, afterMidnight, morning, unmarked, blank, tired, early] = passedSchoolDays(today, [1, 2, 3, 4, 6, 10, 30]);
  const [rayan] = passedSchoolDays(today, [4]);
  const lastYear = new Date(schoolYearOf(today).startYear, 5, 14, 12);
  return { full, afterMidnight, morning, unmarked, blank, tired, early, rayan, lastYear };
}

/** Whether every day of the follow-up finds a school day before `today`. */
export function trackingComplete(today) {
  return Object.values(trackingDays(today)).every((d) => d !== null);
}

/** "tracking_list" of Yasmine, as the school's server writes the dates: a day alone, with a time after a blank or a "T", with and without a zone. */
function trackingDates101(days) {
  const d = (day) => dayText(day);
  return [
    days.early && d(days.early),
    days.tired && d(days.tired),
    days.blank && `${d(days.blank)} 00:00:00`,
    days.morning && `${d(days.morning)}T08:15:00+01:00`,
    days.afterMidnight && `${d(days.afterMidnight)}T00:30:00+01:00`,
    days.full && d(days.full),
    days.full && `${d(days.full)} 00:00:00`,
    d(days.lastYear),
  ].filter(Boolean);
}

let order = 0;
function entry(studentName, day, fields) {
  order += 1;
  return { date: day, order: String(order), studentName, ...fields };
}

/** The criteria recorded on one day: every kind of card, and entries that get none. */
function fullDay(name, day) {
  order = 0;
  return [
    entry(name, day, { category_name: 'Repas', category_image: 'repas.png', type: 'on/off', criteria_name: 'A bien mangé', criteria_value: '1' }),
    entry(name, day, { category_name: 'Sieste', category_image: 'sieste.png', type: 'on/off', criteria_name: 'A dormi', criteria_value: '0' }),
    entry(name, day, { category_name: 'Participation', category_image: 'participation.png', type: 'number', criteria_value: '3' }),
    entry(name, day, { category_name: 'Avertissements', category_image: 'avertissement.png', type: 'number', criteria_value: '0' }),
    entry(name, day, { category_name: 'Passages aux toilettes', category_image: 'toilettes.png', type: 'number', criteria_value: '' }),
    entry(name, day, { category_name: 'Humeur', category_image: 'humeur.png', type: 'select', criteria_name: 'Joyeuse', criteria_image: 'joyeux.png', criteria_value: '2' }),
    entry(name, day, { category_name: 'Goûter', category_image: 'gouter.png', type: 'select', criteria_name: 'Fruits', criteria_image: '', criteria_value: '1' }),
    entry(name, day, {
      category_name: 'Activités',
      category_image: 'activites.png',
      type: 'multiselect',
      criteria_details: [{ criteria_name: 'Peinture' }, { criteria_name: 'Chant' }, { criteria_name: 'Lecture' }],
    }),
    entry(name, day, {
      category_name: 'Remarque',
      category_image: 'remarque.png',
      type: 'textarea',
      criteria_value:
        "Journée très agréable. Yasmine a beaucoup participé à l'atelier de peinture et a aidé ses camarades à ranger le matériel. Elle était un peu fatiguée après le déjeuner mais a retrouvé son énergie pour la lecture de l'après-midi. Pensez à mettre une gourde dans son cartable.",
    }),
    entry(name, day, {
      category_name: 'Message',
      category_image: 'message.png',
      type: 'input',
      criteria_value: "Sortie au parc jeudi prochain : merci de prévoir une casquette et de signer l'autorisation avant mercredi.",
    }),
  ];
}

function shortDay(name, day, mood) {
  order = 0;
  return [
    entry(name, day, { category_name: 'Repas', category_image: 'repas.png', type: 'on/off', criteria_name: 'A bien mangé', criteria_value: '1' }),
    entry(name, day, { category_name: 'Humeur', category_image: 'humeur.png', type: 'select', criteria_name: mood, criteria_image: '' }),
  ];
}

function trackingSeed(today) {
  const yasmine = CHILDREN[101].name;
  const rayan = CHILDREN[103].name;
  const days = trackingDays(today);
  const short = (day, mood) => (day ? [[dayText(day), shortDay(yasmine, dayText(day), mood)]] : []);
  return {
    runningYear: schoolYearOf(today).text,
    dates: { 101: trackingDates101(days), 102: [], 103: days.rayan ? [dayText(days.rayan)] : [], 104: [] },
    // The entries by child and day ("YYYY-MM-DD").
    details: {
      101: Object.fromEntries([
        ...short(days.early, 'Calme'),
        ...short(days.tired, 'Fatiguée'),
        ...short(days.blank, 'Calme'),
        ...short(days.morning, 'Joyeuse'),
        ...short(days.afterMidnight, 'Calme'),
        ...(days.full ? [[dayText(days.full), fullDay(yasmine, dayText(days.full))]] : []),
        ...short(days.lastYear, 'Calme'),
      ]),
      103: days.rayan ? { [dayText(days.rayan)]: shortDay(rayan, dayText(days.rayan), 'Calme') } : {},
    },
  };
}

/**
 * Whether every record of the demo school is there on `today`: the attendance of today's
 * month and of three months before it, every behaviour report, every follow-up day and
 * every invoice. Early in a year or in a month some find no school day before today yet.
 */
export function wholeSchoolYear(today) {
  return attendanceComplete(today) && behaviourComplete(today) && trackingComplete(today) && invoicesComplete(today);
}

/** A fresh copy of the attendance, behaviour and follow-up data, dated from the day of `now`. */
export function followupSeed(now = new Date()) {
  const today = dayOf(now);
  return { attendance: attendanceSeed(today), behaviour: behaviourSeed(today), tracking: trackingSeed(today) };
}
