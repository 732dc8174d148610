import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Harness } from '../harness';
import { onFreshPage } from '../pageHelpers';
import { plantSession, type SessionTokens } from '../secureStorage';

/** The features the first bundle may hold: the splash, the lock, sign-in and the tab shell. */
const FIRST_BUNDLE_FEATURES = ['auth', 'home'];
/** And the command codes, which the system screens and the offline sheet open offline. */
const FIRST_BUNDLE_MODULES = ['/src/features/services/ussd/'];
/** A feature stack registered on demand, the link that opens it, and what its screen draws. */
const FEATURE_SCREEN = '/src/features/profile/hub/ProfileScreen.tsx';
const FEATURE_LINK = '/profile/';
const FEATURE_DRAWN = 'profile-header';
const JS_DIR = ['_expo', 'static', 'js', 'web'];

type Chunk = { file: string; firstLoad: boolean; sources: string[] };

/** Every script of the export: whether the page loads it at start, and the modules it holds. */
export function chunksOf(distDir: string): Chunk[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const dir = join(distDir, ...JS_DIR);
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as {
        sources: string[];
      };
      return { file, firstLoad: html.includes(`/${file}"`), sources: map.sources };
    });
}

export function lazyStackFlows(harness: () => Harness): void {
  test('the first bundle holds no feature stack beyond the first screens', () => {
    const chunks = chunksOf(harness().distDir);
    const atStart = chunks.filter((chunk) => chunk.firstLoad).flatMap((chunk) => chunk.sources);
    const features = atStart.filter((source) => source.startsWith('/src/features/'));
    const strays = features.filter(
      (source) =>
        !FIRST_BUNDLE_FEATURES.includes(source.split('/')[3]) &&
        !FIRST_BUNDLE_MODULES.some((folder) => source.startsWith(folder)),
    );
    // A module two on-demand chunks share goes to a common chunk that loads at start: a feature
    // module here is imported by the first screens, or shared by two features.
    assert.deepEqual(strays, [], 'feature modules loaded at start');
    // The date sheet's wheels, shared by the histories, come on demand as well.
    const wheels = atStart.filter((source) =>
      /DatePicker\/(DatePickerSheet|JalaliWheelPicker)|react-native-wheel-picker/.test(source),
    );
    assert.deepEqual(wheels, [], 'date wheels loaded at start');
    const later = chunks.filter(
      (chunk) => !chunk.firstLoad && chunk.sources.includes(FEATURE_SCREEN),
    );
    assert.equal(later.length, 1, 'one on-demand chunk holds the feature screen');
  });

  test(
    'signed in, a stack opened for the first time loads its chunk: the loading state, then the screen; a failed chunk offers a retry',
    { timeout: 90000 },
    async () => {
      const h = harness();
      const chunk = chunksOf(h.distDir).find((each) => each.sources.includes(FEATURE_SCREEN));
      assert.ok(chunk);
      const chunkUrl = `${h.appUrl}/${JS_DIR.join('/')}/${chunk.file}`;

      await onFreshPage(h, async ({ page, context }) => {
        const fetched: string[] = [];
        page.on('request', (request) => {
          if (request.url() === chunkUrl) fetched.push(request.url());
        });
        // The chunk's answer: held back a while, or refused, as the flow needs.
        let answer: 'slow' | 'refuse' = 'slow';
        await context.route(chunkUrl, async (route) => {
          if (answer === 'refuse') return route.abort('failed');
          await new Promise((resolve) => setTimeout(resolve, 1500));
          return route.continue();
        });
        const tokens = (await h.control('tokens', { phone: '9121234567' })) as SessionTokens;
        await plantSession(page, tokens);
        await page.reload();
        await page.getByTestId('dashboard').waitFor();
        assert.deepEqual(fetched, [], 'the dashboard fetches no feature stack');

        // A cold start on a link: the stack's code arrives after the first screens.
        await page.goto(h.appUrl + FEATURE_LINK);
        await page.getByTestId('route-loading').waitFor();
        await h.screenshot(page, 'lazy-stack-loading');
        await page.getByTestId(FEATURE_DRAWN).waitFor();
        await page.getByTestId('route-loading').waitFor({ state: 'detached' });
        assert.equal(fetched.length, 1);
        await h.screenshot(page, 'lazy-stack-loaded');

        // The same cold start with the chunk refused: the retry strip, and its retry.
        answer = 'refuse';
        h.expectConsoleError('net::ERR_FAILED');
        await page.reload();
        await page.getByTestId('route-failed').waitFor();
        await page.getByText('خطا در دریافت اطلاعات!').waitFor();
        await h.screenshot(page, 'lazy-stack-failed');
        answer = 'slow';
        await page.getByTestId('retry-button').click();
        await page.getByTestId('retry-loading').waitFor();
        await page.getByTestId(FEATURE_DRAWN).waitFor();
        assert.equal(new URL(page.url()).pathname, FEATURE_LINK);
        await h.screenshot(page, 'lazy-stack-retried');
      });
    },
  );
}
