// Pictures of the comment thread; original drawings under public/assets/images/.
const base = `${import.meta.env.BASE_URL ?? '/'}assets/images/`;

export const CommentImages = {
  comment: `${base}comment.svg`,
  inbox: `${base}inbox.svg`,
  account: `${base}account.svg`,
} as const;
