// @vitest-environment node
import type { Scale } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/utils/FormatError';
import { averageLines, COLUMN_WORDS, finalOnChart, MARK_FILLS, markCell, markColumns } from './markCell';
import { readMarksScale } from './MarksController';
import { radarChartConfig, SERIES_COLOURS, wrapName, type RadarChartInput } from './radarChartConfig';

describe('a mark cell', () => {
  // The rows sit on both sides of the band limits: "9.99" is low and "10" middle, "14.99" middle
  // and "15" high. "NaN" lands in the high band because both `<` comparisons are false for it. The
  // number 12 shows "---", since a mark must arrive as text.
  it.each([
    ['معفى', 'معفى', null],
    ['غم', 'غم', null],
    ['غ.ش', 'غ.ش', null],
    ['', '---', null],
    [undefined, '---', null],
    [null, '---', null],
    ['0', '0', MARK_FILLS.low],
    ['9.99', '9.99', MARK_FILLS.low],
    ['-Infinity', '-Infinity', MARK_FILLS.low],
    ['10', '10', MARK_FILLS.middle],
    ['10.00', '10.00', MARK_FILLS.middle],
    ['14.99', '14.99', MARK_FILLS.middle],
    ['15', '15', MARK_FILLS.high],
    ['20', '20', MARK_FILLS.high],
    ['NaN', 'NaN', MARK_FILLS.high],
    // Texts that are none of the above show as written, unfilled.
    ['12,5', '12,5', null],
    ['ABS', 'ABS', null],
    [12, '---', null],
  ])('%j shows %j with fill %s', (value, text, fill) => {
    expect(markCell(value)).toEqual({ text, fill });
  });
});

describe('the mark columns of a subject', () => {
  it('names the ten value keys "lab" + uno to diez', () => {
    // Spreading the map compares its order as well as its pairs; `markColumns` walks the map, so
    // this order is the order of the columns on the card.
    expect([...COLUMN_WORDS]).toEqual([
      [1, 'uno'], [2, 'dos'], [3, 'tres'], [4, 'cuatro'], [5, 'cinco'], [6, 'seis'], [7, 'siete'], [8, 'ocho'], [9, 'nueve'], [10, 'diez'],
    ]);
  });

  it('shows only the columns enabled with "1", in order, with their header and value', () => {
    // Columns 2, 3 and 4 are rejected for three different reasons: "0", the text "true", and 1 as
    // a number instead of "1". Column 9 is enabled without a header key, and its empty value must
    // not drop it.
    const entry = {
      la_enable1: '1', la1: 'Devoir', labuno: '12',
      la_enable2: '0', la2: 'Caché', labdos: '3',
      la_enable3: 'true', la3: 'Caché', labtres: '4',
      la_enable4: 1, labcuatro: '5',
      la_enable9: '1', labnueve: '',
      la_enable10: '1', la10: 'Projet', labdiez: '17',
    };
    // The empty value of column 9 is passed on untouched; turning it into "---" is left to
    // `markCell`.
    expect(markColumns(entry)).toEqual([
      { number: 1, header: 'Devoir', value: '12' },
      { number: 9, header: '', value: '' },
      { number: 10, header: 'Projet', value: '17' },
    ]);
    expect(markColumns({ name: 'Sciences' })).toEqual([]);
  });
});

describe('the final mark on the chart', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['معفى', 0],
    ['غ.ش', 0],
    ['12.5', 12.5],
  ])('%j counts %s', (final, value) => {
    expect(finalOnChart(final)).toBe(value);
  });

  it('refuses a text that is no mark', () => {
    // Unlike `markCell`, which catches the parse error and shows the text unfilled, `finalOnChart`
    // lets it reach the caller.
    expect(() => finalOnChart('abs')).toThrow(FormatError);
  });
});

describe('the averages sheet', () => {
  // Only the annual average is reformatted: "16" gains decimals and becomes "16.00", while the
  // private average "15.10" keeps its written zero.
  it.each([
    ['all three', '14.25', '15.10', '16.675', [['average', '14.25'], ['privateaverage', '15.10'], ['annualaverage', '16.68']]],
    ['"null" for all three', 'null', 'null', 'null', []],
    ['empty texts', '', '', '', []],
    ['an annual average with no decimals', 'null', '12', '16', [['privateaverage', '12'], ['annualaverage', '16.00']]],
    ['an annual average that is no number', '13', 'null', 'n/a', [['average', '13'], ['annualaverage', 'n/a']]],
  ])('%s', (_case, exam, priv, annual, lines) => {
    expect(averageLines(exam, priv, annual).map((l) => [l.label, l.value])).toEqual(lines);
  });
});

describe('the marks scale', () => {
  it('reads a text holding a JSON array of integers', () => {
    expect(readMarksScale('[0,5,10,15,20]')).toEqual([0, 5, 10, 15, 20]);
    expect(readMarksScale('[]')).toEqual([]);
  });

  // Covers text that is not JSON, JSON that is not an array, and arrays holding a fraction,
  // strings or null. All must surface as `FormatError`, not as the parser's own error.
  it.each(['', '0,5,10', '[0,2.5]', '["0","5"]', '{"a":1}', '[0,null]'])('refuses %j', (text) => {
    expect(() => readMarksScale(text)).toThrow(FormatError);
  });
});

describe('the radar chart', () => {
  // The three mark arrays run parallel to `subjectNames`: index 0 is Maths, with 18.5 highest, 15
  // final and 7.25 lowest. Tests that need other values spread this object instead of changing it.
  const input: RadarChartInput = {
    subjectNames: ['Maths', 'Français', 'Arabe'],
    marksScale: [0, 5, 10, 15, 20],
    maxMarks: [18.5, 17, 19],
    finalMarks: [15, 12.5, 0],
    minMarks: [7.25, 6, 8],
    minMaxPermission: '1',
  };

  it('draws the highest, final and lowest marks in green, blue and red while the school allows it', () => {
    const config = radarChartConfig(input);
    expect(config.type).toBe('radar');
    expect(config.data.labels).toEqual(['Maths', 'Français', 'Arabe']);
    expect(config.data.datasets.map((d) => [d.label, d.data, d.borderColor])).toEqual([
      ['maxmarks', [18.5, 17, 19], '#4CAF50'],
      ['studentmarks', [15, 12.5, 0], '#2196F3'],
      ['minmarks', [7.25, 6, 8], '#F44336'],
    ]);
  });

  // For "Sciences de la vie et de la terre", "Sciences de" has 11 characters and adding "la" would
  // make 14, so a new line starts; "la vie et de" is exactly 12 and still fits. "Mathématiques"
  // has 13 but is one word, so it stays whole.
  it.each([
    // Names beside the radar take its room: they go on lines of about twelve characters.
    ['Arabe', 'Arabe'],
    ['Mathématiques', 'Mathématiques'],
    ['Éducation physique', ['Éducation', 'physique']],
    ['Sciences de la vie et de la terre', ['Sciences de', 'la vie et de', 'la terre']],
    ['Histoire-Géographie', ['Histoire-', 'Géographie']],
    ['Arts-plastiques', ['Arts-', 'plastiques']],
    ['  Langue  arabe ', 'Langue arabe'],
    ['التربية الإسلامية', ['التربية', 'الإسلامية']],
    ['', ''],
  ])('sets the subject %j as %j', (name, shown) => {
    expect(wrapName(name)).toEqual(shown);
    expect(radarChartConfig({ ...input, subjectNames: [name] }).data.labels).toEqual([shown]);
  });

  it.each(['0', '', 'yes'])('draws only the final marks when the permission is %j', (minMaxPermission) => {
    const config = radarChartConfig({ ...input, minMaxPermission });
    expect(config.data.datasets.map((d) => d.label)).toEqual(['studentmarks']);
  });

  it('forces the ticks to the marks scale, whatever the data, in the light style', () => {
    // Uneven steps, so that ticks spaced by a regular interval could not pass by chance. The cast
    // lets the test call the hook directly, without building a chart.
    const r = radarChartConfig({ ...input, marksScale: [0, 7, 20] }).options?.scales?.r as Record<string, unknown> & {
      afterBuildTicks: (axis: Scale) => void;
    };
    // A stand-alone object is enough because the hook does nothing but assign `ticks`; the
    // starting values 2 and 4 must be gone afterwards.
    const axis = { ticks: [{ value: 0 }, { value: 2 }, { value: 4 }] } as unknown as Scale;
    r.afterBuildTicks(axis);
    expect(axis.ticks).toEqual([{ value: 0 }, { value: 7 }, { value: 20 }]);
    expect(r).toMatchObject({
      reverse: false,
      suggestedMin: 0,
      suggestedMax: 20,
      ticks: { color: 'grey', font: { size: 12 } },
      pointLabels: { color: '#000', font: { size: 16 } },
      angleLines: { color: 'grey' },
    });
  });

  it('draws the scale\'s values above the series, each on a light backdrop on which the grey values read over anything the radar draws', () => {
    const r = radarChartConfig(input).options?.scales?.r as { ticks: Record<string, unknown> };
    expect(r.ticks).toMatchObject({ color: 'grey', font: { size: 12 }, showLabelBackdrop: true });
    // chart.js draws a scale's tick layer after the datasets only when its z is above 0.
    expect(r.ticks.z).toBeGreaterThan(0);
    expect(r.ticks.backdropPadding).toBeGreaterThan(0);
    const text = rgba(r.ticks.color as string);
    const backdrop = rgba(r.ticks.backdropColor as string);
    // The sheet under the chart is white in both themes; the outline is black, the axes grey.
    for (const under of ['#FFFFFF', '#000000', 'grey', SERIES_COLOURS.max, SERIES_COLOURS.final, SERIES_COLOURS.min]) {
      // The backdrop is translucent, so its final colour depends on what lies beneath and has to
      // be blended before contrast is measured. Black is the tightest case, at about 3.15 to 1;
      // white gives about 3.95.
      const shown = over(backdrop, rgba(under));
      expect(contrast(text, shown), under).toBeGreaterThanOrEqual(3);
    }
  });
});

type Rgba = [number, number, number, number];

/** The few colour notations the chart's options use, as red, green, blue (0-255) and alpha (0-1). */
function rgba(colour: string): Rgba {
  if (colour === 'grey') return [128, 128, 128, 1];
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const fn = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(colour);
  // A colour written without alpha is opaque, hence 1.
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  // An unknown notation stops the test instead of producing a contrast figure from a wrong colour.
  throw new Error(`unread colour ${colour}`);
}

/** `top` laid over the opaque colour `under`. */
function over(top: Rgba, under: Rgba): Rgba {
  const [r, g, b, a] = top;
  // Blends each channel by the top colour's alpha: white at 0.9 over black gives 255 * 0.9 + 0 *
  // 0.1 = 229.5. The result is opaque only because `under` is.
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a), 1];
}

/** WCAG's contrast ratio of two opaque colours. */
function contrast(a: Rgba, b: Rgba): number {
  const luminance = ([r, g, bl]: Rgba) => {
    // Undoes the sRGB encoding, since luminance is a weighted sum of linear light, not of the
    // stored channel values.
    const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  // Sorted with the lighter first, so the ratio is at least 1 whichever order the colours are
  // passed in.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
