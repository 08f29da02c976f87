import { log } from '../../core/log';

/** Where a homework's files lie on the school server when the list gives no path. */
export const HOMEWORK_FILES = 'uploads/homework/';
/** Where a course's files lie on the school server when the list gives no path. */
export const SYLLABUS_FILES = 'uploads/syllabus/';

/** One attached file: the name shown (and given to its local copy) and its path on the school server. */
export interface AttachmentRow {
  name: string;
  path: string;
}

/**
 * The rows of a file list, the JSON text of a homework's or a course's "file_name": a
 * list of objects with a "name" and, optionally, a "file" path. A file without a path
 * lies under `prefix` + `fileName` (the details' "fileName"). A text that is not a
 * JSON list gives no rows; an item that is not an object, or whose "name" is empty or
 * not a text, or whose "file" is not a text, gives none either.
 */
export function buildRowsFromJson(fileListJson: string, fileName: string, prefix: string): AttachmentRow[] {
  let list: unknown;
  try {
    list = JSON.parse(fileListJson);
  } catch {
    log.warn('the file list is not JSON: no attachment rows');
    return [];
  }
  if (!Array.isArray(list)) {
    log.warn('the file list is not a list: no attachment rows');
    return [];
  }
  const rows: AttachmentRow[] = [];
  for (const item of list) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const { name, file } = item as Record<string, unknown>;
    if (typeof name !== 'string' || name === '') continue;
    if (file !== undefined && file !== null && typeof file !== 'string') continue;
    rows.push({ name, path: typeof file === 'string' ? file : prefix + fileName });
  }
  return rows;
}
