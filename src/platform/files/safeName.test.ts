// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { safeFileName } from './safeName';

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('the safe name of a server file', () => {
  it.each([
    ['cours.pdf', 'cours.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['..\\..\\windows\\x.pdf', 'x.pdf'],
    ['/etc/passwd', 'passwd'],
    ['dossier/', 'dossier'],
    ['..', '_..'],
    ['.', '_.'],
    ['', '_'],
    ['a:b*c?"d"<e>|f.doc', 'a_b_c__d__e__f.doc'],
    ['tab\there\u0000.txt', 'tab_here_.txt'],
    ['Exposé sur l\'eau.pdf', 'Exposé sur l\'eau.pdf'],
    ['.hidden', '.hidden'],
  ])('%j is kept as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('cuts a long name to 255 bytes, keeping its extension and whole characters', () => {
    const long = `${'é'.repeat(200)}.pdf`;
    const safe = safeFileName(long);
    expect(bytes(safe)).toBeLessThanOrEqual(255);
    expect(safe.endsWith('.pdf')).toBe(true);
    // The name takes 404 bytes, as "é" is two. The extension uses 4, leaving 251 for the base: 125
    // characters fill 250, and another would end at 252. The result is 254 bytes, one under the
    // limit.
    expect(safe).toBe(`${'é'.repeat(125)}.pdf`);
    expect(bytes(safeFileName('a'.repeat(300)))).toBe(255);
  });

  // A name may pass through the rule more than once between the write and the opening, so a second
  // pass must not point to another file: ".." becomes "_..", which then stays as it is.
  it('gives the same name again for a name it made', () => {
    for (const name of ['../../x.pdf', '..', 'a:b.doc', `${'é'.repeat(200)}.pdf`]) {
      expect(safeFileName(safeFileName(name))).toBe(safeFileName(name));
    }
  });
});
