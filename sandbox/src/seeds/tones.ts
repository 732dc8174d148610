/**
 * The ringback-tone catalogue: the categories (every one the app has an icon for, and one it has
 * not), their sub-categories and tones, the best tones, and each line's current tone.
 */
import type { ToneCategory } from '../../../src/api/types/tones';
import { SEEDED_LINES, persianDigits } from '../catalogue';
import type { Store } from '../store';

export type SeedTone = {
  toneId: string;
  toneName: string;
  singerName: string;
  /** The preview file's number; two tones may share one. */
  preview: number;
  /** The cover's number, or null for a tone without a cover. */
  cover: number | null;
  /** Rials, or null for a tone whose reply has no price record. */
  price: number | null;
  groupId: string;
};

export const CATEGORY = {
  movie: '40139d0b-b76f-4723-9cf2-5308d7db45e4',
  playlist: '035ee0b6-0698-41b4-a9e8-522dc86ee3de',
  book: '555ce6bb-f20f-465f-a08a-ff700648beba',
  party: '334ccea8-cea3-4d97-a710-57f83c5bab67',
  balloon: 'a39978b3-81d1-48de-9d03-6e9abb7bb056',
  reader: '98018f73-88f3-4ba0-9e13-e689f654e44c',
  calendar: '40dc0338-3fc1-4a58-865d-da984eb3008b',
  sport: '6ac44c98-f11d-467b-8a44-772f132ec407',
  piano: '82c35ecb-bf92-4ce4-8b1f-315ff86a0f80',
  landmark: '1abc6800-29e0-482b-b90e-cee325856c49',
  music: 'b9705d93-65f3-40ee-be12-5570ba111f76',
  globe: '86b4f762-09b4-4459-960d-287cc0b980f5',
  grid: 'd3915278-77ce-4c69-a3c3-fa32424f972f',
  /** A category the app has no icon for. */
  unknown: 'f0e1d2c3-b4a5-4697-8899-aabbccddeeff',
} as const;

export const SUB_CATEGORY = {
  pop: '7c1f2a90-1b2c-4d3e-8f40-5a6b7c8d9e01',
  classic: '7c1f2a90-1b2c-4d3e-8f40-5a6b7c8d9e02',
} as const;

/** In the server's order: music (34 tones, two sub-categories), film (5, an empty list), ... */
export const TONE_CATEGORIES: ToneCategory[] = [
  {
    groupId: CATEGORY.music,
    title: 'موسیقی',
    subCategory: [
      { groupId: SUB_CATEGORY.pop, title: 'پاپ' },
      { groupId: SUB_CATEGORY.classic, title: 'سنتی' },
    ],
  },
  { groupId: CATEGORY.movie, title: 'فیلم و سریال', subCategory: [] },
  { groupId: CATEGORY.book, title: 'شعر و ادب' },
  { groupId: CATEGORY.party, title: 'جشن' },
  { groupId: CATEGORY.balloon, title: 'کودک' },
  { groupId: CATEGORY.reader, title: 'مذهبی' },
  { groupId: CATEGORY.calendar, title: 'مناسبت‌ها' },
  { groupId: CATEGORY.sport, title: 'ورزشی' },
  { groupId: CATEGORY.piano, title: 'بی‌کلام' },
  { groupId: CATEGORY.landmark, title: 'ملی' },
  { groupId: CATEGORY.playlist, title: 'گلچین' },
  { groupId: CATEGORY.globe, title: 'بین‌الملل' },
  { groupId: CATEGORY.grid, title: 'متفرقه' },
  { groupId: CATEGORY.unknown, title: 'تازه‌ها' },
];

const SINGERS = ['سارا نیک‌نام', 'امید آرمان', 'نگار سپهر', 'بهرام راد', 'لیلا کاوه', 'پویا مهر'];
const NAMES = ['باران', 'نسیم', 'ستاره', 'دریا', 'پرواز', 'مهتاب', 'بهار', 'آسمان', 'رویا'];

function tonesOf(groupId: string, count: number, firstId: number, word: string): SeedTone[] {
  return Array.from({ length: count }, (_, i) => {
    const id = firstId + i;
    return {
      toneId: String(id),
      toneName: `${word} ${NAMES[i % NAMES.length]} ${persianDigits(i + 1)}`,
      singerName: SINGERS[id % SINGERS.length],
      preview: id,
      cover: id % 11 === 7 ? null : id,
      price: id % 5 === 3 ? null : 20000 + (id % 4) * 5000,
      groupId,
    };
  });
}

export function seedTones(): SeedTone[] {
  const tones = [
    ...tonesOf(CATEGORY.music, 34, 701001, 'نغمه'),
    ...tonesOf(CATEGORY.movie, 5, 702001, 'تیتراژ'),
    ...tonesOf(SUB_CATEGORY.pop, 8, 703001, 'ترانه'),
    ...tonesOf(SUB_CATEGORY.classic, 3, 704001, 'آواز'),
    ...tonesOf(CATEGORY.party, 4, 705001, 'شادی'),
    ...tonesOf(CATEGORY.sport, 4, 706001, 'سرود'),
    ...tonesOf(CATEGORY.piano, 3, 707001, 'ملودی'),
  ];
  // Two tones with one preview file: both rows count as playing when it plays.
  const twin = tones.find((tone) => tone.toneId === '702002')!;
  twin.preview = 702001;
  return tones;
}

/** More than twenty best tones, in the server's order. */
export const BEST_TONE_IDS = [
  ...['701001', '702001', '702002', '703001', '705001', '706001', '707001', '701002'],
  ...['701003', '703002', '704001', '705002', '706002', '701004', '701005', '703003'],
  ...['704002', '705003', '706003', '707002', '701006', '701007', '703004', '702003'],
];

export type TonesState = {
  tones: SeedTone[];
  /** The current tone of each line, or null for none. */
  current: Record<string, string | null>;
};

export const tonesState = (store: Store) =>
  store.slice<TonesState>('tones', () => ({
    tones: seedTones(),
    current: {
      [SEEDED_LINES.prepaid]: '701002',
      [SEEDED_LINES.postpaid]: null,
      [SEEDED_LINES.otherPrepaid]: null,
      [SEEDED_LINES.otherPostpaid]: '705001',
    },
  }));
