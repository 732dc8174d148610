/*
 * Derives the line-service types from their schemas, leaving no code at run time. The schemas'
 * enums arrive as unions of literals, so a misspelt reason or action fails to compile.
 */
import type { z } from 'zod';

import type {
  blackListSchema,
  disconnectReasonSchema,
  expropriationFormSchema,
  expropriationNextActionSchema,
  lineStatesSchema,
  phoneTrackingHistorySchema,
  prepaidToPostpaidReplySchema,
  saveSimOffersSchema,
  serviceItemSchema,
  servicesCatalogueSchema,
  serviceStatesSchema,
  usimStatusSchema,
} from '../schemas/lineServices';

export type ServiceItem = z.infer<typeof serviceItemSchema>;
export type ServicesCatalogue = z.infer<typeof servicesCatalogueSchema>;
export type ServiceStates = z.infer<typeof serviceStatesSchema>;
export type BlackList = z.infer<typeof blackListSchema>;
export type PrepaidToPostpaidReply = z.infer<typeof prepaidToPostpaidReplySchema>;
/**
 * A record with open string keys: a line missing from the reply reads as undefined at run time,
 * even where the compiler says string.
 */
export type LineStates = z.infer<typeof lineStatesSchema>;
export type SaveSimOffers = z.infer<typeof saveSimOffersSchema>;
export type ExpropriationNextAction = z.infer<typeof expropriationNextActionSchema>;
/**
 * The bank fields are optional for every line, so the compiler won't ask for them on a postpaid
 * one.
 */
export type ExpropriationForm = z.infer<typeof expropriationFormSchema>;
export type DisconnectReason = z.infer<typeof disconnectReasonSchema>;
export type PhoneTrackingHistory = z.infer<typeof phoneTrackingHistorySchema>;
export type UsimStatus = z.infer<typeof usimStatusSchema>;
