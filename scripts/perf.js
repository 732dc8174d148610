// Render benchmarks of the UI kit with Reassure: measures the `*.perf-test.tsx` scenarios,
// compares them with the baseline kept in bench/, and prints per scenario last: mean render time,
// mean render count and its spread over the runs, the updates Reassure flags (initial updates
// after the mount, redundant updates that drew the same output), and the baseline's figures. `npm run perf -- --update-baseline` keeps the new figures as the baseline.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const workDir = path.join(root, '.reassure');
const keptBaseline = path.join(root, 'bench', 'reassure-baseline.perf');
const current = path.join(workDir, 'current.perf');
const updateBaseline = process.argv.includes('--update-baseline');

fs.mkdirSync(workDir, { recursive: true });
if (fs.existsSync(keptBaseline)) fs.copyFileSync(keptBaseline, path.join(workDir, 'baseline.perf'));

execFileSync('npx', ['reassure', 'measure', '--testMatch', '**/*.perf-test.tsx'], {
  cwd: root,
  stdio: 'inherit',
});

if (updateBaseline || !fs.existsSync(keptBaseline)) {
  fs.copyFileSync(current, keptBaseline);
  console.log(`baseline kept in ${path.relative(root, keptBaseline)}`);
}

/** One JSON record a line: the first describes the run, the others are the scenarios. */
function scenarios(file) {
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim())
    .map((line) => JSON.parse(line))
    .filter((entry) => entry.name !== undefined);
}

const baseline = new Map(
  fs.existsSync(keptBaseline) ? scenarios(keptBaseline).map((entry) => [entry.name, entry]) : [],
);
const spread = (entry) => `${Math.min(...entry.counts)}–${Math.max(...entry.counts)}`;
const initial = (entry) => entry.issues?.initialUpdateCount ?? 0;
const redundant = (entry) => entry.issues?.redundantUpdates?.length ?? 0;
console.log(
  '\nscenario | mean render ms | renders | range | initial | redundant | baseline ms | baseline renders | baseline initial | baseline redundant',
);
for (const entry of scenarios(current)) {
  const before = baseline.get(entry.name);
  console.log(
    [
      entry.name,
      entry.meanDuration.toFixed(2),
      entry.meanCount,
      spread(entry),
      initial(entry),
      redundant(entry),
      before ? before.meanDuration.toFixed(2) : '-',
      before ? before.meanCount : '-',
      before ? initial(before) : '-',
      before ? redundant(before) : '-',
    ].join(' | '),
  );
}
