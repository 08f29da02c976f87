/*
 * Opens two sheets: one lists a child's averages, the other draws a radar chart of the marks. Both
 * openers read the controller before calling `navigation.openDialog`, and the close button in
 * either sheet pops the navigation. The chart's data travels as one input object through
 * `radarChartConfig` to the chart library, which is imported on demand. The library's chart lives
 * outside React, so the effect that creates it must also destroy it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { runDetached } from '../../core/detached';
import { tr } from '../../core/i18n/localeState';
import { navigation } from '../../core/navigation/navigation';
import { AppColors } from '../../core/utils/AppColors';
import { Icon } from '../../core/widgets/Icon';
import { OwnText } from '../../core/widgets/OwnText';
import { averageLines } from './markCell';
import type { MarksController } from './MarksController';
import { radarChartConfig, SERIES_COLOURS, type RadarChartInput } from './radarChartConfig';
import styles from './MarksSheets.module.css';

function CloseButton({ size = 24 }: { size?: number }) {
  return (
    <button type="button" className={styles.close} aria-label="close" onClick={() => navigation.pop()}>
      <Icon name="close" size={size} color={AppColors.appColor} />
    </button>
  );
}

/** The child's averages for the exam, as the route gave them. */
export function showAveragesSheet(con: MarksController, name: string): void {
  const lines = averageLines(con.examAverage, con.privateExamAverage, con.annualAverage);
  navigation.openDialog(
    () => (
      <div className={styles.averages} role="dialog" aria-label={tr('average')}>
        <CloseButton />
        <div className={`${styles.line} ${styles.titleLine}`}>
          <span>{tr('average')} : </span>
          <OwnText>{name}</OwnText>
        </div>
        <hr className={styles.divider} />
        {lines.map((line) => (
          <div key={line.label} className={styles.line}>
            <span>{tr(line.label)} : </span>
            <OwnText data-testid={line.label}>{line.value}</OwnText>
          </div>
        ))}
      </div>
    ),
    { kind: 'sheet', name: 'averagesSheet' },
  );
}

/** The radar chart of the marks as they stand when the sheet opens. */
export function showChartSheet(con: MarksController): void {
  // Built here, outside the dialog's render function, so that every render of the sheet gets the
  // same object. `RadarChart` keys its memo on that identity; an object made per render would
  // destroy and redraw the chart each time.
  const input: RadarChartInput = {
    subjectNames: con.subjectNames,
    marksScale: con.marksScale,
    maxMarks: con.maxMarks,
    finalMarks: con.finalMarks,
    minMarks: con.minMarks,
    minMaxPermission: con.minMaxPermission,
  };
  navigation.openDialog(() => <ChartSheet input={input} />, { kind: 'sheet', name: 'chartSheet' });
}

function ChartSheet({ input }: { input: RadarChartInput }) {
  // The same exact test as in `radarChartConfig`, so that the legend names the series that are
  // drawn; the two must change together.
  const withMinMax = input.minMaxPermission === '1';
  return (
    <div className={styles.chartSheet} role="dialog" aria-label={tr('showchart')}>
      <div className={styles.chartTitle}>
        <span>{tr('showchart')}</span>
        <CloseButton size={40} />
      </div>
      <hr className={styles.divider} />
      <RadarChart input={input} />
      <div className={styles.legend}>
        <div className={styles.legendLine}>
          <span className={styles.square} style={{ background: SERIES_COLOURS.final }} />
          {tr('studentmarks')}
        </div>
        {withMinMax && (
          <div className={styles.legendLine}>
            <span className={styles.square} style={{ background: SERIES_COLOURS.max }} />
            {tr('maxmarks')}
            <span className={`${styles.square} ${styles.spaced}`} style={{ background: SERIES_COLOURS.min }} />
            {tr('minmarks')}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The chart's box and its canvas; the chart library is fetched the first time a chart
 * is drawn. The radar takes at least four fifths of the box's shorter side; the canvas
 * reaches across the sheet, so that the subjects' names stand around the radar, outside
 * the box where they need to.
 */
function RadarChart({ input }: { input: RadarChartInput }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  const config = useMemo(() => radarChartConfig(input), [input]);
  useEffect(() => {
    let chart: { destroy(): void } | null = null;
    // Tells a late import that the effect has been cleaned up: at that moment `chart` is still
    // null, so the cleanup has nothing to destroy.
    let gone = false;
    runDetached(
      import('./radarChart').then(({ drawRadarChart }) => {
        // Without this check, a sheet closed while the import is pending would get a chart that no
        // cleanup is left to destroy.
        if (gone || !canvas.current || !box.current) return;
        // A radius, hence 0.4 for four fifths across: a box of 300 by 280 gives 112, a radar 224
        // wide.
        const minRadius = 0.4 * Math.min(box.current.clientWidth, box.current.clientHeight);
        chart = drawRadarChart(canvas.current, config, minRadius);
        // Set after the drawing call has returned, so `data-drawn` does not turn "true" while the
        // library is still loading or if drawing throws.
        setDrawn(true);
      }),
      'radar chart',
    );
    return () => {
      gone = true;
      chart?.destroy();
    };
  }, [config]);
  return (
    <div ref={box} className={styles.chartBox} data-testid="radar-chart" data-drawn={drawn ? 'true' : 'false'}>
      <div className={styles.chartCanvas}>
        <canvas ref={canvas} role="img" aria-label={tr('showchart')} />
      </div>
    </div>
  );
}
