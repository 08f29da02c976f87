import { asObject, asText, type JsonObject } from '../../core/utils/json';

/**
 * One course of the list as the card shows it. The texts are read strictly: a value
 * of another kind fails the page it came in. `raw` is the server's record, whose
 * "teacherName" and "subject_id" go to the details screen as they are.
 */
export class CourseItem {
  constructor(
    readonly raw: JsonObject,
    readonly code: string | undefined,
    readonly title: string,
    readonly unitType: string,
    readonly seen: boolean,
    readonly liveDate: string,
    readonly availableFrom: string | undefined,
    readonly availableTo: string | undefined,
    /** The text under "la" followed by "lab_id"; undefined when there is none. */
    readonly description: string | undefined,
  ) {}

  static fromJson(value: unknown): CourseItem {
    const map = asObject(value, 'a course');
    const labId = asText(map, 'lab_id');
    return new CourseItem(
      map,
      asText(map, 'academic_syllabus_code'),
      asText(map, 'title') ?? '',
      asText(map, 'unit_type') ?? '',
      asText(map, 'status') === '1',
      asText(map, 'live_date') ?? '',
      asText(map, 'available_from'),
      asText(map, 'available_to'),
      labId === undefined ? undefined : asText(map, `la${labId}`),
    );
  }

  get isLive(): boolean {
    return this.unitType === 'live';
  }
}
