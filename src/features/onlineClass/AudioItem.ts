import { asObject, asText, type JsonObject } from '../../core/utils/json';

/** One lesson of an audio course: its stream's address, its title and its length as the school wrote it. */
export interface AudioItem {
  url: string;
  title: string;
  duration: string | null;
}

/**
 * The lessons of a course's "audio_content" (a JSON text of a list of {"id", "title",
 * "duration"}), each streamed from the school's "/uploads/syllabus/" folder. A text
 * that is not such a list gives no lessons; an entry without an id is left out.
 */
export function audioItemsFrom(audioContent: unknown, url: string): AudioItem[] {
  if (typeof audioContent !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(audioContent);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const items: AudioItem[] = [];
  for (const entry of list) {
    try {
      const map: JsonObject = asObject(entry, 'a lesson');
      const id = map['id'];
      if (typeof id !== 'string' && typeof id !== 'number') continue;
      items.push({ url: `${url}/uploads/syllabus/${encodeURIComponent(String(id))}.weba`, title: asText(map, 'title') ?? '', duration: asText(map, 'duration') ?? null });
    } catch {
      // an entry that is not a lesson is left out
    }
  }
  return items;
}
