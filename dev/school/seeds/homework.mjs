// The homework of the demo school. seenBy: the students who opened the item.

/** A fresh copy of the homework data. */
export function homeworkSeed() {
  const homeworks = [
    { id: '501', class_id: '4', section_id: '9', subject: 'Mathématiques', title: 'Fractions : exercices 4 à 9 page 52', date: '2025-01-13', due_date: '2025-01-15', seenBy: ['101'] },
    { id: '502', class_id: '4', section_id: '9', subject: 'Français', title: 'Lire le chapitre 3 du roman', date: '2025-01-14', due_date: '2025-01-17', seenBy: [] },
    { id: '503', class_id: '4', section_id: '9', subject: 'Sciences', title: "Exposé sur le cycle de l'eau", date: '2025-01-14', due_date: '2025-01-21', seenBy: [] },
    { id: '504', class_id: '2', section_id: '5', subject: 'Mathématiques', title: 'Tables de multiplication de 3 et 4', date: '2025-01-13', due_date: '2025-01-14', seenBy: [] },
    { id: '505', class_id: '2', section_id: '5', subject: 'Arabe', title: 'Recopier la poésie', date: '2025-01-14', due_date: '2025-01-16', seenBy: ['102'] },
  ];
  return { homeworks };
}
