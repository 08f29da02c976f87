import { asObject, asText, type JsonObject } from '../../core/utils/json';

/**
 * A course as its details screen shows it, read strictly from the details reply: a
 * reply without "course", or a value of another kind than the screen reads, fails.
 * Texts the school may leave out are undefined; "description", "live_url" and
 * "live_pwd" keep their null.
 */
export class CourseDetails {
  constructor(
    readonly raw: JsonObject,
    readonly unitType: string,
    readonly date: string | undefined,
    readonly title: string,
    readonly description: string | null,
    readonly liveDate: string | undefined,
    readonly availableFrom: string | undefined,
    readonly availableTo: string | undefined,
    readonly liveUrl: string | null,
    readonly livePwd: string | null,
    readonly audioContent: string | undefined,
    readonly videoUrl: string | undefined,
    /** The JSON text of the attachment list, or "" when there is none. */
    readonly fileList: string,
    /** The reply's default file name, for a file listed without a path. */
    readonly fileName: string,
  ) {}

  /** The reply's data: {"course": {...}, "fileName": "..."}. */
  static fromReply(data: unknown): CourseDetails {
    const body = asObject(data);
    const course = asObject(body['course'], 'the course');
    const nullable = (key: string) => asText(course, key) ?? null;
    return new CourseDetails(
      course,
      asText(course, 'unit_type') ?? '',
      asText(course, 'date'),
      asText(course, 'title') ?? '',
      nullable('description'),
      asText(course, 'live_date'),
      asText(course, 'available_from'),
      asText(course, 'available_to'),
      nullable('live_url'),
      nullable('live_pwd'),
      asText(course, 'audio_content'),
      asText(course, 'video_url'),
      asText(course, 'file_name') ?? '',
      asText(body, 'fileName') ?? '',
    );
  }

  /** The live session's three texts, when they are all there and none is "". */
  get hasTimeLine(): boolean {
    return [this.liveDate, this.availableFrom, this.availableTo].every((t) => t !== undefined && t !== '');
  }
}
