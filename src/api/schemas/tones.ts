import { z } from 'zod';

import { idSchema } from './common';

/** One ringback tone as the server sends it; the app reads only these fields. */
export const toneSchema = z.object({
  toneId: idSchema,
  toneName: z.string(),
  singerName: z.string(),
  songURI: z.string().optional(),
  coverURI: z.string().optional(),
  isActive: z.boolean().optional(),
  /** The price in rials; a missing record or price reads as zero. */
  priceDTOList: z.object({ price: z.number().optional() }).optional(),
});

/** The line's current tone: a tone, or a record without `toneId` when none is set. */
export const ownedToneSchema = z.union([
  toneSchema,
  z.object({ toneId: z.undefined().optional() }),
]);

export const toneListSchema = z.array(toneSchema);

export const toneCategorySchema = z.object({
  groupId: z.string(),
  title: z.string(),
  subCategory: z.array(z.object({ groupId: z.string(), title: z.string() })).optional(),
});

export const toneCategoriesSchema = z.array(toneCategorySchema);

export const categoryPageSchema = z.object({ tonesList: toneListSchema.optional() });
