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
 * it, the class's highest in green and lowest in red. The light style: grey ticks (12),
 * black axis labels (16), grey axes, a black outline.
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
    data: { labels: [...input.subjectNames], datasets },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      // The library places the names around the chart in one pass, which can leave a long
      // name at the side cut by the canvas edge; a margin keeps it whole.
      layout: { padding: { left: 40, right: 40 } },
      scales: {
        r: {
          reverse: false,
          suggestedMin: scale.length ? Math.min(...scale) : undefined,
          suggestedMax: scale.length ? Math.max(...scale) : undefined,
          ticks: { color: 'grey', font: { size: 12 }, backdropColor: 'transparent' },
          pointLabels: { color: '#000', font: { size: 16 } },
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
