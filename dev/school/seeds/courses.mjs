// The online courses of the demo school. seenBy: the students who opened the item.

/** A fresh copy of the course data. */
export function courseSeed() {
  const courses = [
    { id: '601', class_id: '4', section_id: '9', subject: 'Mathématiques', title: 'Les fractions décimales', type: 'video', seenBy: [] },
    { id: '602', class_id: '4', section_id: '9', subject: 'Histoire', title: 'Les grandes découvertes', type: 'file', seenBy: ['101', '103'] },
    { id: '603', class_id: '2', section_id: '5', subject: 'Français', title: 'Le son [ou]', type: 'audio', seenBy: [] },
  ];
  return { courses };
}
