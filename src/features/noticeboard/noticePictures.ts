/**
 * The picture addresses of a notice. Without "images" (null) the notice has one
 * picture named after its code; with "images", one per name of the JSON list it holds.
 * A text that is not a non-empty list of names gives no picture.
 *
 * Names are the school's: each stays one path segment under the notices' folder.
 */
export function noticePictures(url: string, images: unknown, newsCode: unknown): string[] {
  const folder = `${url}/uploads/news_images/`;
  if (images === null || images === undefined) {
    const name = segment(newsCode);
    return name === null ? [] : [`${folder}${name}.jpg`];
  }
  if (typeof images !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(images);
  } catch {
    return [];
  }
  if (!Array.isArray(list) || list.length === 0) return [];
  const names = list.map(segment);
  if (names.some((n) => n === null)) return [];
  return names.map((n) => folder + n);
}

function segment(name: unknown): string | null {
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..') return null;
  return encodeURIComponent(name);
}
