import { z } from 'zod';

import { shownValueSchema } from './common';

/** A page of the content service: a title and an HTML description. */
export const contentPageSchema = z.object({
  title: z.string(),
  description: z.string(),
});

export const bannerSchema = z.object({
  /** "NONE" makes the banner inert. */
  action: z.string(),
  /** An in-app link opened on tap. */
  actionUrl: z.string(),
  imageUrls: z.object({ SMALL: z.string() }),
});

export const bannerListSchema = z.object({ banners: z.array(bannerSchema) });

/** The server's tabular history: rows keyed by the headers' names; the first header titles a row. */
export const historyTableSchema = z.object({
  headers: z.array(z.object({ name: z.string(), title: z.string() })),
  rows: z.array(z.record(z.string(), shownValueSchema)),
});
