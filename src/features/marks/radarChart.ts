// The chart library with only what a radar chart needs; fetched when the chart sheet
// first opens.
import { Chart, Filler, LineElement, PointElement, RadarController, RadialLinearScale, type ChartConfiguration } from 'chart.js';
import { NAME_SIZE, SMALLEST_NAME_SIZE } from './radarChartConfig';

Chart.register(RadarController, RadialLinearScale, PointElement, LineElement, Filler);

/**
 * Draws the chart on `canvas`; destroy it when the canvas goes. The library shrinks the
 * radar until the subjects' names fit around it; where long names would leave it less
 * than `minRadius`, the names are set smaller, down to 12.
 */
export function drawRadarChart(canvas: HTMLCanvasElement, config: ChartConfiguration<'radar'>, minRadius: number): { destroy(): void } {
  const chart = new Chart(canvas, config);
  const pointLabels = chart.options.scales?.['r']?.pointLabels;
  if (pointLabels) {
    for (let size = NAME_SIZE - 1; size >= SMALLEST_NAME_SIZE && (chart.scales['r'] as RadialLinearScale).drawingArea < minRadius; size--) {
      pointLabels.font = { ...pointLabels.font, size };
      chart.update('none');
    }
  }
  return chart;
}
