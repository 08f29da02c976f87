// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildRowsFromJson, HOMEWORK_FILES, SYLLABUS_FILES } from './AttachmentRow';

describe('the rows of a file list', () => {
  // Mixes usable entries with ones to drop: an empty or numeric name, a numeric path, a bare
  // string and null. A path that is missing or null is different, as it leads to the default path.
  const list = JSON.stringify([
    { name: 'Consignes.pdf', file: 'uploads/homework/consignes-501.pdf' },
    { name: 'Énoncé.pdf' },
    { name: 'Consignes.pdf', file: 'uploads/homework/consignes-502.pdf' },
    { name: '../../x.pdf', file: 'uploads/homework/x.pdf' },
    { name: '' },
    { name: 12 },
    { name: 'Fiche.docx', file: null },
    { name: 'Bad path', file: 7 },
    'Loose text',
    null,
  ]);

  it.each([
    ['homework', HOMEWORK_FILES, 'uploads/homework/abc.pdf'],
    ['course', SYLLABUS_FILES, 'uploads/syllabus/abc.pdf'],
  ])('of a %s: a file without a path lies under %s + "fileName"', (_kind, prefix, defaultPath) => {
    // Five of the ten entries remain, in their original order, and the repeated "Consignes.pdf" is
    // kept because each has its own path.
    expect(buildRowsFromJson(list, 'abc.pdf', prefix)).toEqual([
      { name: 'Consignes.pdf', path: 'uploads/homework/consignes-501.pdf' },
      { name: 'Énoncé.pdf', path: defaultPath },
      { name: 'Consignes.pdf', path: 'uploads/homework/consignes-502.pdf' },
      { name: '../../x.pdf', path: 'uploads/homework/x.pdf' },
      { name: 'Fiche.docx', path: defaultPath },
    ]);
  });

  // Text that parses but is no array, such as an object or a string, ends like text that does not
  // parse: an empty list, with no exception.
  it.each([['not json'], [''], ['{"name": "a.pdf"}'], ['"a.pdf"'], ['[]']])('%j gives no rows', (text) => {
    expect(buildRowsFromJson(text, 'abc.pdf', HOMEWORK_FILES)).toEqual([]);
  });
});
