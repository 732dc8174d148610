/**
 * `npm run check:prebuild`: generates the Android project the way a native build would
 * (`expo prebuild`, every config plugin applied) in a scratch copy of the tree, since prebuild
 * rewrites package.json, and checks what it generated. Building the APK needs the Android SDK,
 * which these machines do not have; this proves what can be proved without it.
 *
 * Run twice: with the push platform's services file (the placeholder fixture, fake ids) and
 * without it, when the platform's plugins must stay out.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import {
  checkManifest,
  checkWithoutServices,
  checkWithServices,
  type GeneratedProject,
  type LinkedModules,
} from './prebuildExpectations';

const root = join(__dirname, '..');
const SERVICES_FIXTURE = './test/fixtures/google-services.json';

/** The tree as a fresh clone holds it (tracked and new files, nothing ignored), node_modules linked. */
function scratchCopy(): string {
  const scratch = mkdtempSync(join(tmpdir(), 'nilvar-prebuild-'));
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    // A linked node_modules is no directory to git's ignore rules: it is linked below instead.
    .filter(
      (file) => file && file.split('/')[0] !== 'node_modules' && existsSync(join(root, file)),
    );
  try {
    for (const file of files) {
      mkdirSync(dirname(join(scratch, file)), { recursive: true });
      cpSync(join(root, file), join(scratch, file));
    }
    symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  } catch (error) {
    rmSync(scratch, { recursive: true, force: true });
    throw error;
  }
  return scratch;
}

function run(cwd: string, args: string[], env: Record<string, string> = {}): string {
  try {
    return execFileSync('npx', args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`npx ${args.join(' ')} failed:\n${stdout}\n${stderr}`);
  }
}

const readText = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** The permissions a package's own manifest asks for. */
function manifestPermissions(sourceDir: string): string[] {
  const text = readText(join(sourceDir, 'src', 'main', 'AndroidManifest.xml'));
  return [...text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*android:name="([^"]+)"/g)].map(
    (match) => match[1],
  );
}

/** The autolinked Android projects: the app's own modules and the React Native packages. */
function linkedModules(scratch: string): LinkedModules {
  const expo = JSON.parse(
    run(scratch, ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json']),
  ) as {
    modules: {
      packageName: string;
      projects?: { sourceDir: string; modules?: { classifier: string }[] }[];
    }[];
  };
  const native = JSON.parse(
    run(scratch, ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json']),
  ) as {
    dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
  };
  const projects: LinkedModules = [];
  for (const module of expo.modules) {
    for (const project of module.projects ?? []) {
      projects.push({
        name: module.packageName,
        sourceDir: project.sourceDir,
        classes: (project.modules ?? []).map((item) => item.classifier),
        permissions: manifestPermissions(project.sourceDir),
      });
    }
  }
  for (const [name, dependency] of Object.entries(native.dependencies)) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) {
      projects.push({ name, sourceDir, classes: [], permissions: manifestPermissions(sourceDir) });
    }
  }
  return projects;
}

async function prebuild(scratch: string, servicesFile: string | null): Promise<GeneratedProject> {
  rmSync(join(scratch, 'android'), { recursive: true, force: true });
  const output = run(scratch, ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    GOOGLE_SERVICES_FILE: servicesFile ?? '',
  });
  const android = join(scratch, 'android');
  const manifestPath = join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
  return {
    output,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath),
    appGradle: readText(join(android, 'app', 'build.gradle')),
    rootGradle: readText(join(android, 'build.gradle')),
    settingsGradle: readText(join(android, 'settings.gradle')),
    strings: readText(join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml')),
    hasServicesFile: existsSync(join(android, 'app', 'google-services.json')),
  };
}

/** The web-link host the build settings name (the app's https links). */
function webLinkHost(): string {
  const line = readText(join(root, '.env'))
    .split('\n')
    .find((entry) => entry.startsWith('EXPO_PUBLIC_WEB_LINK_HOST='));
  return process.env.EXPO_PUBLIC_WEB_LINK_HOST ?? line?.split('=')[1]?.trim() ?? '';
}

async function main(): Promise<void> {
  const started = Date.now();
  const scratch = scratchCopy();
  const problems: string[] = [];
  try {
    const modules = linkedModules(scratch);
    const withServices = await prebuild(scratch, SERVICES_FIXTURE);
    const without = await prebuild(scratch, null);
    const label = (run: string, found: string[]) => found.map((problem) => `${run}: ${problem}`);
    problems.push(
      ...label('with the services file', [
        ...checkManifest(withServices.manifest, modules, webLinkHost()),
        ...checkWithServices(withServices, modules),
      ]),
      ...label('without it', [
        ...checkManifest(without.manifest, modules, webLinkHost()),
        ...checkWithoutServices(without),
      ]),
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`Android prebuild check failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`Android prebuild check passed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
