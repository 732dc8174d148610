import { after, before, describe } from 'node:test';

import { startHarness, type Harness } from './harness';
import { sessionFlows } from './flows/session.test';
import { signinFlows } from './flows/signin.test';
import { splashFlows } from './flows/splash.test';
import { kitFlows } from './flows/kit.test';
import { navigationFlows } from './flows/navigation.test';
import { startupFlows } from './flows/startup.test';
import { uiFlows } from './flows/ui.test';
import { sharedKitFlows } from './flows/sharedKit.test';
import { profileFlows } from './flows/profile.test';

/** The whole browser suite, in one process: one export, one sandbox, one Chromium. */
const SUITE_LIMIT_MS = 20 * 60 * 1000;

const watchdog = setTimeout(() => {
  console.error('browser suite took too long; stopping');
  process.exit(1);
}, SUITE_LIMIT_MS);
watchdog.unref();

const state: { harness?: Harness } = {};
const harness = () => {
  if (!state.harness) throw new Error('harness not started');
  return state.harness;
};

describe('browser flows', { timeout: SUITE_LIMIT_MS }, () => {
  before(async () => {
    state.harness = await startHarness();
  });
  after(async () => {
    await state.harness?.close();
  });

  startupFlows(harness);
  splashFlows(harness);
  sessionFlows(harness);
  signinFlows(harness);
  uiFlows(harness);
  kitFlows(harness);
  navigationFlows(harness);
  sharedKitFlows(harness);
  profileFlows(harness);
});
