import { MessageImages } from './MessageImages';

/** A school department the parent may write to: the name shown and its picture. */
export interface Recipient {
  text: string;
  image: string;
}

/** The departments of the inbox, in order; the names are the school's own, in every language. */
export function makeRecipients(): Recipient[] {
  return [
    { text: 'Scolarité', image: MessageImages.school },
    { text: 'Administration', image: MessageImages.administrator },
    { text: 'Cantine', image: MessageImages.canteen },
    { text: 'Transport', image: MessageImages.schoolBus },
    { text: 'Francais', image: MessageImages.schoolBus },
    { text: 'Anglais', image: MessageImages.schoolBus },
  ];
}

/** The recipient a conversation was opened with; a map without both texts is none. */
export function recipientOf(args: Record<string, unknown>): Recipient | null {
  const { text, image } = args;
  return typeof text === 'string' && typeof image === 'string' ? { text, image } : null;
}
