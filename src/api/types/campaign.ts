/*
 * Names the inferred shapes of the campaign schemas for compile-time use only; change a shape in
 * its schema, not here.
 */
import type { z } from 'zod';

import type {
  campaignActionSchema,
  campaignFilterSchema,
  campaignReplySchema,
  campaignSchema,
} from '../schemas/campaign';

export type CampaignReply = z.infer<typeof campaignReplySchema>;
export type CampaignFilter = z.infer<typeof campaignFilterSchema>;
export type Campaign = z.infer<typeof campaignSchema>;
export type CampaignAction = z.infer<typeof campaignActionSchema>;
