/*
 * Covers the preview player from its time arithmetic up to the remote controls. Rows and the
 * progress bar start chains of player steps, which a double records in order while the tests
 * report durations, endings and errors in place of real audio. `chainsSettle` lets the pending
 * steps finish before the record is read. Clearing the record midway limits a check to the last
 * action. The same `play` button means a restart in a tone row but a resume in the progress row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  addedTracks,
  audioPlayer,
  clearPlayerCalls,
  playerCalls,
  reportEnded,
  reportError,
  reportMeasured,
  sendRemote,
  type PlayerSnapshot,
} from '@/platform/doubles/audioPlayer';
import { registerPlaybackService, startPlaybackService } from '@/platform/playbackService';

import { Progress, seekPosition } from '../components/Progress';
import { rowControl, SoundItem } from '../components/SoundItem';
import { formatSeconds } from '../player/formatSeconds';
import { PlaybackService } from '../player/PlaybackService';
import { PlayTrack, setupTrack } from '../player/playerControl';
import { previewTrackOf } from '../player/previewTrack';
import { chainsSettle, freshPlayerEachTest, renderInStack, tone } from './toneHarness';

// Called at the top level, so it applies to each group below and no test starts with another's
// track.
freshPlayerEachTest();

const ops = () => playerCalls().map((call) => call.op);

describe('the time left and the seek bar', () => {
  // What is shown is duration minus position, cut to whole seconds: 40 - 10.4 = 29.6 reads 00:29.
  // A position past the end reads 00:00, and hours are dropped, so 3725 s, or 62 min 5 s, reads
  // 02:05.
  it.each([
    [0, 0, '00:00'],
    [0, 75.9, '01:15'],
    [0, 3725, '02:05'],
    [30, 20, '00:00'],
    [10.4, 40, '00:29'],
  ])('position %p of %p reads %p', (position, duration, shown) => {
    expect(formatSeconds(position, duration)).toBe(shown);
  });

  // The place in the bar scales to the duration: 50 of 200 wide at 40 s gives 10 s. Touches beyond
  // an edge are held to 0 or 40. A width or duration of 0 gives null, meaning no seek, where a
  // division could not give a usable place.
  it.each([
    ['a tap at a quarter', 50, 200, 40, 10],
    ['past the left edge', -30, 200, 40, 0],
    ['past the right edge', 260, 200, 40, 40],
    ['an unmeasured bar', 50, 0, 40, null],
    ['nothing measured to seek in', 50, 200, 0, null],
  ])('%s', (_name, x, width, max, expected) => {
    expect(seekPosition(x, width, max)).toBe(expected);
  });

  it('a touch that ends on a measured bar seeks there; an unmeasured bar ignores it', async () => {
    await setupTrack(previewTrackOf(tone('1'))!);
    reportMeasured(40);
    await renderInStack(<Progress />);
    const bar = screen.getByTestId('seek-bar');
    // The bar has had no layout event yet, so its width is unknown and the touch must do nothing.
    await act(async () => fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 50 } }));
    expect(playerCalls().some((c) => c.op === 'seekTo')).toBe(false);
    await act(async () =>
      fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 32, x: 0, y: 0 } } }),
    );
    await act(async () => fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 50 } }));
    await chainsSettle();
    expect(playerCalls().at(-1)).toEqual({ op: 'seekTo', seconds: 10 });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 40, now: 10 });
    // 900 lies far beyond the width of 200, so the seek stops at the full 40 s.
    await act(async () => fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 900 } }));
    await chainsSettle();
    expect(playerCalls().at(-1)).toEqual({ op: 'seekTo', seconds: 40 });
  });
});

describe('a tone row', () => {
  const a = tone('701001');
  const b = tone('701002');
  // Another id on the same audio address, to show which of the two decides that a row is current.
  const twin = tone('701003', { songURI: a.songURI });
  const trackA = previewTrackOf(a)!;
  // Starts from tone A playing; each case names only what differs.
  const snapshot = (change: Partial<PlayerSnapshot>): PlayerSnapshot => ({
    state: 'playing',
    playing: true,
    buffering: false,
    track: trackA,
    position: 0,
    duration: 20,
    error: null,
    ...change,
  });

  // A row counts as current by its audio, so the twin shows pause although the loaded track
  // carries A's id. Buffering or playing changes only the current row; paused, ended and failed
  // all lead back to play.
  it.each([
    ['buffering, current', snapshot({ state: 'buffering', buffering: true }), a, 'spinner'],
    ['buffering, another row', snapshot({ state: 'buffering', buffering: true }), b, 'play'],
    ['playing, current', snapshot({}), a, 'pause'],
    ['playing, another row on the same audio', snapshot({}), twin, 'pause'],
    ['playing, another row', snapshot({}), b, 'play'],
    ['paused, current', snapshot({ state: 'paused', playing: false }), a, 'play'],
    ['ended, current', snapshot({ state: 'ended', playing: false }), a, 'play'],
    ['failed, current', snapshot({ state: 'error', playing: false }), a, 'play'],
    ['nothing loaded', snapshot({ state: 'none', playing: false, track: null }), a, 'play'],
  ])('%s shows %s', (_name, player, row, control) => {
    expect(rowControl(player, previewTrackOf(row)!)).toBe(control);
  });

  it('restarts a paused current tone from the start, and pauses a playing one', async () => {
    await renderInStack(<SoundItem item={a} />);
    await fireEvent.press(screen.getByTestId('tone-play-701001'));
    await chainsSettle();
    // Until a duration is reported the row shows its buffering spinner, so there would be no pause
    // button to press.
    reportMeasured(20);
    await act(async () => undefined);
    expect(screen.getByTestId('tone-pause-701001')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tone-pause-701001'));
    await chainsSettle();
    expect(ops().at(-1)).toBe('pause');
    clearPlayerCalls();
    await fireEvent.press(screen.getByTestId('tone-play-701001'));
    await chainsSettle();
    // A row reloads the track to start from 0, where `play` alone would go on from the pause.
    // `setup` is missing because the first play has already done it.
    expect(ops()).toEqual(['stop', 'reset', 'add', 'play']);
  });

  it('plays only the second of two rows pressed in quick succession', async () => {
    await renderInStack(
      <View>
        <SoundItem item={a} />
        <SoundItem item={b} />
      </View>,
    );
    // A row's press starts its chain; two in one frame, before either has taken a step.
    await act(async () => {
      void PlayTrack(previewTrackOf(a)!);
      void PlayTrack(previewTrackOf(b)!);
    });
    await chainsSettle();
    expect(addedTracks()).toEqual([['701002']]);
    // Each step appears once although two chains were started: the first gives way before it
    // touches the queue, and the setup is shared.
    expect(ops()).toEqual(['setup', 'setRemoteOptions', 'stop', 'reset', 'add', 'play']);
    expect(audioPlayer.getSnapshot().track?.id).toBe('701002');
    expect(screen.getByTestId('tone-buffering-701002')).toBeTruthy();
    expect(screen.getByTestId('tone-play-701001')).toBeTruthy();

    // Pressed while the other plays, a row switches to its own tone.
    reportMeasured(20);
    await fireEvent.press(screen.getByTestId('tone-play-701001'));
    await chainsSettle();
    expect(addedTracks().at(-1)).toEqual(['701001']);
    expect(screen.getByTestId('tone-play-701002')).toBeTruthy();
  });

  it('offers no play control for audio the app may not load, and a placeholder for no cover', async () => {
    // A `javascript:` address is not playable audio, so the row is drawn without its button.
    await renderInStack(
      <SoundItem item={tone('9', { songURI: 'javascript:alert(1)', coverURI: undefined })} />,
      { dark: true },
    );
    expect(screen.queryByTestId('tone-play-9')).toBeNull();
    expect(
      screen.getByTestId('song-placeholder-dark', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});

describe('the preview row', () => {
  const a = previewTrackOf(tone('701001'))!;

  it('waits for the duration, resumes in place, and after the end plays again from 0', async () => {
    await setupTrack(a);
    await renderInStack(<Progress />);
    // The track is loaded but its length is unknown, so there is no time left to show and no
    // button yet.
    expect(screen.getByTestId('progress-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('preview-play')).toBeNull();

    await act(async () => reportMeasured(20));
    expect(screen.getByTestId('progress-time').props.children).toBe('۰۰:۲۰');
    await fireEvent.press(screen.getByTestId('preview-play'));
    await chainsSettle();
    await fireEvent.press(screen.getByTestId('preview-pause'));
    await chainsSettle();
    clearPlayerCalls();
    await fireEvent.press(screen.getByTestId('preview-play'));
    await chainsSettle();
    // A lone `play` keeps the position, unlike the full reload a tone row makes.
    expect(ops()).toEqual(['play']);

    await act(async () => reportEnded());
    clearPlayerCalls();
    await fireEvent.press(screen.getByTestId('preview-play'));
    await chainsSettle();
    // After the end there is nothing to resume, so the same button now reloads the track and
    // starts it at 0.
    expect(ops()).toEqual(['stop', 'reset', 'add', 'play']);
    expect(addedTracks()).toEqual([['701001']]);
  });

  // A duration of 0 means none is reported. The error text then stays hidden, as the skeleton
  // still holds the place of the row.
  it.each([
    ['after the duration: the message', 20, true],
    ['before the duration: the skeleton stays', 0, false],
  ])('a failure %s', async (_name, duration, message) => {
    await setupTrack(a);
    if (duration) reportMeasured(duration);
    await renderInStack(<Progress />);
    await act(async () => reportError('پخش ممکن نیست'));
    expect(screen.queryByText('پخش ممکن نیست') !== null).toBe(message);
    expect(screen.queryByTestId('progress-skeleton') !== null).toBe(!message);
  });
});

describe('the playback service', () => {
  it('passes remote play, pause and stop to the player once it is started', async () => {
    // The service is registered first and started later; the remote events are sent only after the
    // start, when its listeners exist.
    registerPlaybackService(async () => PlaybackService);
    await PlayTrack(a());
    await startPlaybackService();
    clearPlayerCalls();
    sendRemote('pause');
    sendRemote('play');
    sendRemote('stop');
    await chainsSettle();
    // The order matters as much as the calls: the three events are sent without waiting between
    // them and must not overtake one another.
    expect(ops()).toEqual(['pause', 'play', 'stop']);
  });

  // A function, so the track is built when the test runs; by then the body of `describe` has
  // finished and this constant is set, although it stands below its use.
  const a = () => previewTrackOf(tone('701001'))!;
});
