// The invented school of the demo server: one school, two families, their children
// and the school life the counters are computed from. Every name, number and address
// is made up. `createSeed(now)` gives a fresh, mutable copy for each server (and reset),
// dated from `now`, the server's clock: its day is the school's today, and the data
// lies in the school year (1 September to 31 August) that holds it.

import { familySeeds } from './seeds/index.mjs';
import { addDays, dayOf, dayText, schoolYearOf } from './seeds/schoolCalendar.mjs';

export const DEMO_SCHOOL_NAME = 'Ecole Les Oliviers';

/** The sign-ins of the demo, printed by the start script. */
export const DEMO_ACCOUNTS = [
  { username: 'parent.demo', password: 'Demo1234', userId: 7, note: 'terms accepted, two children' },
  { username: 'parent.nouveau', password: 'Demo1234', userId: 8, note: 'terms not yet accepted, one child' },
  { username: 'parent.bloque', password: 'Demo1234', userId: 9, note: 'account blocked by the school' },
];

export const DEMO_SIGN_IN = DEMO_ACCOUNTS[0];

export function createSeed(now = new Date()) {
  const today = dayOf(now);
  const year = schoolYearOf(today);
  const [y, y1] = [year.startYear, year.endYear];
  // The children were enrolled on 2 September, or, before that day has passed, the day before today.
  const secondOfSeptember = new Date(y, 8, 2, 12);
  const enrolled = dayText(secondOfSeptember) < dayText(today) ? secondOfSeptember : addDays(today, -1);
  const parents = [
    {
      userId: 7,
      username: 'parent.demo',
      password: 'Demo1234',
      childIds: ['101', '102'],
      record: {
        id: '7',
        name: 'Karim Benali',
        name_fr: 'Karim Benali',
        username: 'parent.demo',
        email: 'karim.benali@example.com',
        phone: '22123456',
        address: '14 rue des Amandiers, Quartier des Oliviers',
        profession: 'Ingénieur',
        status: 'active',
        terms_status: '1',
        created_at: `${y - 1}-09-01 08:30:00`,
      },
    },
    {
      userId: 8,
      username: 'parent.nouveau',
      password: 'Demo1234',
      childIds: ['103'],
      record: {
        id: '8',
        name: 'Salma Haddad',
        name_fr: 'Salma Haddad',
        username: 'parent.nouveau',
        email: 'salma.haddad@example.com',
        phone: '98765432',
        address: '3 avenue des Palmiers',
        profession: 'Pharmacienne',
        status: 'active',
        terms_status: '0',
        created_at: `${dayText(addDays(enrolled, -1))} 10:15:00`,
      },
    },
    {
      userId: 9,
      username: 'parent.bloque',
      password: 'Demo1234',
      childIds: ['104'],
      blockMessage: "Votre compte est suspendu : merci de contacter l'administration de l'école.",
      record: {
        id: '9',
        name: 'Mourad Trabelsi',
        name_fr: 'Mourad Trabelsi',
        username: 'parent.bloque',
        email: 'mourad.trabelsi@example.com',
        phone: '55443322',
        address: '21 rue des Jasmins',
        profession: 'Commerçant',
        status: 'blocked',
        terms_status: '1',
        created_at: `${y - 2}-09-05 09:00:00`,
      },
    },
  ];

  const classes = [
    { class_id: '4', className: 'CM1', sections: [{ section_id: '9', sectionName: 'A' }] },
    { class_id: '2', className: 'CE1', sections: [{ section_id: '5', sectionName: 'B' }] },
  ];

  const students = [
    student(year, enrolled, { student_id: '101', name: 'Yasmine Benali', name_fr: 'Yasmine Benali', birthday: '2015-03-12', sex: 'F', class_id: '4', className: 'CM1', section_id: '9', sectionName: 'A', parent_id: '7', username: 'yasmine.benali', language: 'fr' }),
    student(year, enrolled, { student_id: '102', name: 'Adam Benali', name_fr: 'Adam Benali', birthday: '2017-09-05', sex: 'M', class_id: '2', className: 'CE1', section_id: '5', sectionName: 'B', parent_id: '7', username: 'adam.benali', language: 'fr' }),
    student(year, enrolled, { student_id: '103', name: 'Rayan Haddad', name_fr: 'Rayan Haddad', birthday: '2016-11-21', sex: 'M', class_id: '4', className: 'CM1', section_id: '9', sectionName: 'A', parent_id: '8', username: 'rayan.haddad', language: 'ar' }),
    student(year, enrolled, { student_id: '104', name: 'Ines Trabelsi', name_fr: 'Ines Trabelsi', birthday: '2014-06-30', sex: 'F', class_id: '2', className: 'CE1', section_id: '5', sectionName: 'B', parent_id: '9', username: 'ines.trabelsi', language: 'fr' }),
  ];
  for (const s of students) {
    const family = parents.find((p) => p.record.id === s.parent_id).record;
    Object.assign(s, {
      name_pere: s.parent_id === '8' ? 'Nabil Haddad' : family.name,
      email_pere: s.parent_id === '8' ? 'nabil.haddad@example.com' : family.email,
      name_mere: s.parent_id === '7' ? 'Leila Benali' : s.parent_id === '9' ? 'Sonia Trabelsi' : family.name,
      email_mere: s.parent_id === '7' ? 'leila.benali@example.com' : s.parent_id === '9' ? 'sonia.trabelsi@example.com' : family.email,
      address: family.address,
    });
  }

  // Timetable seen status per parent and section: "1" seen, "0" changed since last seen.
  const timetableSeen = { '7:9': '1', '7:5': '0', '8:9': '0' };

  // The exams of the school year, in the school's order, at the end of each term.
  const exams = [
    { exam_id: '11', name: 'Premier trimestre', year: year.text, start: `${y}-11-25`, end: `${y}-12-06`, coefficient: '1', exam_order: '1' },
    { exam_id: '12', name: 'Deuxième trimestre', year: year.text, start: `${y1}-03-03`, end: `${y1}-03-14`, coefficient: '1', exam_order: '2' },
    { exam_id: '13', name: 'Troisième trimestre', year: year.text, start: `${y1}-05-26`, end: `${y1}-06-06`, coefficient: '1', exam_order: '3' },
  ];
  // Averages of each child's enrolment, by exam order; a missing key is an average not yet computed.
  const averages = {
    101: { exam_average_1: '14.25', private_exam_average_1: '15.10', exam_average_2: '13.80', private_exam_average_2: '14.05', annual_average: null },
    102: { exam_average_1: '11.40', private_exam_average_1: '12.00', annual_average: null },
    103: { exam_average_1: '16.75', private_exam_average_1: '16.90', exam_average_2: '17.10', private_exam_average_2: '17.35', exam_average_3: '16.20', private_exam_average_3: '16.40', annual_average: '16.68' },
    104: { exam_average_1: '12.60', private_exam_average_1: '12.90', annual_average: null },
  };
  // Which exams' marks the parents of a class and section may open ("1"): CE1 B has none open yet.
  const averagePermissions = {
    '4:9': { 11: '1', 12: '1', 13: '0' },
    '2:5': { 11: '0', 12: '0', 13: '0' },
  };
  // Today's pickup records by child: Adam's pickup waits for the school, Rayan has been
  // picked up (his back-to-school may be asked for); the others have none.
  const pickups = {
    102: { status: '1', back: '0', pickup_num: 1, time: '01:00' },
    103: { status: '2', back: '0', pickup_num: 1, time: '11:45' },
  };

  return {
    school: {
      name: DEMO_SCHOOL_NAME,
      logoPath: '/uploads/school/logo.png',
      email: 'contact@ecole-les-oliviers.example',
      phone: '0522123456',
      /** "1" for an international school: its exams open the report card instead of the marks. */
      isInternational: '0',
    },
    parents,
    classes,
    students,
    // Each family of endpoints keeps its data in a file of its own under seeds/.
    ...familySeeds(now),
    timetableSeen,
    exams,
    averages,
    averagePermissions,
    pickups,
    /** token -> { userId, since } */
    sessions: new Map(),
    resetRequests: [],
    contactRequests: [],
  };
}

const STUDENT_KEYS = [
  'student_id', 'name', 'name_fr', 'birthday', 'className', 'sectionName', 'sex', 'address', 'phone', 'phone2', 'land_phone', 'email',
  'password', 'parent_id', 'dormitory_id', 'transport_id', 'student_session', 'username', 'date', 'last_school', 'board', 'name_pere',
  'email_pere', 'phone_pere', 'land_phone_pere', 'address_pere', 'profession_pere', 'name_mere', 'email_mere', 'phone_mere',
  'land_phone_mere', 'address_mere', 'profession_mere', 'language',
];

function student(year, enrolled, fields) {
  const s = { class_id: fields.class_id, section_id: fields.section_id };
  for (const key of STUDENT_KEYS) s[key] = fields[key] ?? null;
  // Enrolled for the running school year, by its first days.
  s.student_session = year.text;
  s.date = dayText(enrolled);
  return s;
}

/** A child's record as the server sends it: the student keys only. */
export function studentRecord(s) {
  const out = {};
  for (const key of STUDENT_KEYS) out[key] = key === 'password' ? null : s[key];
  return out;
}
