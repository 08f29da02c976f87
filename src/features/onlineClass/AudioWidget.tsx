/*
 * Draws one lesson's bar from the observable fields of an AudioWidgetState and hands taps and
 * slider moves back to it. The player reports position, length, readiness and playing to that
 * state, and the observer wrapper redraws the bar from there, so the view keeps no copy of its
 * own. Mounting starts the player and unmounting disposes it.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../core/utils/AppColors';
import { OwnText } from '../../core/widgets/OwnText';
import { formatDuration } from './audioDuration';
import { AudioWidgetState } from './AudioWidgetState';
import { CourseImages } from './CourseImages';
import { PlayIcon } from './PlayIcon';
import styles from './AudioWidget.module.css';

interface Props {
  url: string;
  title: string;
  duration: string | null;
}

/**
 * One audio lesson: play and pause, a seek slider, the position and the length, and
 * a sound switch. Each bar has a player of its own, released when the bar goes.
 */
export const AudioWidget = observer(function AudioWidget({ url, title, duration }: Props) {
  // Built once per mounted bar, so later props never reach it. AudioCourseSheet puts the url in
  // the key, which mounts a new bar for a changed address.
  const [state] = useState(() => new AudioWidgetState(url, title, duration));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Readiness changes colours alone: a tap before it still reaches handlePlayPause.
  const ready = state.isReady;
  const app = AppColors.toCss(AppColors.appColor);
  const max = state.sliderMax;
  // Playing is tested first, so the mute picture shows just for a bar that stands still at volume
  // 0.
  const sound = state.playing ? CourseImages.casqueAudioWave : state.volume === 0 ? CourseImages.casqueAudioMute : CourseImages.casqueAudioBlue;

  return (
    <div className={styles.bar} data-testid="audio-widget" data-ready={ready ? 'true' : 'false'}>
      <span className={styles.title}>
        <OwnText className={styles.line}>{title}</OwnText>
      </span>
      <span className={styles.time} data-testid="audio-time">
        <OwnText dir="ltr">{formatDuration(state.position) + ' / ' + formatDuration(state.totalDuration)}</OwnText>
      </span>
      <div className={styles.row}>
        <span className={styles.playPlace}>
          <button
            type="button"
            className={styles.play}
            data-testid="play_pause_button"
            aria-label={state.playing ? 'pause' : 'play'}
            style={{ background: ready ? app : '#C0BFBF' }}
            onClick={() => state.handlePlayPause()}
          >
            <PlayIcon pause={state.playing} color={ready ? '#FFFFFF' : '#545454'} />
          </button>
          <svg className={styles.rings} viewBox="0 0 44 44" aria-hidden="true">
            <circle cx="22" cy="22" r="20" fill="none" strokeWidth="2" stroke={ready ? app : '#9E9E9E'} />
            <circle className={styles.turning} cx="22" cy="22" r="20" fill="none" strokeWidth="3" stroke={app} pathLength="100" />
          </svg>
        </span>
        <input
          className={styles.slider}
          type="range"
          aria-label="seek"
          min={0}
          max={Math.max(max, 0)}
          step={1}
          value={state.sliderValue}
          style={{ '--fill': `${max >= 1 ? (state.sliderValue / max) * 100 : 0}%` } as CSSProperties}
          onChange={(e) => {
            // The slider counts whole seconds and handleSeek makes milliseconds of them: 42 seeks
            // to 42000. While the length is under one second, as before it is known, a move is
            // ignored.
            if (max >= 1) state.handleSeek(Number(e.currentTarget.value));
          }}
        />
        <button type="button" className={styles.sound} aria-label="sound" aria-pressed={state.volume === 0} onClick={() => state.handleSound()}>
          <img src={sound} alt="" width={48} height={48} />
        </button>
      </div>
    </div>
  );
});
