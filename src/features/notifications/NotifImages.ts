// The picture of a notification-list item: an original drawing under public/assets/images/.
const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;

export const NotifImages = {
  notif: `${base}notif.svg`,
} as const;
