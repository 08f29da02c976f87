import { action, makeObservable, observable } from 'mobx';
import { runDetached } from '../../core/detached';
import { createAudioPlayer, type AudioPlayer } from '../../platform/audio';
import { parseDuration } from './audioDuration';

/** The length of a lesson whose duration the school left out. */
export const DEFAULT_LESSON_MS = 60_000;

/**
 * The state of one lesson's bar: its own player, the position it reported and the
 * lesson's length, taken from the duration text (the stream's own length only when the
 * text cannot be read). A lesson stops at that length and stands again at its start.
 */
export class AudioWidgetState {
  position = 0;
  totalDuration = 0;
  volume = 1;
  isReady = false;
  playing = false;
  private player: AudioPlayer | null = null;

  constructor(
    readonly url: string,
    readonly title: string,
    readonly duration: string | null,
  ) {
    makeObservable(this, {
      position: observable,
      totalDuration: observable,
      volume: observable,
      isReady: observable,
      playing: observable,
      onPosition: action,
      onDuration: action,
      onReady: action,
      onPlaying: action,
      handlePlayPause: action,
      handleSound: action,
    });
  }

  /** Makes the player and starts loading the lesson; nothing waits for it. */
  start(): void {
    const player = createAudioPlayer();
    this.player = player;
    player.listen({
      position: (ms) => this.onPosition(ms),
      duration: (ms) => this.onDuration(ms),
      ready: () => this.onReady(),
      playing: (playing) => this.onPlaying(playing),
    });
    player.setSource(this.url);
  }

  /** The bar is gone: its lesson stops and its player is released. */
  dispose(): void {
    this.player?.dispose();
    this.player = null;
  }

  onPosition(ms: number): void {
    this.position = ms;
    if (ms < this.totalDuration) return;
    this.position = 0;
    const player = this.player;
    // A player already standing paused at the start is left alone: seeking it again
    // would report the start again, without end.
    if (!player || (!player.playing && ms === 0)) return;
    player.pause();
    player.seek(0);
  }

  onDuration(streamMs: number): void {
    if (this.duration === null) this.totalDuration = DEFAULT_LESSON_MS;
    else this.totalDuration = parseDuration(this.duration) ?? streamMs;
  }

  onReady(): void {
    this.isReady = true;
  }

  onPlaying(playing: boolean): void {
    this.playing = playing;
  }

  handlePlayPause(): void {
    const player = this.player;
    if (!player) return;
    if (player.playing) {
      player.pause();
      return;
    }
    this.volume = 1;
    player.setMuted(false);
    runDetached(player.play(), 'play lesson');
  }

  /** Mutes (which also pauses) or unmutes. */
  handleSound(): void {
    this.volume = this.volume === 1 ? 0 : 1;
    this.player?.setMuted(this.volume === 0);
    if (this.volume === 0) this.player?.pause();
  }

  /** Seeks to the whole seconds of `seconds`. */
  handleSeek(seconds: number): void {
    this.player?.seek(Math.floor(seconds) * 1000);
  }

  /** The slider's end, in whole seconds; below one second the slider stands at 0. */
  get sliderMax(): number {
    return Math.floor(this.totalDuration / 1000);
  }

  get sliderValue(): number {
    const max = this.sliderMax;
    if (max < 1) return 0;
    return Math.min(max, Math.max(0, Math.floor(this.position / 1000)));
  }
}
