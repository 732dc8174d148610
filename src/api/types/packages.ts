import type { z } from 'zod';

import type {
  chargeHistoryReplySchema,
  packageEntrySchema,
  packageHistoryReplySchema,
  packageItemDetailSchema,
  packageTypeSchema,
  packageTypesReplySchema,
  packageUsageSchema,
  unitOfferSchema,
  unitRecordReplySchema,
  unitRecordRequestSchema,
} from '../schemas/packages';

export type PackageUsage = z.infer<typeof packageUsageSchema>;
export type PackageEntry = z.infer<typeof packageEntrySchema>;
export type PackageItemDetail = z.infer<typeof packageItemDetailSchema>;
export type PackageType = z.infer<typeof packageTypeSchema>;
export type PackageTypesReply = z.infer<typeof packageTypesReplySchema>;
export type UnitRecordRequest = z.infer<typeof unitRecordRequestSchema>;
export type UnitRecordReply = z.infer<typeof unitRecordReplySchema>;
export type UnitOffer = z.infer<typeof unitOfferSchema>;
export type PackageHistoryReply = z.infer<typeof packageHistoryReplySchema>;
export type ChargeHistoryReply = z.infer<typeof chargeHistoryReplySchema>;

/** A date range of the histories: Gregorian "YYYYMMDD". */
export type DateRange = { fromDate: string; toDate: string };
