/*
 * Derives the bill, installment, payment and refund types from their schemas, and adds the
 * hand-written `BillKind`. Only the shape carries over: refinements, length limits and patterns
 * run when a schema parses and are invisible to the compiler.
 */
import type { z } from 'zod';

import type {
  emailDeliveryStateSchema,
  indebtednessAmountsSchema,
  indebtednessBillSchema,
  installmentHistoryReplySchema,
  installmentStateSchema,
  invoiceBillSchema,
  invoiceCodeTablesSchema,
  invoiceRowSchema,
  paymentHistoryReplySchema,
  refundAmountSchema,
  refundDetailsSchema,
  refundTypesSchema,
  smsDeliveryStateSchema,
  walletBalanceReplySchema,
} from '../schemas/invoice';

/**
 * The rule tying `meta` to whole amounts is lost here: `value` "12.5" with a `meta` compiles, yet
 * the schema rejects it.
 */
export type InvoiceRow = z.infer<typeof invoiceRowSchema>;
export type InvoiceBill = z.infer<typeof invoiceBillSchema>;
export type WalletBalanceReply = z.infer<typeof walletBalanceReplySchema>;
export type InvoiceCodeTables = z.infer<typeof invoiceCodeTablesSchema>;
/**
 * Only `type` is required and it is a plain string, so testing it narrows nothing; each optional
 * field needs its own check.
 */
export type InstallmentState = z.infer<typeof installmentStateSchema>;
/** The plan reply as the installment tab names it: `type` decides what it holds. */
export type InstallmentPlan = InstallmentState;
export type InstallmentHistoryReply = z.infer<typeof installmentHistoryReplySchema>;
export type PaymentHistoryReply = z.infer<typeof paymentHistoryReplySchema>;
export type IndebtednessAmounts = z.infer<typeof indebtednessAmountsSchema>;
export type IndebtednessBill = z.infer<typeof indebtednessBillSchema>;
export type EmailDeliveryState = z.infer<typeof emailDeliveryStateSchema>;
export type SmsDeliveryState = z.infer<typeof smsDeliveryStateSchema>;
export type RefundTypes = z.infer<typeof refundTypesSchema>;
export type RefundAmount = z.infer<typeof refundAmountSchema>;
/**
 * `sheba` is just a string here; a 23-digit one compiles but fails the schema's 24-digit pattern.
 */
export type RefundDetails = z.infer<typeof refundDetailsSchema>;

/** "mid" for the mid-term bill, "end" for the final one. */
export type BillKind = 'mid' | 'end';
