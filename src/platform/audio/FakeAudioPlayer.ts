import type { AudioEvents, AudioPlayer } from './AudioPlayer';

/**
 * A player without media, for a DOM that has none (jsdom): it does what it is told
 * and reports what a test makes it report.
 */
export class FakeAudioPlayer implements AudioPlayer {
  source = '';
  playing = false;
  muted = false;
  position = 0;
  disposed = false;
  /** Every call, in order, with its argument: "play", "pause", "seek 0", "muted true". */
  readonly calls: string[] = [];
  private events: AudioEvents = {};

  setSource(url: string): void {
    this.source = url;
    this.calls.push(`source ${url}`);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.playing) return;
    this.playing = true;
    this.events.playing?.(true);
  }

  pause(): void {
    this.calls.push('pause');
    if (!this.playing) return;
    this.playing = false;
    this.events.playing?.(false);
  }

  seek(ms: number): void {
    this.calls.push(`seek ${ms}`);
    this.position = ms;
    this.events.position?.(ms);
  }

  setMuted(muted: boolean): void {
    this.calls.push(`muted ${muted}`);
    this.muted = muted;
  }

  listen(events: AudioEvents): void {
    this.events = events;
  }

  dispose(): void {
    this.calls.push('dispose');
    this.playing = false;
    this.disposed = true;
    this.events = {};
  }

  // What the stream would report.

  reportReady(): void {
    this.events.ready?.();
  }

  reportDuration(ms: number): void {
    this.events.duration?.(ms);
  }

  reportPosition(ms: number): void {
    this.position = ms;
    this.events.position?.(ms);
  }
}
