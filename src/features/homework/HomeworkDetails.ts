import { asObject, type JsonObject } from '../../core/utils/json';

function text(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The details of one homework, as the details request answers them. */
export class HomeworkDetails {
  constructor(
    readonly title: string,
    /** "1" a project; "2" a homework the child hands in (the upload button shows). */
    readonly type: string,
    /** May hold HTML and web addresses; "" when there is none. */
    readonly description: string,
    /** The JSON text of the attachment list; "" when there is none. */
    readonly fileList: string,
    readonly dateEnd: string,
    readonly timeEnd: string,
    /** The file of the child's delivery; null when the child has delivered nothing. */
    readonly deliveryFileName: string | null,
    /** The base of the path of an attachment without one of its own. */
    readonly fileName: string,
  ) {}

  /**
   * The reply's body: "homework" must be an object; a text it lacks shows as empty.
   * "delevery" (the server's spelling) is the delivery, or null.
   */
  static fromJson(data: unknown): HomeworkDetails {
    const body = asObject(data);
    const hw = asObject(body['homework'], '"homework"');
    const delivery = body['delevery'];
    const deliveryFileName =
      delivery !== null && typeof delivery === 'object' && !Array.isArray(delivery) ? text(delivery as JsonObject, 'file_name') : null;
    return new HomeworkDetails(
      text(hw, 'title'),
      text(hw, 'type'),
      text(hw, 'description'),
      text(hw, 'file_name'),
      text(hw, 'date_end'),
      text(hw, 'time_end'),
      deliveryFileName,
      text(body, 'fileName'),
    );
  }

  /** Whether the reply says the child delivered it. */
  get deliveredOnServer(): boolean {
    return this.deliveryFileName !== null && this.deliveryFileName !== '';
  }
}
