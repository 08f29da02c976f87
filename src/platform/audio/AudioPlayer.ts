/** What a player reports while it loads and plays. */
export interface AudioEvents {
  /** The position, in milliseconds, as playback moves or after a seek. */
  position?(ms: number): void;
  /** The stream's own length, in milliseconds, once it is known. */
  duration?(ms: number): void;
  /** The stream can be played. */
  ready?(): void;
  /** Playback started or stopped (paused, ended, failed). */
  playing?(playing: boolean): void;
}

/** One audio stream, played from an address. */
export interface AudioPlayer {
  /** Starts loading the stream; nothing waits for it. A plain request without headers. */
  setSource(url: string): void;
  /** Starts playing; fails when the platform refuses (no stream, no user gesture). */
  play(): Promise<void>;
  pause(): void;
  seek(ms: number): void;
  /** Silences the player without stopping it (iOS ignores a volume set by the page). */
  setMuted(muted: boolean): void;
  readonly playing: boolean;
  /** Where the reports go; a second call replaces the first. */
  listen(events: AudioEvents): void;
  /** Stops the stream and lets the platform release it; the player is not used again. */
  dispose(): void;
}
