/** Records shared by many screens: content pages, banners and the server's tabular histories. */
import type { z } from 'zod';

import type {
  bannerListSchema,
  bannerSchema,
  contentPageSchema,
  historyTableSchema,
} from '../schemas/content';

/** `title` and `description` (HTML), shown in a themed web view. */
export type ContentPage = z.infer<typeof contentPageSchema>;

export type Banner = z.infer<typeof bannerSchema>;

/** `banners`, each with `action` ("NONE" makes it inert), `actionUrl` and `imageUrls`. */
export type BannerList = z.infer<typeof bannerListSchema>;

/** `headers` (name and title) and `rows` keyed by the headers' names. */
export type HistoryTable = z.infer<typeof historyTableSchema>;

/** One block of the shared table: a title header, a value header and title and value pairs. */
export type TableRow = {
  titleHeader: string;
  valueHeader: string | number;
  body: { title: string; value: string | number }[];
};
