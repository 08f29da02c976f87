// @vitest-environment node
import type { Scale } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/utils/FormatError';
import { averageLines, COLUMN_WORDS, finalOnChart, MARK_FILLS, markCell, markColumns } from './markCell';
import { readMarksScale } from './MarksController';
import { radarChartConfig, wrapName, type RadarChartInput } from './radarChartConfig';

describe('a mark cell', () => {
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
    expect([...COLUMN_WORDS]).toEqual([
      [1, 'uno'], [2, 'dos'], [3, 'tres'], [4, 'cuatro'], [5, 'cinco'], [6, 'seis'], [7, 'siete'], [8, 'ocho'], [9, 'nueve'], [10, 'diez'],
    ]);
  });

  it('shows only the columns enabled with "1", in order, with their header and value', () => {
    const entry = {
      la_enable1: '1', la1: 'Devoir', labuno: '12',
      la_enable2: '0', la2: 'Caché', labdos: '3',
      la_enable3: 'true', la3: 'Caché', labtres: '4',
      la_enable4: 1, labcuatro: '5',
      la_enable9: '1', labnueve: '',
      la_enable10: '1', la10: 'Projet', labdiez: '17',
    };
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
    expect(() => finalOnChart('abs')).toThrow(FormatError);
  });
});

describe('the averages sheet', () => {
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

  it.each(['', '0,5,10', '[0,2.5]', '["0","5"]', '{"a":1}', '[0,null]'])('refuses %j', (text) => {
    expect(() => readMarksScale(text)).toThrow(FormatError);
  });
});

describe('the radar chart', () => {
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
    const r = radarChartConfig({ ...input, marksScale: [0, 7, 20] }).options?.scales?.r as Record<string, unknown> & {
      afterBuildTicks: (axis: Scale) => void;
    };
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
});
