import { z } from 'zod';

import { idSchema } from './common';
import { unitOfferSchema } from './packages';

/** One button or radio choice of a campaign. */
export const campaignActionSchema = z.object({
  /** Names a radio choice on the campaign page (compared as text). */
  id: idSchema,
  title: z.string(),
  /** "DISMISS", "ACTION" or "SHARE". */
  actionType: z.string(),
  /** What an ACTION does with `link`: "HYPER_LINK", "ROUTE", "ACTION" or "WEB_VIEW". */
  type: z.string().optional(),
  /** "ACTION_BUTTON" or "RADIO_BUTTON". */
  buttonType: z.string().optional(),
  /** A URL, a page to show, or (for ACTION) a relative backend path with an optional query. */
  link: z.string().optional(),
  /** "POST" in any letter case posts; anything else gets. */
  method: z.string().optional(),
  needToConfirm: z.boolean().optional(),
  /** The confirmation's question, in HTML. */
  confirmText: z.string().optional(),
});

export const campaignSchema = z.object({
  /** Its stored view count is "campaign_" and this id. */
  campaignId: z.number().int(),
  viewId: z.string(),
  /** How often the dashboard sheet may show it and be closed on it; 0 never. */
  countOfDismiss: z.number().int().optional(),
  /** A picture drawn 2:1 above the title. */
  banner: z.string().optional(),
  title: z.string(),
  /** HTML for "HTML", a page address for "WEB_VIEW". */
  content: z.string(),
  contentType: z.string(),
  actions: z.array(campaignActionSchema).optional(),
});

/** One campaign and the chip that names it. */
export const campaignFilterSchema = z.object({
  viewId: z.string(),
  name: z.string(),
  /** The filter's terms in HTML. */
  rulesAndConditions: z.string().optional(),
  campaign: campaignSchema,
});

/** The campaign list; the full reply (not `brief`) also holds the filters' package offers. */
export const campaignReplySchema = z.object({
  filters: z.array(campaignFilterSchema),
  units: z.array(unitOfferSchema).optional(),
});
