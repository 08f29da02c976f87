import type { AudioPlayer } from './AudioPlayer';
import { FakeAudioPlayer } from './FakeAudioPlayer';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';

export type { AudioEvents, AudioPlayer } from './AudioPlayer';

// A DOM without media (the test DOM) gets players that only do what they are told.
const canPlay = typeof navigator !== 'undefined' && !/jsdom/i.test(navigator.userAgent);
const platformPlayer = (): AudioPlayer => (canPlay ? new HtmlAudioPlayer() : new FakeAudioPlayer());

let make: () => AudioPlayer = platformPlayer;
let open = 0;

/** A new player of its own for each caller; `dispose` releases it. */
export function createAudioPlayer(): AudioPlayer {
  const player = make();
  open += 1;
  const dispose = player.dispose.bind(player);
  let disposed = false;
  player.dispose = () => {
    if (disposed) return;
    disposed = true;
    open -= 1;
    dispose();
  };
  return player;
}

/** How many players were made and not yet disposed. */
export function openAudioPlayers(): number {
  return open;
}

/** Puts a maker of test players in place of the media element; `null` goes back to it. */
export function setAudioPlayerFactory(factory: (() => AudioPlayer) | null): void {
  make = factory ?? platformPlayer;
}
