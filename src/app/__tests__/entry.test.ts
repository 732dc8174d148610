/*
 * Runs the app's entry function directly and looks at what it leaves behind: registered
 * components, a named playback service, a warning and a request log. Its effects land in
 * module-wide state, so spies, resets and the logger flag have to be in place before `runEntry` is
 * called, and the teardown puts the flag, the log and the spies back.
 */
import { AppRegistry } from 'react-native';

import { apiClient } from '@/api/client';
import { CONFIG } from '@/config/constants';
import { logger } from '@/diagnostics/logger';
import { clearRequestLog, requestLogEntries, stopRequestLog } from '@/diagnostics/requestLog';
import {
  audioPlayer,
  playerCalls,
  resetAudioPlayer,
  sendRemote,
} from '@/platform/doubles/audioPlayer';
import { resetPlaybackServiceRegistry, startPlaybackService } from '@/platform/playbackService';
import * as textStyle from '@/theme/textStyle';

import { resetSandbox } from '../../../test/sandbox';
import { runEntry } from '../entry';

const config = CONFIG as { LOGGER: boolean };
const loggerWas = config.LOGGER;

beforeEach(resetSandbox);
afterEach(() => {
  config.LOGGER = loggerWas;
  stopRequestLog();
  clearRequestLog();
  jest.restoreAllMocks();
});

describe('the entry', () => {
  it('registers the root component as "Nilvar", and for the native host and the page as "main"', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    runEntry();
    const names = register.mock.calls.map(([name]) => name);
    // "main" arrives through the same spy, because Expo's `registerRootComponent` itself calls
    // `AppRegistry.registerComponent`.
    expect(names).toEqual(expect.arrayContaining(['Nilvar', 'main']));
    const [, component] = register.mock.calls.find(([name]) => name === 'Nilvar')!;
    // What is registered is a function that returns the component, so it is called once to reach
    // the component.
    expect(typeof component()).toBe('function');
  });

  it('goes on with a warning when the global text style cannot be applied', () => {
    jest.spyOn(textStyle, 'applyGlobalStyles').mockImplementation(() => {
      throw new Error('no text wrapper');
    });
    const warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    runEntry();
    expect(warning).toHaveBeenCalledWith('Error Applying Global Styles: Error: no text wrapper');
    expect(register).toHaveBeenCalledWith('Nilvar', expect.any(Function));
  });

  it('names the playback service without touching the player; started, it takes remote commands', async () => {
    resetAudioPlayer();
    resetPlaybackServiceRegistry();
    runEntry();
    expect(playerCalls()).toEqual([]);
    // Setting up comes first and is recorded too, which is why the expected list begins with
    // "setup".
    await audioPlayer.setup();
    await startPlaybackService();
    sendRemote('pause');
    expect(playerCalls().map((call) => call.op)).toEqual(['setup', 'pause']);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with the logger on %p, the request log holds %i entries', async (on, recorded) => {
    // Has to be set before `runEntry`, which starts the request log; the same single request then
    // leaves 0 entries or 1.
    config.LOGGER = on;
    runEntry();
    await apiClient.get('config/v1/configs/login');
    expect(requestLogEntries()).toHaveLength(recorded);
  });
});
