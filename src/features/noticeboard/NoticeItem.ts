import { asObject, asText } from '../../core/utils/json';

/** One notice of the board's list. */
export class NoticeItem {
  constructor(
    readonly newsId: string | undefined,
    readonly newsCode: string | undefined,
    readonly title: string,
    /** "dd, MMM yyyy" as the school writes it. */
    readonly date: string,
    /** "event", or anything else for news. */
    readonly type: string | undefined,
    /** "1" when the parent has seen it. */
    readonly seenStatus: string | undefined,
    /** A favourite only when it is the integer 1. */
    readonly isFavorite: unknown,
  ) {}

  get isSeen(): boolean {
    return this.seenStatus === '1';
  }

  /** Reads one element of "news"; a text field of another kind throws. */
  static fromJson(value: unknown): NoticeItem {
    const map = asObject(value, 'a notice');
    return new NoticeItem(
      asText(map, 'news_id'),
      asText(map, 'news_code'),
      asText(map, 'title') ?? '',
      asText(map, 'date') ?? '',
      asText(map, 'type'),
      asText(map, 'seen_status'),
      map['is_favorite'],
    );
  }
}
