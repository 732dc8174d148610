// Writes the app's own Lottie animations under src/assets/images/animations/.
// Run with `node scripts/makeAnimations.js` after changing a drawing here.
const fs = require('fs');
const path = require('path');

const outDir = path.join(__dirname, '..', 'src', 'assets', 'images', 'animations');

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.667], y: [1] }, o: { x: [0.333], y: [0] } };

/** Keyframes [[frame, value], ...] of a one-dimensional property, eased between each pair. */
function animated(frames) {
  return {
    a: 1,
    k: frames.map(([t, value], index) => ({
      t,
      s: Array.isArray(value) ? value : [value],
      ...(index < frames.length - 1 ? ease : {}),
    })),
  };
}

function rgba(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha].map(
    (v) => Math.round(v * 1000) / 1000,
  );
}

const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
};

function shapeLayer({
  ind,
  nm,
  position,
  opacity = still(100),
  scale = still([100, 100, 100]),
  shapes,
  op,
}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: opacity, r: still(0), p: still([...position, 0]), a: still([0, 0, 0]), s: scale },
    ao: 0,
    shapes: [{ ty: 'gr', nm, it: [...shapes, groupTransform] }],
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

const circle = (size) => ({
  ty: 'el',
  d: 1,
  p: still([0, 0]),
  s: still([size, size]),
  nm: 'Ellipse',
});
const fill = (hex) => ({ ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1, nm: 'Fill' });
const stroke = (hex, width) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  nm: 'Stroke',
});

/**
 * Three dots across a 42 by 17 canvas at 30 frames a second, a 40-frame cycle. Each fades from 30%
 * to full, holds 2.5 frames and falls back over 12.5 frames; the left dot rises over 15 frames,
 * the middle one starts 10 frames later and the right one 15 frames later, each rising over 10.
 */
function dots(colour) {
  const dot = (ind, x, start, rise) =>
    shapeLayer({
      ind,
      nm: `dot ${ind}`,
      position: [x, 8.5],
      opacity: animated([
        [start, 30],
        [start + rise, 100],
        [start + rise + 2.5, 100],
        [start + rise + 15, 30],
      ]),
      shapes: [circle(7), fill(colour)],
      op: 40,
    });
  return {
    v: '4.10.2',
    fr: 30,
    ip: 0,
    op: 40,
    w: 42,
    h: 17,
    nm: 'loading',
    ddd: 0,
    assets: [],
    layers: [dot(1, 10.1, 0, 15), dot(2, 21.1, 10, 10), dot(3, 31.7, 15, 10)],
  };
}

/**
 * The splash: a white disc grows in the middle of a 300 by 300 canvas while two rings spread
 * from it and fade, over 150 frames (5 s at 30 frames a second).
 */
function splash() {
  const op = 150;
  const ring = (ind, start) =>
    shapeLayer({
      ind,
      nm: `ring ${ind}`,
      position: [150, 150],
      opacity: animated([
        [start, 0],
        [start + 10, 80],
        [start + 60, 0],
      ]),
      scale: animated([
        [start, [60, 60, 100]],
        [start + 60, [200, 200, 100]],
      ]),
      shapes: [circle(100), stroke('#FFFFFF', 4)],
      op,
    });
  const disc = shapeLayer({
    ind: 1,
    nm: 'disc',
    position: [150, 150],
    opacity: animated([
      [0, 0],
      [20, 100],
    ]),
    scale: animated([
      [0, [0, 0, 100]],
      [30, [110, 110, 100]],
      [40, [100, 100, 100]],
      [95, [100, 100, 100]],
      [105, [90, 90, 100]],
      [115, [100, 100, 100]],
    ]),
    shapes: [circle(90), fill('#FFFFFF')],
    op,
  });
  const core = shapeLayer({
    ind: 2,
    nm: 'core',
    position: [150, 150],
    opacity: animated([
      [25, 0],
      [45, 100],
    ]),
    shapes: [circle(40), fill('#62C2D0')],
    op,
  });
  return {
    v: '4.10.2',
    fr: 30,
    ip: 0,
    op,
    w: 300,
    h: 300,
    nm: 'splash',
    ddd: 0,
    assets: [],
    // Lottie draws the first layer on top.
    layers: [core, disc, ring(3, 30), ring(4, 70)],
  };
}

const files = {
  'loading.json': dots('#62C2D0'),
  'loadingButton.json': dots('#E5E7EB'),
  'splash.json': splash(),
};

fs.mkdirSync(outDir, { recursive: true });
for (const [name, data] of Object.entries(files)) {
  fs.writeFileSync(path.join(outDir, name), JSON.stringify(data) + '\n');
}
