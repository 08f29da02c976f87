import type { ChartConfiguration, Scale } from 'chart.js';

export interface RadarChartInput {
  subjectNames: readonly string[];
  marksScale: readonly number[];
  maxMarks: readonly number[];
  finalMarks: readonly number[];
  minMarks: readonly number[];
  minMaxPermission: string;
}

export const SERIES_COLOURS = { max: '#4CAF50', final: '#2196F3', min: '#F44336' } as const;

/** The size of the subjects' names, and the smallest they may take to leave the radar its room. */
export const NAME_SIZE = 16;
export const SMALLEST_NAME_SIZE = 12;

/**
 * The marks scale's values stand on the first subject's axis, right where the series
 * meet it: on a phone the radar is only about 160 px across, so the series' lines and
 * points would run through the values. The values are therefore drawn above the series
 * (chart.js draws a scale layer with a z above 0 after the datasets), each on a small
 * white backdrop that all but hides what passes under it, so the grey values keep at
 * least 3:1 over any series, the outline or the axes; the lines still lead to a point
 * that a value covers. The chart sheet is white in both themes, so the backdrop is the
 * page's own colour around the radar either way.
 */
const TICK_LAYER = 1;
const TICK_BACKDROP = 'rgba(255, 255, 255, 0.9)';
const TICK_BACKDROP_PADDING = 2;

// A name beside the radar takes room from it on both sides, so long names are set on
// several short lines rather than on one long one.
const LINE_LENGTH = 12;

/**
 * A subject's name on lines of about twelve characters, broken after a space or a
 * hyphen; a single word longer than that keeps its own line. One line is a text.
 */
export function wrapName(name: string): string | string[] {
  const words = name.trim().split(/\s+|(?<=-)/u).filter((w) => w !== '');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.length - 1;
    const joined = last < 0 ? word : lines[last].endsWith('-') ? `${lines[last]}${word}` : `${lines[last]} ${word}`;
    if (last >= 0 && [...joined].length <= LINE_LENGTH) lines[last] = joined;
    else lines.push(word);
  }
  if (lines.length === 0) return name;
  return lines.length === 1 ? lines[0] : lines;
}

function series(label: string, data: readonly number[], colour: string) {
  return {
    label,
    data: [...data],
    borderColor: colour,
    backgroundColor: `${colour}33`,
    pointBackgroundColor: colour,
    borderWidth: 2,
    fill: true,
  };
}

/**
 * The radar chart of a child's marks: one axis per subject, the ticks exactly the
 * school's marks scale, the child's final marks in blue and, while the school allows
 * it, the class's highest in green and lowest in red. The light style: grey ticks (12,
 * above the series on a white backdrop), black axis labels (16, set smaller where the
 * radar would lose its room, see `drawRadarChart`), grey axes, a black outline.
 */
export function radarChartConfig(input: RadarChartInput): ChartConfiguration<'radar'> {
  const withMinMax = input.minMaxPermission === '1';
  const scale = [...input.marksScale];
  const datasets = [
    ...(withMinMax ? [series('maxmarks', input.maxMarks, SERIES_COLOURS.max)] : []),
    series('studentmarks', input.finalMarks, SERIES_COLOURS.final),
    ...(withMinMax ? [series('minmarks', input.minMarks, SERIES_COLOURS.min)] : []),
  ];
  return {
    type: 'radar',
    data: { labels: input.subjectNames.map(wrapName), datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      scales: {
        r: {
          reverse: false,
          suggestedMin: scale.length ? Math.min(...scale) : undefined,
          suggestedMax: scale.length ? Math.max(...scale) : undefined,
          ticks: {
            color: 'grey',
            font: { size: 12 },
            z: TICK_LAYER,
            showLabelBackdrop: true,
            backdropColor: TICK_BACKDROP,
            backdropPadding: TICK_BACKDROP_PADDING,
          },
          pointLabels: { color: '#000', font: { size: NAME_SIZE } },
          angleLines: { color: 'grey' },
          grid: { color: (ctx) => (ctx.index === scale.length - 1 ? '#000' : 'grey') },
          // The ticks are the scale's values, whatever the data's range.
          afterBuildTicks: (axis: Scale) => {
            axis.ticks = scale.map((value) => ({ value }));
          },
        },
      },
    },
  };
}
