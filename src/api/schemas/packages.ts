import { z } from 'zod';

import { idSchema, rialsSchema } from './common';

/** One part of a package: its own offering id, colours and amounts; one usage ring each. */
export const packageItemDetailSchema = z.object({
  /** The part's own id; the first part's stops the package's renewal. */
  offeringId: z.string(),
  /** The part not yet used: the ring's arc, and the card's dot for the first part. */
  colourCodeUnused: z.string(),
  /** The ring's track in the light and in the dark theme (first part only). */
  colourCodeUsed: z.string(),
  colourCodeUsedDark: z.string(),
  /** The ring's fraction is `unusedAmount` / `initAmount`. */
  unusedAmount: z.number(),
  initAmount: z.number(),
  shortName: z.string(),
  /** Lines of text; a line " " is skipped. */
  internalItemDetails: z.array(z.string()),
});

export const packageEntrySchema = z.object({
  type: z.enum(['internet', 'call', 'sms']),
  /** "active" (in use) or "reserve" (bought, waiting); other values are not shown. */
  packageStatus: z.string(),
  offerName: z.string(),
  /** The package's own id, unlike the ids of its parts. */
  offeringId: z.string(),
  isAutoRenewal: z.boolean(),
  /** Two parts joined by "-", shown second part first. */
  formattedEffectiveTime: z.string(),
  formattedExpireTime: z.string(),
  /** A date-time the platform's date parser reads; the active list is sorted by it. */
  expireTime: z.string(),
  remainingDays: z.string(),
  /** "نامحدود" means unlimited. */
  remainingText: z.string(),
  /** 0 with `isFreeUnit` false: unlimited. */
  totalInitValue: z.number(),
  totalUnusedValue: z.number(),
  totalUnitName: z.string(),
  unUsedUnitName: z.string(),
  isFreeUnit: z.boolean(),
  itemDetails: z.array(packageItemDetailSchema),
});

export const packageUsageSchema = z.object({
  packageItems: z.array(packageEntrySchema),
  totalInitBytes: z.number(),
  totalUnusedBytes: z.number(),
  /** "گیگ" or "مگ". */
  bytesInitUnit: z.string(),
  bytesUnusedUnit: z.string(),
  /** Caption after the unit; "نامحدود" means unlimited. */
  showableTextBytes: z.string(),
  totalInitCall: z.number(),
  totalUnusedCall: z.number(),
  callsUnit: z.string(),
  showableTextCall: z.string(),
  totalInitMessages: z.number(),
  totalUnusedMessages: z.number(),
  messagesUnit: z.string(),
  showableTextMessage: z.string(),
});

export const packageIconSchema = z.enum([
  'call_icon',
  'cip_icon',
  'internet_icon',
  'fandom_icon',
  'hybrid_icon',
  'roaming_icon',
  'sms_icon',
  'international_icon',
]);

export const packageTypeSchema = z.object({
  viewId: z.string(),
  name: z.string(),
  icon: packageIconSchema,
  arrangement: idSchema,
  hidden: z.boolean(),
  category: z.string(),
});

export const packageTypesReplySchema = z.object({ types: z.array(packageTypeSchema) });

/** The body that buys a package or another unit. */
export const unitRecordRequestSchema = z.object({
  /** "FREE" is taken for free campaign offers; the empty text when the offer allows no way. */
  paymentType: z.enum(['CREDIT', 'DIRECT', 'FREE', '']),
  receiverPhoneNumber: z.string(),
  typeViewId: z.string(),
  unitViewId: z.string(),
  useWallet: z.boolean(),
  filterViewId: z.string(),
});

/** A direct purchase answers the gateway address; a credit purchase only its message. */
export const unitRecordReplySchema = z.object({
  url: z.string().optional(),
  message: z.string().optional(),
});

/** A package offer as the purchase flows read it. */
export const unitOfferSchema = z.object({
  viewId: z.string(),
  offerName: z.string(),
  /** Before VAT. */
  price: rialsSchema,
  /** With VAT. */
  taxAmount: rialsSchema,
  type: z.object({
    viewId: z.string(),
    category: z.string().optional(),
    name: z.string().optional(),
  }),
  creditPayment: z.boolean(),
  directPayment: z.boolean(),
  freePayment: z.boolean(),
});

export const packageHistoryReplySchema = z.object({
  packagesHistoryList: z.array(
    z.object({
      packageName: z.string(),
      activationDate: z.string(),
      expirationDate: z.string(),
      status: z.string(),
    }),
  ),
});

export const chargeHistoryReplySchema = z.object({
  chargeHistoryList: z.array(
    z.object({ date: z.string(), time: z.string(), type: z.string(), amount: rialsSchema }),
  ),
});
