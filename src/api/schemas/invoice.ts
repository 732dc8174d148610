import { z } from 'zod';

import { rialsSchema, shownValueSchema } from './common';

export const invoiceRowSchema = z
  .object({
    title: z.string(),
    value: shownValueSchema,
    /** When present, `value` is an amount and this its unit text. */
    meta: z.string().optional(),
    isHighlight: z.boolean().optional(),
  })
  .refine((row) => row.meta === undefined || /^-?\d+$/.test(String(row.value)), {
    message: 'An amount row holds whole rials',
  });

export const invoiceBillSchema = z.object({
  /** The first row's value is the sum to pay ("0" on a mid-term bill when nothing is due). */
  mainInfo: z.array(invoiceRowSchema),
  /** Bill id, payment id and bill date first. */
  invoiceInfo: z.array(invoiceRowSchema),
  invoiceSummary: z.array(invoiceRowSchema),
  invoiceDetails: z.object({
    titleHeader: z.string(),
    valueHeader: z.string(),
    details: z.array(invoiceRowSchema),
  }),
  isPaid: z.boolean(),
  /** Gregorian "YYYY-MM-DD" texts of the past cycles. */
  billCycles: z.array(z.string()),
});

export const walletBalanceReplySchema = z.object({
  balance: rialsSchema,
  phoneNumber: z.string(),
});

const codeTableSchema = z.object({
  columnHeaders: z.array(z.object({ name: z.string() })),
  invoiceCodeTableValues: z.array(
    z.object({ name: z.string(), code: shownValueSchema, price: shownValueSchema }),
  ),
});

export const invoiceCodeTablesSchema = z.object({
  servicesFee: codeTableSchema,
  specialServices: codeTableSchema,
  packages: codeTableSchema,
});

export const installmentStateSchema = z.object({
  type: z.string(),
  errorMessage: z.string().optional(),
  installmentList: z
    .array(z.object({ installmentNumber: z.number(), dueDate: z.string(), amount: rialsSchema }))
    .optional(),
  fee: rialsSchema.optional(),
  installmentInfo: z
    .array(
      z.object({
        installmentNumber: z.number(),
        /** True when paid. */
        status: z.boolean(),
        createDate: z.string(),
        amount: rialsSchema,
        dueDate: z.string(),
        /** When it was paid; absent (or empty) while unpaid. */
        installmentPaymentDate: z.string().optional(),
        /** Its bill's and its payment's ids, once its bill has been issued. */
        billId: z.string().optional(),
        paymentId: z.string().optional(),
        /** The id that pays this installment. */
        orderId: z.string(),
      }),
    )
    .optional(),
  /** The running plan's id, the one sent to cancel it. */
  payId: z.string().optional(),
});

const keyedTextSchema = z.object({ key: z.string(), value: z.string() });

/** A field value of a history record: shown as it comes, or the `value` of a record. */
const historyFieldSchema = z.union([
  shownValueSchema,
  z.object({ key: z.string().optional(), value: shownValueSchema }),
]);

export const installmentHistoryReplySchema = z.object({
  /** The titles of the records' fields, by field name; a field without one shows its name. */
  headers: z.array(z.object({ name: z.string(), title: z.string() })).optional(),
  installmentsData: z
    .array(
      z.object({
        date: z.string(),
        /** The fields of each record in the server's order. */
        data: z.array(
          z
            .object({
              installmentNumber: shownValueSchema,
              /** `key` "PAID", "CANCELED" or another; `value` the badge's text. */
              status: keyedTextSchema.optional(),
            })
            .catchall(historyFieldSchema),
        ),
      }),
    )
    .optional(),
});

export const paymentHistoryReplySchema = z.object({
  paymentHistoryList: z.array(
    z.object({ paymentDate: z.string(), paymentType: z.string(), amount: rialsSchema }),
  ),
});

export const indebtednessAmountsSchema = z.array(z.object({ amount: rialsSchema }));

export const indebtednessBillSchema = z.object({ orderId: z.string() });

export const emailDeliveryStateSchema = z.object({
  emailAddress: z.string().optional(),
  status: z.boolean(),
});

export const smsDeliveryStateSchema = z.object({ status: z.boolean() });

export const refundTypesSchema = z.object({
  refundTypes: z.array(z.object({ refundTypeId: z.string(), refundTypeTitle: z.string() })),
});

export const refundAmountSchema = z.object({ amount: rialsSchema });

export const refundDetailsSchema = z.object({
  customerName: z.string().max(30),
  /** Without its leading "0". */
  contactNumber: z.string(),
  bankName: z.string().max(30),
  /** The 24 digits after "IR". */
  sheba: z.string().regex(/^\d{24}$/),
  refundType: z.string(),
});
