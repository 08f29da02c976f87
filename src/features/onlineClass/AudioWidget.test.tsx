/*
 * Renders the bar on a fake player, so that no sound or network is involved. The tests play the
 * stream's part by reporting readiness, duration or position inside act, then compare the commands
 * noted in the player's calls with what the bar shows. The player factory is set before each test
 * and taken away after it, because the bar asks for its player as soon as it is mounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTranslations } from '../../core/i18n/localeState';
import { AppColors } from '../../core/utils/AppColors';
import { openAudioPlayers, setAudioPlayerFactory } from '../../platform/audio';
import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer';
import { AudioWidget } from './AudioWidget';

let players: FakeAudioPlayer[];

beforeEach(() => {
  installTranslations('en');
  players = [];
  setAudioPlayerFactory(() => {
    const p = new FakeAudioPlayer();
    players.push(p);
    return p;
  });
});
afterEach(() => {
  // Unmounting comes first: it runs the bar's effect cleanup, which disposes the player while the
  // fake factory is still set.
  cleanup();
  setAudioPlayerFactory(null);
});

const URL = 'http://school.test/uploads/syllabus/7001.weba';

function bar(duration: string | null = '0:00:30.000000') {
  const view = render(<AudioWidget url={URL} title="Dictée" duration={duration} />);
  // render flushes effects before it returns, so the bar has already made its player and the last
  // entry belongs to it.
  const player = players[players.length - 1];
  return { view, player, time: () => screen.getByTestId('audio-time').textContent, play: () => screen.getByTestId('play_pause_button') };
}

const soundPicture = () => screen.getByRole('button', { name: 'sound' }).querySelector('img')?.getAttribute('src') ?? '';

describe('an audio bar on its own player', () => {
  it('loads its lesson without headers and looks not ready until the stream can play', () => {
    const { player, play } = bar();
    expect(player.calls).toEqual([`source ${URL}`]);
    expect(play()).toHaveStyle({ background: '#C0BFBF' });
    act(() => player.reportReady());
    expect(play()).toHaveStyle({ background: AppColors.toCss(AppColors.appColor) });
  });

  // The third column shows which source won: 1:02:03 appears as 02:03 because hours are not shown,
  // null gives the default 60,000 ms, and "soon" cannot be parsed, so the stream's 42,000 ms
  // count.
  it.each([
    ['0:03:25.500000', 120_000, '00:00 / 03:25'],
    ['1:02:03.0', 120_000, '00:00 / 02:03'],
    [null, 120_000, '00:00 / 01:00'],
    ['soon', 42_000, '00:00 / 00:42'],
  ])('takes its length from the duration text %j, not the stream (%d ms)', (duration, streamMs, shown) => {
    const { player, time } = bar(duration);
    act(() => player.reportDuration(streamMs));
    expect(time()).toBe(shown);
  });

  it('plays, shows its position, and at its length stops and stands at the start', () => {
    const { player, time, play } = bar('0:00:05.5');
    // The length stays 0 until a duration is reported, and a position of 2400 would then already
    // count as the end.
    act(() => player.reportDuration(6020));
    fireEvent.click(play());
    // The first call, loading the source, is skipped; unmuting must come before play.
    expect(player.calls.slice(1)).toEqual(['muted false', 'play']);
    expect(play()).toHaveAccessibleName('pause');
    act(() => player.reportPosition(2400));
    expect(time()).toBe('00:02 / 00:05');
    player.calls.length = 0;
    // 5500 ms is the length in the text, so the bar stops here although the stream would run to
    // 6020.
    act(() => player.reportPosition(5500));
    expect(player.calls).toEqual(['pause', 'seek 0']);
    expect(time()).toBe('00:00 / 00:05');
    expect(play()).toHaveAccessibleName('play');
    // Standing paused at the start, it is not sent there again.
    player.calls.length = 0;
    act(() => player.reportPosition(0));
    expect(player.calls).toEqual([]);
  });

  it('mutes through "muted", which pauses, and plays unmuted again', () => {
    const { player, play } = bar();
    act(() => player.reportDuration(30_000));
    fireEvent.click(play());
    expect(soundPicture()).toMatch(/casque-audio-wave\.svg$/);
    fireEvent.click(screen.getByRole('button', { name: 'sound' }));
    expect([player.muted, player.playing]).toEqual([true, false]);
    expect(soundPicture()).toMatch(/casque-audio-mute\.svg$/);
    // Muting has paused the player, so this click starts it again and puts the volume back to 1;
    // the next one pauses it unmuted.
    fireEvent.click(play());
    expect([player.muted, player.playing]).toEqual([false, true]);
    fireEvent.click(play());
    expect(soundPicture()).toMatch(/casque-audio-blue\.svg$/);
  });

  it('seeks to whole seconds, and stands still below one second', () => {
    const { player } = bar();
    act(() => player.reportDuration(30_000));
    const slider = screen.getByRole('slider', { name: 'seek' });
    expect(slider).toHaveAttribute('max', '30');
    fireEvent.change(slider, { target: { value: '12' } });
    expect(player.calls.at(-1)).toBe('seek 12000');
    // The first bar has to go, or two sliders would answer to the name "seek".
    cleanup();
    const short = bar('0:00:00.0');
    // The text parses to 0, which is a valid length, so the stream's 30,000 ms do not replace it.
    act(() => short.player.reportDuration(30_000));
    const still = screen.getByRole('slider', { name: 'seek' });
    fireEvent.change(still, { target: { value: '3' } });
    expect(short.player.calls.some((c) => c.startsWith('seek'))).toBe(false);
    expect(still).toHaveValue('0');
  });

  it('pauses and releases its player when the bar is removed', () => {
    const { player, view, play } = bar();
    act(() => player.reportDuration(30_000));
    fireEvent.click(play());
    expect(openAudioPlayers()).toBe(1);
    view.unmount();
    expect(player.disposed).toBe(true);
    expect(player.playing).toBe(false);
    expect(openAudioPlayers()).toBe(0);
  });
});
