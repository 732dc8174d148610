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

/** An offer's listing under one filter; the first one's rules are the offer's rules (HTML). */
export const offerFilterSchema = z.object({
  viewId: z.string(),
  rulesAndConditions: z.string().optional(),
});

/** A package offer as the purchase flows read it (catalogue, campaigns, line keeping). */
export const unitOfferSchema = z.object({
  viewId: z.string(),
  offerName: z.string(),
  /** The service name in the line-keeping confirmation. */
  title: z.string().optional(),
  /** Before VAT. */
  price: rialsSchema,
  /** With VAT: what is paid. */
  taxAmount: rialsSchema,
  /** The validity, shown as it comes. */
  duration: z.string().optional(),
  type: z.object({
    viewId: z.string(),
    /** "FANDOM" asks for consent to the offer's rules before it is bought. */
    category: z.string().optional(),
    name: z.string().optional(),
  }),
  creditPayment: z.boolean(),
  directPayment: z.boolean(),
  freePayment: z.boolean(),
  /** Replaces the purchase sheet's confirmation line, and hides its VAT line. */
  confirmText: z.string().optional(),
  /** The regulator's approval code, and the page it links to. */
  regulatoryCode: z.string().optional(),
  regulatoryLink: z.string().optional(),
  /** The filters the offer is listed under, by the filter's `viewId`. */
  filters: z.array(offerFilterSchema).optional(),
});

/** One filter of a package type's offers; an id holding "_all_" stands for every offer. */
export const unitFilterSchema = z.object({
  viewId: z.string(),
  name: z.string(),
  /** "internet_icon", "call_icon", "sms_icon", "call_voucher_filter", "call_monthly_filter". */
  icon: z.string(),
  enabled: z.boolean(),
});

/** One step of a hybrid slider: gigabytes, minutes or messages, and its price before VAT. */
export const validValueSchema = z.object({ value: z.number(), price: rialsSchema });

/** What a hybrid package may be built of, and how it may be paid. */
export const hybridSettingsSchema = z.object({
  internetValidValues: z.array(validValueSchema),
  callsValidValues: z.array(validValueSchema),
  smsValidValues: z.array(validValueSchema),
  creditPayment: z.boolean().optional(),
  directPayment: z.boolean().optional(),
});

/** The offers of one package type for one receiving number. */
export const packageUnitsReplySchema = z.object({
  filters: z.array(unitFilterSchema).optional(),
  /** `filterView` picks the filter bar: "CHIPS", "TAB", or none. */
  type: z.looseObject({ filterView: z.string().optional() }).optional(),
  units: z.array(unitOfferSchema),
  /** The hybrid type only. */
  unitSettings: hybridSettingsSchema.optional(),
});

/** The body that buys a self-built hybrid package; a credit purchase sends no `useWallet`. */
export const hybridUnitRecordRequestSchema = z.object({
  callValue: z.number(),
  internetValue: z.number(),
  paymentType: z.enum(['CREDIT', 'DIRECT']),
  receiverPhoneNumber: z.string(),
  smsValue: z.number(),
  typeViewId: z.literal('hybrid'),
  useWallet: z.boolean().optional(),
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
