/**
 * The tones' files, made on the fly: short WAV previews (a few notes of a plain melody, mono,
 * 8 kHz, 8 bits), square PNG covers in a colour of their own, and the category icons as SVG line
 * drawings in a light and a dark folder.
 */
import { deflateSync } from 'node:zlib';

const RATE = 8000;

/** A preview of `seconds` seconds whose melody starts on the note `seed` picks. */
export function previewWav(seed: number, seconds: number): Buffer {
  const samples = RATE * seconds;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  const scale = [0, 2, 4, 5, 7, 9, 11, 12];
  for (let i = 0; i < samples; i += 1) {
    const note = scale[(seed + Math.floor(i / (RATE / 2))) % scale.length];
    const frequency = 330 * 2 ** (note / 12);
    const within = (i % (RATE / 2)) / (RATE / 2);
    const envelope = Math.min(1, within * 20) * (1 - within) * 0.5;
    wav[44 + i] = Math.round(128 + 127 * envelope * Math.sin((2 * Math.PI * frequency * i) / RATE));
  }
  return wav;
}

/** The bytes a Range header asks for ("bytes=a-b", "bytes=a-", "bytes=-n"), or null for none. */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | 'bad' | null {
  if (!header) return null;
  const found = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!found || (found[1] === '' && found[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (found[1] === '') {
    start = Math.max(0, size - Number(found[2]));
    end = size - 1;
  } else {
    start = Number(found[1]);
    end = found[2] === '' ? size - 1 : Math.min(Number(found[2]), size - 1);
  }
  return start > end || start >= size ? 'bad' : [start, end];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A square cover: a diagonal blend of the hue `seed` picks, with a lighter disc in the middle. */
export function coverPng(seed: number, side = 96): Buffer {
  const hue = (seed * 47) % 360;
  const rgb = (h: number, light: number): [number, number, number] => {
    const f = (n: number) => {
      const k = (n + h / 30) % 12;
      return Math.round(
        255 * (light - 0.45 * Math.min(light, 1 - light) * Math.max(-1, Math.min(k - 3, 9 - k, 1))),
      );
    };
    return [f(0), f(8), f(4)];
  };
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y += 1) {
    const row = Buffer.alloc(1 + side * 3);
    for (let x = 0; x < side; x += 1) {
      const d = Math.hypot(x - side / 2, y - side / 2);
      const light = d < side / 5 ? 0.8 : 0.35 + (0.25 * (x + y)) / (2 * side);
      row.set(rgb(hue, light), 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Line drawings on a 24 by 24 grid, one per icon of the category table. */
const CATEGORY_GLYPHS: Record<string, string> = {
  'bxs-movie': 'M4 5h16v14H4z M8 5v14 M16 5v14 M4 9h4 M4 15h4 M16 9h4 M16 15h4',
  'bxs-playlist': 'M4 6h12 M4 11h12 M4 16h7 M18 9v8 M18 17a2 2 0 1 1-2-2h2',
  'bxs-book': 'M5 4h11a2 2 0 0 1 2 2v14H7a2 2 0 0 1-2-2z M5 18a2 2 0 0 1 2-2h11',
  'bxs-party': 'M4 20l5-13 8 8z M14 4l1 2 M19 9l2-1 M17 5l2-2',
  'bxs-balloon': 'M12 3a6 6 0 0 1 6 6c0 4-3 7-6 7s-6-3-6-7a6 6 0 0 1 6-6z M12 16v5',
  'bxs-book-reader': 'M12 8a3 3 0 1 0 0-6a3 3 0 1 0 0 6z M3 11l9 3 9-3v9l-9 3-9-3z M12 14v9',
  'bxs-calendar-week': 'M4 6h16v14H4z M4 10h16 M8 3v4 M16 3v4 M7 14h10',
  'bxs-tennis-ball': 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M5 6c4 3 4 9 0 12 M19 6c-4 3-4 9 0 12',
  'bxs-piano': 'M3 5h18v14H3z M8 5v14 M13 5v14 M18 5v14 M6 5v8 M11 5v8 M16 5v8',
  'bxs-landmark': 'M3 9l9-5 9 5z M5 10v8 M9 10v8 M15 10v8 M19 10v8 M3 20h18',
  'bxs-music': 'M9 18V6l11-2v12 M9 18a3 3 0 1 1-3-3h3 M20 16a3 3 0 1 1-3-3h3',
  'bx-globe':
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M3 12h18 M12 3c3 3.2 3 14.8 0 18 M12 3c-3 3.2-3 14.8 0 18',
  'bxs-grid-alt': 'M4 4h7v7H4z M13 4h7v7h-7z M4 13h7v7H4z M13 13h7v7h-7z',
};

/** A category icon for the dark or the light theme, or null for a name not drawn here. */
export function categoryIconSvg(name: string, folder: 'dark' | 'light'): string | null {
  if (!Object.hasOwn(CATEGORY_GLYPHS, name)) return null;
  const stroke = folder === 'dark' ? '#E8EAF6' : '#283593';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48" fill="none" ` +
    `stroke="${stroke}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="${CATEGORY_GLYPHS[name]}"/></svg>`
  );
}
