import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Harness } from '../harness';
import { onFreshPage, onTop, signIn } from '../pageHelpers';
import { plantSession, type SessionTokens } from '../secureStorage';

/** The features the first bundle may hold: the splash, the lock, sign-in and the update prompt. */
const FIRST_BUNDLE_FEATURES = ['auth'];
/**
 * And the command codes, which the system screens and the offline sheet open offline; and the
 * menu's table, which the invoice menu shares with the tab shell.
 */
const FIRST_BUNDLE_MODULES = [
  '/src/features/services/ussd/',
  '/src/features/home/menuTabs.tsx',
  '/src/features/home/UnderConstruction.tsx',
];
/** The signed-in shell's own: its chunk holds them, and the first bundle none of them. */
const SHELL_MODULES = [
  '/src/features/home/TabNavigator.tsx',
  '/src/features/home/HomeNavigator.tsx',
  '/src/features/home/dashboard/DashboardScreen.tsx',
  '/src/features/home/dashboard/CampaignSheet.tsx',
  '/src/features/home/lineSwitcher/ChangePhoneSheet.tsx',
  '/src/features/home/usage/UsageDonuts.tsx',
  '/node_modules/@react-navigation/bottom-tabs/lib/module/index.js',
];
/**
 * The motion, gesture and sheet libraries: only signed-in screens use them (the first screens
 * draw their sheets on the platform's own modal), so they come on demand.
 */
const SIGNED_IN_LIBRARIES = [
  '/node_modules/react-native-reanimated/',
  '/node_modules/react-native-worklets/',
  '/node_modules/react-native-gesture-handler/',
  '/node_modules/@gorhom/bottom-sheet/',
];
/** A feature stack registered on demand, the link that opens it, and what its screen draws. */
const FEATURE_SCREEN = '/src/features/profile/hub/ProfileScreen.tsx';
const FEATURE_LINK = '/profile/';
const FEATURE_DRAWN = 'profile-header';
const JS_DIR = ['_expo', 'static', 'js', 'web'];

/**
 * Runs in the page before its scripts: notes when the first screen (the splash) was first found
 * in a frame, before that frame was painted.
 */
const NOTE_FIRST_SCREEN = `(() => {
  const look = () => {
    if (document.querySelector('[data-testid="intro-screen"]')) {
      window.__firstScreenMs = performance.now();
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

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
      const named = html.includes(`<script src="/${JS_DIR.join('/')}/${file}"`);
      return { file, firstLoad: named, sources: map.sources };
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
    // A module two on-demand chunks share goes to a shared chunk that loads before the first of
    // them: a feature module here is imported by the first screens.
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
    // The signed-in shell, with the tab library only it uses, is one chunk of its own.
    assert.deepEqual(
      SHELL_MODULES.filter((module) => atStart.includes(module)),
      [],
      'signed-in shell modules loaded at start',
    );
    assert.deepEqual(
      SIGNED_IN_LIBRARIES.filter((library) => atStart.some((source) => source.startsWith(library))),
      [],
      'motion, gesture or sheet libraries loaded at start',
    );
    const shell = chunks.filter(
      (chunk) => !chunk.firstLoad && chunk.sources.includes(SHELL_MODULES[0]),
    );
    assert.equal(shell.length, 1, 'one on-demand chunk holds the shell');
    assert.deepEqual(
      SHELL_MODULES.filter((module) => !shell[0].sources.includes(module)),
      [],
      'shell modules outside its chunk',
    );
  });

  test(
    'a new user signs in to the dashboard; the shell comes after the first screen, and a failed fetch of it offers a retry that brings it',
    { timeout: 90000 },
    async () => {
      const h = harness();
      const shell = chunksOf(h.distDir).find((each) => each.sources.includes(SHELL_MODULES[0]));
      assert.ok(shell);
      const shellUrl = `${h.appUrl}/${JS_DIR.join('/')}/${shell.file}`;

      await onFreshPage(h, async ({ page, context }) => {
        // From here on each load notes when the first screen first showed in a frame.
        await context.addInitScript(NOTE_FIRST_SCREEN);
        await page.goto(h.appUrl);
        await signIn(page, '09121234567');
        const { seen, fetchedAt } = await page.evaluate(
          ([file]) => ({
            seen: (window as { __firstScreenMs?: number }).__firstScreenMs,
            fetchedAt: performance
              .getEntriesByType('resource')
              .find((entry) => entry.name.endsWith(file))?.startTime,
          }),
          [shell.file],
        );
        assert.ok(seen !== undefined && fetchedAt !== undefined, 'first screen and shell timed');
        assert.ok(fetchedAt > seen, `shell fetched at ${fetchedAt} ms, first screen at ${seen} ms`);
        await h.screenshot(page, 'shell-signed-in');
      });

      await onFreshPage(h, async ({ page, context }) => {
        let refuse = true;
        await context.route(shellUrl, (route) =>
          refuse ? route.abort('failed') : route.continue(),
        );
        h.expectConsoleError('net::ERR_FAILED');
        await page.reload();
        await onTop(page, 'phone-input').fill('09121234567');
        await onTop(page, 'send-code').click();
        await onTop(page, 'otp-input').fill('12345');
        await page.getByTestId('route-failed').waitFor();
        await page.getByText('خطا در دریافت اطلاعات!').waitFor();
        await h.screenshot(page, 'shell-failed');
        refuse = false;
        await page.getByTestId('retry-button').click();
        await onTop(page, 'dashboard').waitFor();
        await page.getByTestId('route-failed').waitFor({ state: 'detached' });
        await h.screenshot(page, 'shell-retried');
      });
    },
  );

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
