/** What the campaign sheet and the campaign page read from a reply, as plain functions. */
import type { ApiResult } from '@/api/client';
import type { Campaign, CampaignAction, CampaignFilter, CampaignReply } from '@/api/types/campaign';
import type { UnitOffer } from '@/api/types/packages';
import { HtmlStripper } from '@/utils/htmlStripper';
import { inAppPageUrl } from '@/utils/linkPolicy';

import { actionType, ButtonTypeEnum, CampaignContentType, CampaignLinkType } from './enums';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A filter the screens can show: it names a campaign. Anything else in the list is skipped. */
const isShowable = (filter: unknown): filter is CampaignFilter =>
  isRecord(filter) && isRecord(filter.campaign);

/** The reply's showable filters, or null when the reply holds no list. */
export function filtersOf(reply: CampaignReply | null | undefined): CampaignFilter[] | null {
  const filters: unknown = isRecord(reply) ? reply.filters : undefined;
  return Array.isArray(filters) ? filters.filter(isShowable) : null;
}

/** The filters of an ok result, or null for a failed or empty one. */
export function okFilters(result: ApiResult<CampaignReply> | null | undefined) {
  return result?.ok ? filtersOf(result.data) : null;
}

/** The campaign's actions in the server's order; malformed entries are left out. */
export function actionsOf(campaign: Campaign | undefined): CampaignAction[] {
  const actions: unknown = campaign?.actions;
  return Array.isArray(actions) ? actions.filter(isRecord).map((a) => a as CampaignAction) : [];
}

/** The plain-storage key of a campaign's view count: "campaign_" and its id in decimal. */
export const countKey = (campaign: Campaign) => `campaign_${String(campaign.campaignId)}`;

/** The address a WEB_VIEW campaign or action may show in the app, or null. */
export const webPageOf = (url: string | null | undefined) =>
  typeof url === 'string' && url !== '' ? inAppPageUrl(url) : null;

/** The page a campaign's body shows, when it is a WEB_VIEW campaign with an allowed address. */
export function bodyPage(campaign: Campaign): string | null {
  return campaign.contentType === CampaignContentType.WEB_VIEW ? webPageOf(campaign.content) : null;
}

/** The body as plain text: for a WEB_VIEW campaign whose page is not shown, the empty text. */
export function bodyText(campaign: Campaign): string {
  return campaign.contentType === CampaignContentType.WEB_VIEW
    ? ''
    : HtmlStripper(campaign.content);
}

/** The dashboard sheet's share text: the content as plain text (a WEB_VIEW one's address). */
export const shareMessageOf = (campaign: Campaign) => HtmlStripper(campaign.content);

/** Dashboard sheet: filled for an ACTION that is a button of its own or a hyperlink. */
export function isFilledSheetButton(action: CampaignAction): boolean {
  return (
    action.actionType === actionType.ACTION &&
    (action.buttonType === ButtonTypeEnum.ACTION_BUTTON ||
      action.type === CampaignLinkType.HYPER_LINK)
  );
}

/** The campaign page runs radio choices when any action is one. */
export const hasRadioActions = (actions: CampaignAction[]) =>
  actions.some((action) => action.buttonType === ButtonTypeEnum.RADIO_BUTTON);

/** The campaign id a link's `data` names: the text between its first "=" and the next one. */
export function campaignIdOfData(data: string): string | null {
  const parts = data.split('=');
  return parts.length > 1 ? parts[1] : null;
}

/**
 * The filter the campaign page selects first: by `data`'s campaign id when `data` is given, else
 * by `filterId` (the campaign's `viewId`) when given, else the first; null when none matches.
 */
export function initialFilter(
  filters: CampaignFilter[],
  { filterId, data }: { filterId?: string; data?: string },
): CampaignFilter | null {
  if (data) {
    const id = campaignIdOfData(data);
    return id === null ? null : (filters.find((f) => String(f.campaign.campaignId) === id) ?? null);
  }
  if (filterId) return filters.find((f) => f.campaign.viewId === filterId) ?? null;
  return filters[0] ?? null;
}

/** The offers of the full reply that name the filter, in the reply's order. */
export function offersOf(reply: CampaignReply | null, filter: CampaignFilter | null): UnitOffer[] {
  const units: unknown = reply?.units;
  if (!filter || !Array.isArray(units)) return [];
  return units.filter(
    (unit): unit is UnitOffer =>
      isRecord(unit) &&
      Array.isArray(unit.filters) &&
      unit.filters.some((entry) => isRecord(entry) && entry.viewId === filter.viewId),
  );
}
