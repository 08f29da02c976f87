// The homework of the demo school, dated from the day the data is made.
//
// Each homework belongs to a class and section; seenBy lists the students who opened
// it (what "count_homework_not_seen" counts), deliveries the children's deliveries.
// Yasmine (101, CM1 A) has three pages of homework and two of them unseen; Adam (102,
// CE1 B) has one page. Rayan (103) is in Yasmine's class but another family's child.

/** The local day `offset` days from today, as "YYYY-MM-DD". */
export function dayFromToday(offset, now = new Date()) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export const SUBJECTS = {
  '4:9': [
    { subject_id: '31', name: 'Mathématiques', teacher: 'Mme Karoui' },
    { subject_id: '32', name: 'Français', teacher: 'M. Jlassi' },
    { subject_id: '33', name: 'Sciences', teacher: 'Mme Ben Salah' },
    { subject_id: '34', name: 'Histoire-Géographie', teacher: 'M. Gharbi' },
    { subject_id: '35', name: 'Anglais', teacher: 'Mrs Miller' },
    { subject_id: '36', name: 'Arabe', teacher: 'M. Mansour' },
  ],
  '2:5': [
    { subject_id: '21', name: 'Mathématiques', teacher: 'Mme Hamdi' },
    { subject_id: '22', name: 'Arabe', teacher: 'M. Mansour' },
    { subject_id: '23', name: 'Éveil scientifique', teacher: 'Mme Ben Salah' },
  ],
};

const pdf = (name, file) => (file === undefined ? { name } : { name, file });

// [code, subject, title, type, assigned (days from today), due (days from today), time_end, seenBy, extra]
// type: "1" a project, "2" a homework the child hands in, "0" a plain exercise.
const CM1 = [
  ['501', '31', 'Fractions : exercices 4 à 9 page 52', '2', 0, 3, '16:00', ['101', '103'], { files: [pdf('Fiche fractions.pdf', 'uploads/homework/fiche-fractions-501.pdf'), pdf('Corrigé modèle.pdf')], fileName: 'corrige-501.pdf' }],
  ['502', '32', 'Lire le chapitre 3 du roman', '0', 0, 2, '08:00', [], {
    description: '<p>Lire le chapitre 3 de <b>« Le Petit Prince »</b> et noter les mots inconnus.</p> Un résumé audio : https://ecole-les-oliviers.example/ressources/petit-prince-ch3 <script>alert("intrus")</script>',
  }],
  ['503', '33', "Exposé sur le cycle de l'eau", '1', -3, -1, '18:00', [], { files: [pdf('Grille exposé.pdf', 'uploads/homework/grille-expose-503.pdf')] }],
  ['506', '34', 'Carte des fleuves de France', '2', -1, 5, '12:30', ['101'], { files: 'pas une liste JSON' }],
  ['507', '35', 'Learn the colours song', '0', -1, 4, '23:59:00', ['101', '103']],
  ['508', '36', 'Recopier la leçon sur les saisons', '2', -2, -1, '17:00', ['101'], { delivered: { '101': ['Lecon saisons.jpg'] } }],
  ['509', '31', 'Problèmes de partage', '2', -3, 1, '16:00', ['101'], { files: [pdf('Problèmes.pdf', 'uploads/homework/problemes-509.pdf'), pdf('../../x.pdf', 'uploads/homework/x-509.pdf')] }],
  ['510', '32', 'Dictée préparée n° 12', '0', -4, 0, '23:59', ['101']],
  ['511', '33', 'Observer la germination du haricot', '1', -5, 10, '10:00', ['101'], { files: [pdf('Carnet germination.pdf')], fileName: 'carnet-germination-511.pdf' }],
  ['512', '34', 'Frise chronologique du Moyen Âge', '1', -6, -2, '18:00', ['101'], { delivered: { '101': ['Frise.pdf'] } }],
  ['513', '35', 'Vocabulary: the house', '0', -7, -4, '08:00', ['101']],
  ['514', '36', 'Poésie : apprendre les deux strophes', '0', -8, -5, '08:00', ['101', '103']],
  ['515', '31', 'Tables de multiplication 6 à 9', '2', -9, -6, '16:00', ['101'], { delivered: { '101': ['Tables.pdf'], '103': ['Tables Rayan.pdf'] } }],
  ['516', '32', 'Conjugaison : le passé composé', '2', -10, -7, '16:00', ['101']],
  ['517', '33', 'Les états de la matière', '0', -11, -8, '14:00', ['101']],
  ['518', '34', 'Les régions de la Tunisie', '1', -12, -9, '18:00', ['101']],
  ['519', '35', 'Write five sentences about your family', '2', -13, -10, '16:30', ['101'], { delivered: { '101': ['Family.pdf'] } }],
  ['520', '36', 'Lecture : le conte du renard', '0', -14, -11, '08:00', ['101']],
  ['521', '31', 'Géométrie : tracer des angles droits', '2', -15, -12, '16:00', ['101']],
  ['522', '32', 'Rédaction : mes vacances', '2', -16, -13, '16:00', ['101'], { delivered: { '101': ['Redaction vacances.pdf'] } }],
  ['523', '33', 'Le squelette humain', '0', -17, -14, '15:00', ['101']],
  ['524', '34', 'Les points cardinaux', '0', -18, -15, '09:00', ['101']],
  ['525', '35', 'Numbers from 1 to 100', '0', -19, -16, '08:00', ['101']],
  ['526', '36', 'Écriture : les lettres liées', '2', -20, -17, '16:00', ['101']],
  ['527', '31', 'Calcul mental : série 3', '0', -21, -18, '08:00', ['101']],
];

const CE1 = [
  ['504', '21', 'Tables de multiplication de 3 et 4', '2', -1, 1, '16:00', [], { files: [pdf('Tables 3 et 4.pdf', 'uploads/homework/tables-504.pdf')] }],
  ['505', '22', 'Recopier la poésie', '0', -2, 2, '08:00', ['102']],
  ['528', '23', 'Les cinq sens', '1', -3, -1, '18:00', ['102'], { delivered: { '102': ['Les cinq sens.pdf'] } }],
  ['529', '21', 'Compter de 2 en 2 jusqu’à 50', '0', -4, -2, '08:00', ['102']],
];

const DEFAULT_DESCRIPTION = '<p>Travail à faire dans le cahier du jour, proprement.</p>';

function homework(row, classId, sectionId, now) {
  const [code, subjectId, title, type, assigned, due, timeEnd, seenBy, extra = {}] = row;
  const subject = SUBJECTS[`${classId}:${sectionId}`].find((s) => s.subject_id === subjectId);
  return {
    id: code,
    class_id: classId,
    section_id: sectionId,
    subject_id: subjectId,
    subject: subject.name,
    teacher: subject.teacher,
    title,
    type,
    date: dayFromToday(assigned, now),
    due_date: dayFromToday(due, now),
    time_end: timeEnd,
    description: extra.description ?? DEFAULT_DESCRIPTION,
    // The JSON text of the attachment list, "" when there is none; a text that is not JSON stays as it is.
    file_name: extra.files === undefined ? '' : typeof extra.files === 'string' ? extra.files : JSON.stringify(extra.files),
    fileName: extra.fileName ?? '',
    seenBy: [...seenBy],
    delivered: extra.delivered ?? {},
  };
}

/** A fresh copy of the homework data. */
export function homeworkSeed(now = new Date()) {
  const homeworks = [...CM1.map((r) => homework(r, '4', '9', now)), ...CE1.map((r) => homework(r, '2', '5', now))];
  // Deliveries by "code:student": the server's id and the files it keeps under its own names.
  const deliveries = {};
  let next = 7001;
  for (const h of homeworks) {
    for (const [studentId, names] of Object.entries(h.delivered)) {
      deliveries[`${h.id}:${studentId}`] = {
        deliverie_id: String(next++),
        files: names.map((original, i) => ({ original, stored: `uploads/homework/deliveries/${h.id}-${studentId}-${i + 1}${extensionOf(original)}` })),
      };
    }
    delete h.delivered;
  }
  return { homeworks, deliveries, homeworkSubjects: structuredClone(SUBJECTS), uploadedFiles: {} };
}

function extensionOf(name) {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot).toLowerCase() : '';
}
