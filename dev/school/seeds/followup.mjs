// The children's school days at the demo school, year 2024-2025: attendance records,
// behaviour reports and the daily follow-up (the days with entries and each day's
// criteria). Every value the server sends is a text; an absent value is a missing key.
// Adam (102) has nothing in any of them.

/** The school's clock: Tunis, one hour east of UTC all year. */
export const SCHOOL_UTC_OFFSET_HOURS = 1;

/** Seconds since the epoch of a day and time on the school's clock, as a text. */
function stamp(day, time) {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return String(Date.UTC(y, m - 1, d, hh - SCHOOL_UTC_OFFSET_HOURS, mm) / 1000);
}

const CHILDREN = {
  101: { class_id: '4', section_id: '9', name: 'Yasmine Benali' },
  103: { class_id: '4', section_id: '9', name: 'Rayan Haddad' },
  104: { class_id: '2', section_id: '5', name: 'Ines Trabelsi' },
};

let nextAttendanceId = 7001;
function attendance(studentId, day, time, status) {
  const child = CHILDREN[studentId];
  const record = {
    attendance_id: String(nextAttendanceId++),
    timestamp: stamp(day, time),
    year: '2024-2025',
    class_id: child.class_id,
    section_id: child.section_id,
    student_id: studentId,
  };
  if (status !== undefined) record.status = status;
  return record;
}

function attendanceSeed() {
  nextAttendanceId = 7001;
  return [
    attendance('101', '2024-09-16', '08:05', '1'),
    attendance('101', '2024-09-23', '08:40', '3'),
    attendance('101', '2024-10-07', '08:00', '2'),
    attendance('101', '2025-01-13', '08:00', '1'),
    attendance('101', '2025-01-20', '13:30', '5'),
    // March: every status the school records, a code it added later ("3") and a record without one.
    attendance('101', '2025-03-03', '08:00', '1'),
    attendance('101', '2025-03-04', '08:00', '2'),
    attendance('101', '2025-03-05', '08:00', '4'),
    attendance('101', '2025-03-06', '13:30', '5'),
    attendance('101', '2025-03-10', '08:25', '3'),
    attendance('101', '2025-03-11', '08:30'),
    attendance('103', '2025-03-04', '08:00', '2'),
    attendance('103', '2025-03-12', '08:20', '3'),
    attendance('104', '2025-03-07', '08:00', '4'),
  ];
}

const BEHAVIOUR_101 = [
  ['Mme Rania Gharbi', 'Aide à un camarade', 'Yasmine a aidé spontanément un camarade en difficulté pendant la séance de mathématiques.', '2025-03-12', 'positive', 'low', '1'],
  ['M. Sami Jlassi', 'Bavardages répétés', "Yasmine a bavardé à plusieurs reprises pendant la dictée malgré les rappels à l'ordre. Un mot a été collé dans le cahier de correspondance ; merci de le signer et d'en parler avec elle à la maison avant la fin de la semaine.", '2025-03-10', 'negative', 'high', '0'],
  ['Mme Rania Gharbi', 'Oubli du matériel', "Le cahier d'exercices était resté à la maison.", '2025-03-06', 'negative', 'low', '1'],
  ['Mme Hela Ayari', 'Retard en classe', 'Arrivée en classe dix minutes après la sonnerie.', '2025-03-03', 'negative', 'medium', '0'],
  ['M. Sami Jlassi', 'Exposé remarquable', "Très bel exposé sur le cycle de l'eau, clair et bien préparé.", '2025-02-26', 'positive', 'medium', '1'],
  ['Mme Hela Ayari', 'Changement de place', 'Yasmine a été placée au premier rang pour mieux suivre.', '2025-02-20', 'remarque', 'low', '0'],
  ['M. Karim Mansouri', 'Tenue de sport oubliée', "Pas de tenue de sport pour la séance d'EPS.", '2025-02-13', 'negative', 'urgent', '0'],
  ['Mme Rania Gharbi', 'Participation active', 'Participation active et pertinente tout au long de la semaine.', '2025-02-07', 'positive', 'high', '0'],
  ['M. Sami Jlassi', 'Devoir non rendu', "Le devoir de français n'a pas été rendu à temps.", '2025-01-30', 'negative', 'medium', '1'],
  ['Mme Hela Ayari', 'Entraide à la cantine', 'A aidé les plus petits à la cantine.', '2025-01-21', 'positive', 'low', '1'],
  ['M. Karim Mansouri', 'Jeu dangereux', 'Jeu de bousculade dans la cour pendant la récréation.', '2025-01-15', 'negative', 'high', '1'],
  ['Mme Rania Gharbi', 'Cahier soigné', 'Cahier de leçons très bien tenu.', '2024-12-12', 'positive', 'low', '1'],
  ['M. Sami Jlassi', 'Insolence', "Réponse insolente à l'enseignant.", '2024-11-28', 'negative', 'medium', '0'],
];

function report([editor, title, description, date, type, priority, status]) {
  return { editor, title, description, date, type, priority, status };
}

/** The reports a page of the behaviour list holds. */
export const BEHAVIOUR_PAGE_SIZE = 5;

function behaviourSeed() {
  return {
    101: BEHAVIOUR_101.map(report),
    103: [report(['Mme Hela Ayari', 'Bonne conduite', 'Rayan a été très calme et attentif.', '2025-03-05', 'positive', 'low', '1'])],
    104: [report(['M. Karim Mansouri', 'Retard', 'Arrivée en retard.', '2025-03-07', 'negative', 'low', '0'])],
  };
}

/**
 * `count` made-up reports for one child, newest first, for a list that must be
 * scrolled a long way (the benchmark puts them in place of a child's own).
 */
export function manyBehaviourReports(count) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const day = new Date(Date.UTC(2025, 5, 30) - i * 86_400_000).toISOString().slice(0, 10);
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

// The days with follow-up entries, as the school's server writes them: a day alone, a
// day with a time after a blank or a "T", with and without a zone. 5 March is listed
// twice; 20 June 2025 lies ahead of the demo's March; 14 June 2024 lies in the year before.
const TRACKING_DATES_101 = [
  '2024-09-16',
  '2025-02-27',
  '2025-03-03 00:00:00',
  '2025-03-05',
  '2025-03-05 00:00:00',
  '2025-03-10T08:15:00+01:00',
  '2025-03-12T00:30:00+01:00',
  '2025-06-20',
  '2024-06-14',
];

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

function trackingSeed() {
  const yasmine = CHILDREN[101].name;
  const rayan = CHILDREN[103].name;
  return {
    runningYear: '2024-2025',
    dates: { 101: TRACKING_DATES_101, 102: [], 103: ['2025-03-04'], 104: [] },
    // The entries by child and day ("YYYY-MM-DD").
    details: {
      101: {
        '2024-09-16': shortDay(yasmine, '2024-09-16', 'Calme'),
        '2025-02-27': shortDay(yasmine, '2025-02-27', 'Fatiguée'),
        '2025-03-03': shortDay(yasmine, '2025-03-03', 'Calme'),
        '2025-03-05': fullDay(yasmine, '2025-03-05'),
        '2025-03-10': shortDay(yasmine, '2025-03-10', 'Joyeuse'),
        '2025-03-12': shortDay(yasmine, '2025-03-12', 'Calme'),
        '2025-06-20': shortDay(yasmine, '2025-06-20', 'Joyeuse'),
        '2024-06-14': shortDay(yasmine, '2024-06-14', 'Calme'),
      },
      103: { '2025-03-04': shortDay(rayan, '2025-03-04', 'Calme') },
    },
  };
}

/** A fresh copy of the attendance, behaviour and follow-up data. */
export function followupSeed() {
  return { attendance: attendanceSeed(), behaviour: behaviourSeed(), tracking: trackingSeed() };
}
