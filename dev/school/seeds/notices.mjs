// The notices and the notifications of the demo school. seenBy: the parents who opened a notice.

/** A fresh copy of the notice and notification data. */
export function noticeSeed() {
  const news = [
    { id: '301', title: 'Réunion parents-professeurs', date: '2025-01-10', seenBy: ['7'] },
    { id: '302', title: 'Sortie au musée pour les CM1', date: '2025-01-12', seenBy: [] },
    { id: '303', title: 'Menu de la cantine de janvier', date: '2025-01-13', seenBy: [] },
    { id: '304', title: 'Vacances de mi-année', date: '2025-01-14', seenBy: [] },
  ];
  const notifications = [
    { id: '901', receiver_id: '7', receiver_type: 'parent', tag: 'homework', link: '502', seen: false },
    { id: '902', receiver_id: '7', receiver_type: 'parent', tag: 'news', link: '302', seen: false },
    { id: '903', receiver_id: '7', receiver_type: 'parent', tag: 'course', link: '601', seen: true },
    { id: '904', receiver_id: '7', receiver_type: 'parent', tag: 'homework', link: '504', seen: false },
    { id: '905', receiver_id: '8', receiver_type: 'parent', tag: 'news', link: '303', seen: false },
  ];
  return { news, notifications };
}
