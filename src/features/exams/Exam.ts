import { asObject, asText, type JsonObject } from '../../core/utils/json';

/** One exam of the school year. Every value is an optional text. */
export class Exam {
  examId?: string;
  name?: string;
  year?: string;
  start?: string;
  end?: string;
  coefficient?: string;
  examOrder?: string;

  /** Reads an exam; a value that is neither a text nor null is a TypeError and no exam is made. */
  static fromJson(json: unknown): Exam {
    const map = asObject(json, 'an exam');
    const exam = new Exam();
    exam.examId = asText(map, 'exam_id');
    exam.name = asText(map, 'name');
    exam.year = asText(map, 'year');
    exam.start = asText(map, 'start');
    exam.end = asText(map, 'end');
    exam.coefficient = asText(map, 'coefficient');
    exam.examOrder = asText(map, 'exam_order');
    return exam;
  }

  toJson(): JsonObject {
    return {
      exam_id: this.examId ?? null,
      name: this.name ?? null,
      year: this.year ?? null,
      start: this.start ?? null,
      end: this.end ?? null,
      coefficient: this.coefficient ?? null,
      exam_order: this.examOrder ?? null,
    };
  }
}
