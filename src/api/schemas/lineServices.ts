import { z } from 'zod';

import { idSchema, rialsSchema } from './common';
import { unitOfferSchema } from './packages';

export const serviceItemSchema = z.object({
  id: idSchema,
  /** The service key, such as "roaming". */
  name: z.string(),
  text: z.string(),
  /** "link" and "iframe" open `route` as a web page; other values open the screen named `name`. */
  type: z.string(),
  route: z.string(),
  badge: z.string().optional(),
});

export const servicesCatalogueSchema = z.object({
  services: z.array(
    z.object({ id: idSchema, title: z.string(), icons: z.array(serviceItemSchema) }),
  ),
  banners: z.array(z.object({ link: z.string(), route: z.string() })),
  mainBanners: z.array(z.object({ link: z.string() })),
});

export const serviceStatesSchema = z.object({
  items: z.array(
    z.object({ id: idSchema, name: z.string(), icon: z.string(), status: z.boolean() }),
  ),
});

export const blackListSchema = z.object({
  phoneNumbers: z.array(z.object({ phoneNumber: z.string() })),
});

export const prepaidToPostpaidReplySchema = z.object({
  needToCharge: z.boolean(),
  amount: rialsSchema,
  message: z.string(),
});

/** Each line (without its leading "0") to its state: "CONNECTED", or a line cut one way. */
export const lineStatesSchema = z.record(z.string(), z.string());

export const saveSimOffersSchema = z.object({
  alreadyActive: z.boolean(),
  message: z.string(),
  unitCustomerListResponse: z.object({
    /** `title` names the service in the activation sentence. */
    units: z.array(unitOfferSchema.extend({ duration: z.string(), title: z.string() })),
  }),
});

export const expropriationNextActionSchema = z.object({
  actionType: z.enum(['SUBMIT_REQUEST', 'CANCEL_REQUEST']),
});

export const expropriationReasonSchema = z.enum([
  'SUBSCRIBER_IS_NOT_INFORM_ABOUT_THIS_MSISDN',
  'SUBSCRIBER_DO_NO_NEED_THIS',
]);

/** The ownership-transfer form; the bank fields only for a postpaid line. */
export const expropriationFormSchema = z.object({
  targetPhoneNumber: z.string(),
  otpPhoneNumber: z.string(),
  nationalCode: z.string(),
  birthCertificateNumber: z.string(),
  fatherName: z.string(),
  expropriationReason: expropriationReasonSchema,
  bankName: z.string().optional(),
  branchCode: z.string().optional(),
  shebaNumber: z.string().optional(),
});

export const disconnectReasonSchema = z.enum(['REQUESTED_BY_SUBSCRIBER', 'MISSING']);

export const phoneTrackingHistorySchema = z.object({
  phoneTrackingHistory: z.array(
    z.object({
      phoneSerialNumber: z.string(),
      requestDate: z.string(),
      requestTime: z.string(),
      stopTrackingDate: z.string(),
      stopTrackingTime: z.string(),
      /** "TRACKING" while the phone is tracked. */
      trackingStatus: z.string(),
      trackingStatusText: z.string(),
    }),
  ),
});

/** True when the SIM card is already a fourth-generation card. */
export const usimStatusSchema = z.object({ status: z.boolean() });
