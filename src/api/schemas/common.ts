/**
 * Reply schemas shared by the app's record types (derived with `z.infer`, imported as types only)
 * and the sandbox, whose contract test checks every reply against them.
 */
import { z } from 'zod';

/** An id the server may send as a number or as text. */
export const idSchema = z.union([z.string(), z.number()]);

/** A value shown as it comes. */
export const shownValueSchema = z.union([z.string(), z.number()]);

/** Whole rials. */
export const rialsSchema = z.number().int();

/** A change reply: its `message` is shown by the client as a success toast. */
export const messageReplySchema = z.object({ message: z.string() });

/** The gateway address a payment call answers with. */
export const paymentReplySchema = z.object({ url: z.string() });
