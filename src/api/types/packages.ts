/*
 * Gives the package, unit, offer and charge data static types by inferring each one from its zod
 * schema, so a changed schema changes the type with it and mismatched callers fail to compile.
 * Both imports are type-only and vanish from the built code, so importing a type from here loads
 * neither zod nor the schemas. `DateRange` alone is written by hand and has no schema behind it
 * here.
 */
import type { z } from 'zod';

import type {
  chargeHistoryReplySchema,
  hybridSettingsSchema,
  hybridUnitRecordRequestSchema,
  offerFilterSchema,
  packageEntrySchema,
  packageHistoryReplySchema,
  packageItemDetailSchema,
  packageTypeSchema,
  packageTypesReplySchema,
  packageUnitsReplySchema,
  packageUsageSchema,
  unitFilterSchema,
  unitOfferSchema,
  unitRecordReplySchema,
  unitRecordRequestSchema,
  validValueSchema,
} from '../schemas/packages';

/**
 * `z.infer` gives the type after parsing: where a schema sets a default or transforms a value, the
 * result's type counts.
 */
export type PackageUsage = z.infer<typeof packageUsageSchema>;
export type PackageEntry = z.infer<typeof packageEntrySchema>;
export type PackageItemDetail = z.infer<typeof packageItemDetailSchema>;
export type PackageType = z.infer<typeof packageTypeSchema>;
export type PackageTypesReply = z.infer<typeof packageTypesReplySchema>;
export type UnitRecordRequest = z.infer<typeof unitRecordRequestSchema>;
export type UnitRecordReply = z.infer<typeof unitRecordReplySchema>;
export type UnitOffer = z.infer<typeof unitOfferSchema>;
export type OfferFilter = z.infer<typeof offerFilterSchema>;
export type UnitFilter = z.infer<typeof unitFilterSchema>;
export type ValidValue = z.infer<typeof validValueSchema>;
export type HybridSettings = z.infer<typeof hybridSettingsSchema>;
export type PackageUnitsReply = z.infer<typeof packageUnitsReplySchema>;
export type HybridUnitRecordRequest = z.infer<typeof hybridUnitRecordRequestSchema>;
export type PackageHistoryReply = z.infer<typeof packageHistoryReplySchema>;
export type ChargeHistoryReply = z.infer<typeof chargeHistoryReplySchema>;

/** A date range of the histories: Gregorian "YYYYMMDD". */
export type DateRange = { fromDate: string; toDate: string };
