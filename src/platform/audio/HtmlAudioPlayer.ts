import type { AudioEvents, AudioPlayer } from './AudioPlayer';

/**
 * A player on the web view's own media element (the same on devices and in the
 * browser). The element sits hidden in the page while the player lives, and is
 * emptied and removed by `dispose`, which is what lets the platform release the stream.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly el: HTMLAudioElement;
  private events: AudioEvents = {};
  private readonly handlers: [string, () => void][];

  constructor() {
    this.el = document.createElement('audio');
    this.el.preload = 'auto';
    this.el.hidden = true;
    const el = this.el;
    this.handlers = [
      ['timeupdate', () => this.events.position?.(el.currentTime * 1000)],
      ['seeked', () => this.events.position?.(el.currentTime * 1000)],
      [
        'durationchange',
        () => {
          if (Number.isFinite(el.duration)) this.events.duration?.(el.duration * 1000);
        },
      ],
      ['canplay', () => this.events.ready?.()],
      ['play', () => this.events.playing?.(true)],
      ['pause', () => this.events.playing?.(false)],
      ['ended', () => this.events.playing?.(false)],
      ['error', () => this.events.playing?.(false)],
    ];
    for (const [name, handler] of this.handlers) el.addEventListener(name, handler);
    document.body.append(el);
  }

  setSource(url: string): void {
    this.el.src = url;
  }

  play(): Promise<void> {
    return this.el.play();
  }

  pause(): void {
    this.el.pause();
  }

  seek(ms: number): void {
    this.el.currentTime = ms / 1000;
  }

  setMuted(muted: boolean): void {
    this.el.muted = muted;
  }

  get playing(): boolean {
    return !this.el.paused && !this.el.ended;
  }

  listen(events: AudioEvents): void {
    this.events = events;
  }

  dispose(): void {
    this.events = {};
    for (const [name, handler] of this.handlers) this.el.removeEventListener(name, handler);
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
    this.el.remove();
  }
}
