import { asObject, asText, type JsonObject } from '../../core/utils/json';

/** One notice as the details reply gives it under "news_details". */
export class NoticeDetails {
  constructor(
    readonly title: string,
    readonly type: string,
    readonly date: string,
    readonly from: string,
    readonly to: string,
    readonly description: string,
    /** null, or a text holding a JSON list of picture names. */
    readonly images: unknown,
    readonly newsCode: string | undefined,
    /** A favourite only when it is the integer 1. */
    readonly isFavorite: unknown,
  ) {}

  get isEvent(): boolean {
    return this.type === 'event';
  }

  /** Reads the reply body; a body without the notice object, or a text field of another kind, throws. */
  static fromReply(body: unknown): NoticeDetails {
    const map: JsonObject = asObject(asObject(body)['news_details'], '"news_details"');
    return new NoticeDetails(
      asText(map, 'title') ?? '',
      asText(map, 'type') ?? '',
      asText(map, 'date') ?? '',
      asText(map, 'from_') ?? '',
      asText(map, 'to_') ?? '',
      asText(map, 'description') ?? '',
      map['images'] ?? null,
      asText(map, 'news_code'),
      map['is_favorite'],
    );
  }
}
