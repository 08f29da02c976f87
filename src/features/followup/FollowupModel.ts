import { asList, asObject, asText, requireText } from '../../core/utils/json';

/** One criterion recorded for the child on a day. */
export class FollowupModel {
  date = '';
  categoryName = '';
  /** File name of the category's picture. */
  categoryImage?: string;
  /** "on/off", "number", "select", "multiselect", "textarea", "input", or a kind added later. */
  type = '';
  criteriaValue?: string;
  /** The criterion's name, or the option chosen. */
  criteriaName?: string;
  /** File name of the criterion's picture. */
  criteriaImage?: string;
  /** The names of the options chosen of a "multiselect". */
  criteriaDetails?: string[];

  /**
   * Reads an entry. "date", "category_name", "type", "order" and "studentName" must be
   * texts, the other values texts or absent and the details a list: anything else is a
   * TypeError. An option without a text name is left out.
   */
  static fromJson(json: unknown): FollowupModel {
    const map = asObject(json, 'a follow-up entry');
    requireText(map, 'order');
    requireText(map, 'studentName');
    const m = new FollowupModel();
    m.date = requireText(map, 'date');
    m.categoryName = requireText(map, 'category_name');
    m.categoryImage = asText(map, 'category_image');
    m.type = requireText(map, 'type');
    m.criteriaValue = asText(map, 'criteria_value');
    m.criteriaName = asText(map, 'criteria_name');
    m.criteriaImage = asText(map, 'criteria_image');
    m.criteriaDetails = asList(map, 'criteria_details')?.flatMap((option) => {
      const name = option !== null && typeof option === 'object' ? (option as Record<string, unknown>)['criteria_name'] : undefined;
      return typeof name === 'string' ? [name] : [];
    });
    return m;
  }
}
