// The online courses of the demo school, dated relative to the day the data is made.
// seenBy: the students who opened the item. Class CM1 A (4, 9) has three pages of
// courses; class CE1 B (2, 5) has none, so Adam's list is empty.
//
// Every value the app reads is a text, as the school's servers send them; `livePath` is
// a path of this server, made into an address when a course is sent.

/** "YYYY-MM-DD" of the local day `offset` days from today. */
export function dayFrom(offset, today = new Date()) {
  // The Date constructor carries days over month and year ends: 31 January with offset 1 becomes 1
  // February, and negative offsets go back likewise. Counting calendar days instead of adding 24
  // hours keeps the result right when the clocks change.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const two = (n) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1. The local getters matter: toISOString() would convert
  // to UTC, and local midnight east of Greenwich would give the day before.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The ids are texts and must match the subject_id of the courses, which course() makes with
 * String(subjectId). A new subject also needs an entry in TEACHERS under the same id.
 */
export const COURSE_SUBJECTS = [
  { subject_id: '1', name: 'Mathématiques' },
  { subject_id: '2', name: 'Français' },
  { subject_id: '3', name: 'Histoire' },
  { subject_id: '4', name: 'Sciences' },
  { subject_id: '5', name: 'Anglais' },
];

/**
 * Keyed by subject id. Object keys are texts, so the numbers passed to course() find their entry;
 * an id without one would leave teacherName undefined.
 */
const TEACHERS = { 1: 'Mme Claire Dumas', 2: 'M. Hichem Jaziri', 3: 'Mme Sophie Laurent', 4: 'M. Walid Ferchichi', 5: 'Mrs Emma Clarke' };

/** The audio lessons: the file served for each is the same short recording. */
const DICTEE = [
  { id: '7001', title: 'Dictée : première partie', duration: '0:00:05.500000' },
  { id: '7002', title: 'Dictée : deuxième partie', duration: null },
  { id: '7003', title: 'Dictée : relecture', duration: '0:00:03.5' },
];
/**
 * Same shape as DICTEE, with an id that continues its numbering. Durations come with six decimals,
 * with one, with none or as null, so a reader has to cope with each form.
 */
const POESIE = [{ id: '7004', title: 'Le Corbeau et le Renard', duration: '0:00:06' }];

/** A fresh copy of the course data. */
export function courseSeed(today = new Date()) {
  // Ties every offset to the one `today` of this call, so the dates agree with each other and a
  // caller can fix the day.
  const day = (offset) => dayFrom(offset, today);
  // Counts the courses built so far and sets their lab and date. Inserting a course in the middle
  // of the list therefore shifts both for those after it.
  let order = 0;
  // Fills in the defaults, then lets `fields` override them, which is why the spread stands last.
  // lab_id raises `order` before date reads it: 601 gets lab 10 and today, 602 lab 11 and
  // yesterday, 603 lab 12 and also yesterday. Labs repeat after six, so 607 has lab 10 again,
  // dated three days back.
  const course = (id, subjectId, fields) => ({
    id,
    class_id: '4',
    section_id: '9',
    subject_id: String(subjectId),
    teacherName: TEACHERS[subjectId],
    academic_syllabus_code: `syl-${id}`,
    lab_id: String(10 + (order++ % 6)),
    date: day(-Math.floor(order / 2)),
    live_date: '',
    available_from: '',
    available_to: '',
    live_url: null,
    live_pwd: null,
    description: null,
    audio_content: '',
    video_url: null,
    file_name: '',
    fileName: '',
    seenBy: [],
    ...fields,
  });
  // The fields of a live session `offset` days from today, to be spread into the fields of
  // course(). What `extra` leaves out keeps the default: 606 gives no live_pwd and so has null,
  // while 603 sets an empty text.
  const live = (offset, from, to, extra = {}) => ({ unit_type: 'live', live_date: day(offset), available_from: from, available_to: to, ...extra });

  // Many entries stand for a case the reader must handle. 604 is open all day, 607 ends before it
  // starts, and 608 has hours but no day, so it is written without live(). 610 is an audio lesson
  // with a live date. The video addresses take several forms, down to a bare id in 614 and another
  // host in 615. 602 lists an attachment without a path, and the audio_content of 622 is not JSON.
  const courses = [
    course('601', 1, {
      unit_type: 'video',
      title: 'Les fractions décimales',
      summary: 'Vidéo de rappel avant le contrôle de jeudi.',
      description: '<p>Regardez la vidéo puis faites les exercices 1 à 4.</p> Pour aller plus loin : https://www.example.org/fractions',
      video_url: 'https://www.youtube.com/watch?v=Fr4cT10nsDc&t=12s',
    }),
    course('602', 3, {
      unit_type: 'file',
      title: 'Les grandes découvertes',
      summary: 'Le cours et la frise chronologique à imprimer.',
      description: '<p>Lisez le cours et complétez la frise.</p>',
      file_name: JSON.stringify([{ name: 'Les grandes découvertes.pdf', file: 'uploads/syllabus/grandes-decouvertes.pdf' }, { name: 'Frise chronologique.pdf' }]),
      fileName: 'frise-chronologique.pdf',
      seenBy: ['101', '103'],
    }),
    course('603', 1, { ...live(-1, '14:00:00', '15:00:00', { live_url: '/live/syl-603', live_pwd: '' }), title: 'Révision : les angles', summary: 'Séance de révision en direct.', description: 'Munissez-vous de votre rapporteur.' }),
    course('604', 2, {
      ...live(0, '00:00:00', '23:59:59', { live_url: '/live/syl-604', live_pwd: '' }),
      title: 'Permanence de questions',
      summary: 'Posez vos questions sur la rédaction toute la journée.',
      description: '<p>La salle reste ouverte toute la journée.</p>',
    }),
    course('605', 2, {
      ...live(0, '10:00:00', '11:00:00', { live_url: '/live/syl-605', live_pwd: 'Oliviers2025' }),
      title: 'Classe virtuelle : le présent',
      summary: 'Conjugaison du présent de l’indicatif.',
      description: '<p>Préparez votre cahier de conjugaison.</p>',
    }),
    course('606', 4, { ...live(1, '09:00:00', '10:30:00', { live_url: '/live/syl-606' }), title: "Atelier sciences : l'électricité", summary: 'Expériences simples avec une pile.', description: null }),
    course('607', 5, { ...live(0, '11:00:00', '10:00:00', { live_url: '/live/syl-607', live_pwd: 'Clarke07' }), title: 'Séance reportée', summary: 'Horaires à confirmer par la maîtresse.' }),
    course('608', 5, { unit_type: 'live', live_date: '', available_from: '15:00:00', available_to: '16:00:00', title: 'Classe virtuelle à programmer', summary: 'La date sera communiquée prochainement.' }),
    course('609', 2, {
      unit_type: 'audio',
      title: 'Dictée audio n°3',
      summary: 'Écoutez et écrivez la dictée sur votre cahier.',
      description: '<p>Trois enregistrements à écouter dans l’ordre.</p>',
      audio_content: JSON.stringify(DICTEE),
    }),
    course('610', 2, { unit_type: 'audio', title: 'Poésie : Le Corbeau et le Renard', summary: 'À apprendre pour lundi.', audio_content: JSON.stringify(POESIE), live_date: day(2), available_from: '08:30:00', available_to: '09:00:00' }),
    course('611', 4, { unit_type: 'video', title: 'Le cycle de l’eau', summary: 'Une courte vidéo.', video_url: 'https://youtube.com/shorts/Cyc1eDeLeau?feature=share' }),
    course('612', 1, { unit_type: 'video', title: 'La division posée', summary: 'Méthode pas à pas.', video_url: 'https://www.youtube-nocookie.com/embed/D1v1s10nP0s' }),
    course('613', 3, { unit_type: 'video', title: 'Les châteaux forts', summary: 'Visite guidée.', video_url: 'https://youtu.be/Ch4teauFort?si=demo' }),
    course('614', 5, { unit_type: 'video', title: 'Colours and shapes', summary: 'Song of the week.', video_url: 'C0l0ursSh4p' }),
    course('615', 4, { unit_type: 'video', title: 'Le système solaire', summary: 'Vidéo hébergée ailleurs.', video_url: 'https://vimeo.com/123456789' }),
    course('616', 1, {
      unit_type: 'file',
      title: 'Problèmes de proportionnalité',
      summary: 'Fiche d’exercices corrigée.',
      description: 'Corrigé en fin de fiche.',
      file_name: JSON.stringify([{ name: 'Proportionnalité.pdf', file: 'uploads/syllabus/proportionnalite.pdf' }]),
    }),
    course('617', 2, { unit_type: 'exercise', title: 'Exercice interactif : accords', summary: 'Exercice en ligne.', description: '<p>Faites l’exercice sur la plateforme.</p>' }),
    course('618', 3, { unit_type: 'file', title: 'La Renaissance', summary: null, description: '<p>Le cours sera complété en classe.</p>', file_name: '' }),
    course('619', 4, { unit_type: 'file', title: 'Les chaînes alimentaires', summary: 'Schéma à compléter.', description: null, seenBy: ['101'] }),
    course('620', 1, { unit_type: 'file', title: 'Les nombres décimaux', summary: 'Leçon et exercices.', seenBy: ['101'] }),
    course('621', 2, { unit_type: 'file', title: 'Le groupe nominal', summary: 'Leçon de grammaire.', seenBy: ['101'] }),
    course('622', 5, { unit_type: 'audio', title: 'Listening: at the market', summary: 'Écoute en anglais.', audio_content: 'not a list' }),
    course('623', 3, { unit_type: 'file', title: 'Louis XIV', summary: 'Portrait du roi.', seenBy: ['101', '103'] }),
    course('624', 4, { unit_type: 'file', title: 'Les volcans', summary: 'Exposé à préparer.' }),
  ];
  // A course without its description key at all (the "la" key of its lab is absent).
  for (const c of courses) if (c.summary === null) delete c.summary;
  // After the loop above, 618 has no summary key, whereas a null description, as in 606, is kept.
  // Readers thus meet both an absent key and a null.
  return { courses, courseSubjects: COURSE_SUBJECTS };
}
