// The chart library with only what a radar chart needs; fetched when the chart sheet
// first opens.
import { Chart, Filler, LineElement, PointElement, RadarController, RadialLinearScale, type ChartConfiguration } from 'chart.js';

Chart.register(RadarController, RadialLinearScale, PointElement, LineElement, Filler);

/** Draws the chart on `canvas`; destroy it when the canvas goes. */
export function drawRadarChart(canvas: HTMLCanvasElement, config: ChartConfiguration<'radar'>): { destroy(): void } {
  return new Chart(canvas, config);
}
