/** The call and SMS detail records' own records (the records themselves are a `HistoryTable`). */
import type { z } from 'zod';

import type { detailTypeSchema } from '../schemas/detailRecords';

/** `name`, the type's key ("DETAIL_SMS"), and `title`, its Persian name. */
export type DetailType = z.infer<typeof detailTypeSchema>;
