import { intFromText } from '../../core/utils/json';
import type { FollowupModel } from './FollowupModel';

/** A card of one criterion with its picture: a quarter of the screen, two to a row. */
export interface SingleCard {
  kind: 'single';
  name: string;
  /** The category's picture, painted in the card's colour; absent when the criterion has one of its own. */
  categoryImageUrl?: string;
  type: string;
  value?: string;
  /** The criterion's own picture, in its own colours. */
  criteriaImage?: string;
  criteriaName?: string;
  active: boolean;
}

/** A card of a row of its own: the chosen options, or a written text. */
export interface MultipleCard {
  kind: 'multiple';
  image?: string;
  type: string;
  /** The options of a "multiselect", the text otherwise. */
  value?: string | readonly string[];
}

export type FollowupCard = SingleCard | MultipleCard;

const MULTIPLE_TYPES = new Set(['multiselect', 'textarea', 'input']);

/** Whether an entry says nothing the day screen can show. */
function hasNoCard(e: FollowupModel): boolean {
  if (e.type === 'on/off') return e.criteriaValue === '0';
  if (e.type === 'number') return e.criteriaValue === '';
  const noValue = e.criteriaValue === undefined || e.criteriaValue === '' || e.criteriaValue === '0';
  return noValue && e.criteriaName === undefined && e.criteriaDetails === undefined;
}

/** Whether a text holds a decimal integer of 1 or more. */
function isOneOrMore(value: string | undefined): boolean {
  if (value === undefined) return false;
  try {
    return intFromText(value) >= 1;
  } catch {
    return false;
  }
}

/**
 * Whether a single card is drawn active (white) or inactive (grey). A count and a yes/no
 * criterion are active from 1 up; any other kind of criterion always is.
 */
export function isActive(type: string, value: string | undefined): boolean {
  if (type === 'number' || type === 'on/off') return isOneOrMore(value);
  return true;
}

/**
 * The address of a picture the school names by its file name, inside its folder. A
 * name is one path segment: it is sent escaped, so that no "/", "?" or "#" of it leads
 * elsewhere, and "." or ".." name no picture.
 */
export function pictureAddress(url: string, folder: 'tracking_category_images' | 'tracking_criteria_images', name: string | undefined): string | undefined {
  if (name === undefined || name === '' || name === '.' || name === '..') return undefined;
  return `${url}/uploads/${folder}/${encodeURIComponent(name)}`;
}

/** The cards of a day, in the entries' order; entries that say nothing get none. */
export function followupCards(entries: readonly FollowupModel[], url: string): FollowupCard[] {
  const cards: FollowupCard[] = [];
  for (const e of entries) {
    if (hasNoCard(e)) continue;
    if (MULTIPLE_TYPES.has(e.type)) {
      cards.push({
        kind: 'multiple',
        image: pictureAddress(url, 'tracking_category_images', e.categoryImage),
        type: e.type,
        value: e.type === 'multiselect' ? e.criteriaDetails : e.criteriaValue,
      });
      continue;
    }
    const ownPicture = e.criteriaImage !== undefined && e.criteriaImage !== '';
    cards.push({
      kind: 'single',
      name: e.categoryName,
      categoryImageUrl: ownPicture ? undefined : pictureAddress(url, 'tracking_category_images', e.categoryImage),
      type: e.type,
      value: e.criteriaValue,
      criteriaImage: ownPicture ? pictureAddress(url, 'tracking_criteria_images', e.criteriaImage) : undefined,
      criteriaName: e.criteriaName,
      active: isActive(e.type, e.criteriaValue),
    });
  }
  return cards;
}
