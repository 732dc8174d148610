/*
 * Infers the tone and category types from their zod schemas, at compile time only.
 */
import type { z } from 'zod';

import type { categoryPageSchema, toneCategorySchema, toneSchema } from '../schemas/tones';

export type Tone = z.infer<typeof toneSchema>;
export type ToneCategory = z.infer<typeof toneCategorySchema>;
export type CategoryPage = z.infer<typeof categoryPageSchema>;
