import { z } from 'zod';

/** One record type the server offers: its key ("DETAIL_SMS", "DETAIL_CALL") and Persian name. */
export const detailTypeSchema = z.object({ name: z.string(), title: z.string() });

export const detailTypesSchema = z.array(detailTypeSchema);
