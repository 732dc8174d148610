import type { z } from 'zod';

import type { messageReplySchema, paymentReplySchema } from '../schemas/common';

/** A change reply; its `message` is shown by the client as a success toast. */
export type MessageReply = z.infer<typeof messageReplySchema>;

/** The gateway address that the `Payment` screen opens. */
export type PaymentReply = z.infer<typeof paymentReplySchema>;

/** Server ids come as numbers or texts. */
export type Id = string | number;
