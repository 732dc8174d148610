/**
 * The campaigns the dashboard sheet and the campaign page show, their package offers and what
 * their backend actions answer. A test replaces the list through the control surface.
 */
import type { CampaignFilter, CampaignReply } from '../../../src/api/types/campaign';
import type { UnitOffer } from '../../../src/api/types/packages';
import type { SandboxContext } from '../context';
import type { Store } from '../store';
import { persianDigits } from '../catalogue';
import { withTax, type Offer, type OfferSeed } from './packages';

/** The type every campaign offer is sold under. */
export const CAMPAIGN_TYPE = { viewId: 'campaign', category: 'NORMAL', name: 'بسته طرح تشویقی' };

/** Where the actions of the seeded campaigns post or get. */
export const ACTION_PREFIX = 'campaign/v1/actions';

/**
 * Used in two places: as the terms of the `summer` campaign and as the explicit `rules` of the
 * free 2 GB offer. Editing it changes both.
 */
export const SUMMER_RULES =
  '<h3>قوانین جشنواره تابستانه</h3><ul>' +
  '<li>جشنواره تا پایان شهریور برای همه مشترکین کورول برقرار است.</li>' +
  '<li>هر خط فقط یک بار می‌تواند بسته هدیه را فعال کند.</li>' +
  '<li>بسته‌های جشنواره به خط دیگری منتقل نمی‌شوند.</li></ul>';

/**
 * Markup sent inline, so the campaign that carries it is marked `HTML`. For the `WEB_VIEW`
 * campaign the same `content` field holds a page address instead.
 */
const SUMMER_BODY =
  '<p>مشترک گرامی، جشنواره تابستانه کورول آغاز شد!</p>' +
  '<p>با شرکت در جشنواره، <b>۲ گیگ اینترنت هدیه</b> بگیرید و بسته‌های ویژه تابستانی را با تخفیف بخرید.</p>' +
  '<ul><li>هدیه روزانه برای کاربران فعال نیلوار</li>' +
  '<li>قرعه‌کشی هفتگی گوشی هوشمند</li>' +
  '<li>بسته‌های ماهانه با ۳۰٪ تخفیف</li></ul>' +
  '<p>برای اطلاع از جزئیات، قوانین جشنواره را بخوانید.</p>';

/**
 * The one-gift-a-line promise made here is what the `gifts` map in the state has room for: a
 * single value under each line.
 */
const GIFT_BODY =
  '<p>یکی از هدیه‌های زیر را به انتخاب خودتان فعال کنید.</p><p>هر خط یک هدیه می‌گیرد.</p>';

const FANS_BODY = '<span>هواداران کورول، بسته‌های هواداری تازه رسید.</span>';

/** The seeded campaigns; `origin` makes the pictures and pages absolute. */
export function seededFilters(origin: string): CampaignFilter[] {
  // Built anew on each call, so a caller that alters the result does not touch later replies. The
  // outer `viewId` (`summer`) is the key offers use in `listedUnder`; the inner one
  // (`summer-1403`) is a different identifier and matches no offer. Links and methods vary in
  // form: the join link starts with a slash and the gift links do not, and one method is written
  // `post` where others are upper case, so code comparing them has to allow for both.
  return [
    {
      viewId: 'summer',
      name: 'جشنواره تابستانه',
      rulesAndConditions: SUMMER_RULES,
      campaign: {
        campaignId: 101,
        viewId: 'summer-1403',
        countOfDismiss: 1,
        banner: `${origin}/static/campaigns/summer.svg`,
        title: 'جشنواره تابستانه کورول',
        content: SUMMER_BODY,
        contentType: 'HTML',
        actions: [
          {
            id: 1,
            title: 'شرکت در جشنواره',
            actionType: 'ACTION',
            type: 'ACTION',
            buttonType: 'ACTION_BUTTON',
            link: `/${ACTION_PREFIX}/summer/join?channel=app&ref=sheet`,
            method: 'POST',
          },
          {
            id: 2,
            title: 'مشاهده طرح',
            actionType: 'ACTION',
            type: 'HYPER_LINK',
            buttonType: 'ACTION_BUTTON',
            link: 'korvel://campaign/summer-1403',
          },
          { id: 3, title: 'معرفی به دوستان', actionType: 'SHARE', buttonType: 'ACTION_BUTTON' },
          { id: 4, title: 'بعدا', actionType: 'DISMISS', buttonType: 'ACTION_BUTTON' },
        ],
      },
    },
    {
      viewId: 'gift',
      name: 'هدیه انتخابی',
      campaign: {
        campaignId: 102,
        viewId: 'gift-1403',
        countOfDismiss: 2,
        title: 'هدیه‌ات را انتخاب کن',
        content: GIFT_BODY,
        contentType: 'HTML',
        actions: [
          {
            id: 21,
            title: 'یک گیگ اینترنت',
            actionType: 'ACTION',
            type: 'ACTION',
            buttonType: 'RADIO_BUTTON',
            link: `${ACTION_PREFIX}/gift/choose?gift=internet&amount=1`,
            method: 'post',
            needToConfirm: true,
            confirmText: '<p>آیا <b>یک گیگ اینترنت</b> را به عنوان هدیه انتخاب می‌کنید؟</p>',
          },
          {
            id: 22,
            title: 'پنجاه دقیقه مکالمه',
            actionType: 'ACTION',
            type: 'ACTION',
            buttonType: 'RADIO_BUTTON',
            link: `${ACTION_PREFIX}/gift/choose?gift=call&amount=50`,
            method: 'GET',
          },
          {
            id: 23,
            title: 'پیشنهاد ویژه دیروز',
            actionType: 'ACTION',
            type: 'ACTION',
            buttonType: 'RADIO_BUTTON',
            link: `${ACTION_PREFIX}/gift/expired`,
            method: 'POST',
          },
        ],
      },
    },
    {
      viewId: 'guide',
      name: 'راهنمای نسل پنجم',
      campaign: {
        campaignId: 103,
        viewId: 'guide-5g',
        countOfDismiss: 0,
        title: 'اینترنت نسل پنجم کورول',
        content: `${origin}/static/campaigns/pages/guide`,
        contentType: 'WEB_VIEW',
        actions: [
          {
            id: 31,
            title: 'صفحه کامل',
            actionType: 'ACTION',
            type: 'WEB_VIEW',
            buttonType: 'ACTION_BUTTON',
            link: `${origin}/static/campaigns/pages/guide`,
          },
          { id: 32, title: 'ارسال برای دوستان', actionType: 'SHARE', buttonType: 'ACTION_BUTTON' },
        ],
      },
    },
    {
      viewId: 'fans',
      name: 'هواداران',
      campaign: {
        campaignId: 104,
        viewId: 'fans-1403',
        title: 'بسته‌های هواداری',
        content: FANS_BODY,
        contentType: 'HTML',
        actions: [
          {
            id: 41,
            title: 'بسته‌های اینترنت',
            actionType: 'ACTION',
            type: 'ROUTE',
            buttonType: 'ACTION_BUTTON',
            link: 'korvel://packages/main/internet',
          },
          { id: 42, title: 'بستن', actionType: 'DISMISS', buttonType: 'ACTION_BUTTON' },
        ],
      },
    },
  ];
}

/**
 * Relaxes `kind`, `amount` and `days`, which the ordinary seed declares, so that a campaign entry
 * may leave them out; `campaignOffer` then fills in `internet`, 0 and 30 days.
 */
type CampaignOfferSeed = Omit<OfferSeed, 'kind' | 'amount' | 'days'> &
  Partial<Pick<OfferSeed, 'kind' | 'amount' | 'days'>> & {
    /** The campaign filters it is listed under; the first one's terms are its rules. */
    listedUnder: string[];
    /**
     * Terms that take precedence over those of the first listed campaign.
     */
    rules?: string;
    /**
     * Sets only the `freePayment` flag. The price is not derived from it, so a free entry also
     * states zero for `price` and `taxAmount`, and `ways: 'none'` to switch off both paid ways.
     */
    free?: boolean;
    /**
     * Copied to the offer only when it is not empty; otherwise the offer has no such key at all.
     */
    confirmText?: string;
    /** The price with VAT when it is not the usual tenth more. */
    taxAmount?: number;
  };

/**
 * Internet amounts are in megabytes (2048 for the 2 GB gift) and call amounts in minutes; `null`
 * marks the unlimited night package. Each `viewId` must stay unique, because `findCampaignOffer`
 * returns the first match.
 */
const OFFER_SEEDS: CampaignOfferSeed[] = [
  {
    viewId: 'summer-gift-2g',
    offerName: 'بسته هدیه ۲ گیگ',
    price: 0,
    taxAmount: 0,
    kind: 'internet',
    amount: 2048,
    days: 7,
    ways: 'none',
    free: true,
    listedUnder: ['summer'],
    rules: SUMMER_RULES,
  },
  {
    viewId: 'summer-10g',
    offerName: 'بسته ۱۰ گیگ تابستانه',
    price: 500000,
    kind: 'internet',
    amount: 10240,
    days: 30,
    listedUnder: ['summer', 'fans'],
    regulatoryCode: '۱۴۰۳/۳۴۰',
    regulatoryLink: 'https://tanzim.example.ir/approvals/1403-340',
  },
  {
    viewId: 'summer-night',
    offerName: 'بسته شبانه نامحدود',
    price: 200000,
    kind: 'internet',
    amount: null,
    days: 7,
    ways: 'direct',
    listedUnder: ['summer'],
    confirmText: 'بسته شبانه نامحدود یک هفته‌ای فعال شود؟',
  },
  {
    viewId: 'gift-call-100',
    offerName: 'بسته مکالمه ۱۰۰ دقیقه هدیه',
    price: 150000,
    kind: 'call',
    amount: 100,
    days: 30,
    ways: 'credit',
    listedUnder: ['gift'],
  },
  {
    viewId: 'gift-sms-free',
    offerName: '',
    price: 0,
    taxAmount: 0,
    kind: 'sms',
    amount: 50,
    days: 30,
    ways: 'none',
    free: true,
    listedUnder: ['gift'],
  },
  {
    viewId: 'fans-showcase',
    offerName: 'بسته نمایشی هواداری',
    price: 90000,
    kind: 'internet',
    amount: 1024,
    days: 3,
    ways: 'none',
    listedUnder: ['fans'],
  },
  // Listed under a campaign the reply no longer holds: never shown.
  {
    viewId: 'spring-5g',
    offerName: 'بسته ۵ گیگ بهاره',
    price: 250000,
    kind: 'internet',
    amount: 5120,
    days: 30,
    listedUnder: ['spring'],
  },
];

/**
 * Expands a short seed into the complete offer, keeping the seed on it under `seed`. The filters
 * are needed only to look up campaign terms.
 */
function campaignOffer(seed: CampaignOfferSeed, filters: CampaignFilter[]): Offer {
  // With nothing stated, both credit and direct payment are open. `none` equals neither value
  // tested below, so both flags come out false.
  const ways = seed.ways ?? 'both';
  // Yields undefined when the seed has no rules and the campaign is unknown or has no terms, as
  // with `gift`; the filter entry then carries no `rulesAndConditions`.
  const rulesOf = (viewId: string) =>
    seed.rules ?? filters.find((f) => f.viewId === viewId)?.rulesAndConditions;
  // Resolved once, so that the duration text and the stored seed agree.
  const days = seed.days ?? 30;
  // `??` matters for the tax: an explicit 0 on a free offer is kept, and only a missing value goes
  // through `withTax`. The conditional spreads leave optional keys out entirely, and the
  // regulatory link is sent only together with its code.
  return {
    viewId: seed.viewId,
    offerName: seed.offerName,
    price: seed.price,
    taxAmount: seed.taxAmount ?? withTax(seed.price),
    duration: `${persianDigits(days)} روز`,
    type: CAMPAIGN_TYPE,
    creditPayment: ways === 'both' || ways === 'credit',
    directPayment: ways === 'both' || ways === 'direct',
    freePayment: seed.free ?? false,
    ...(seed.confirmText ? { confirmText: seed.confirmText } : {}),
    ...(seed.regulatoryCode
      ? { regulatoryCode: seed.regulatoryCode, regulatoryLink: seed.regulatoryLink }
      : {}),
    filters: seed.listedUnder.map((viewId, index) => {
      // Only the first campaign's entry carries terms. For `summer-10g`, listed under `summer` and
      // `fans`, the `summer` entry gets the summer rules and the `fans` entry is just its
      // `viewId`.
      const rules = index === 0 ? rulesOf(viewId) : undefined;
      return { viewId, ...(rules ? { rulesAndConditions: rules } : {}) };
    }),
    seed: { ...seed, kind: seed.kind ?? 'internet', amount: seed.amount ?? 0, days },
  };
}

/** What the control put in place of the seeded list: the reply as given, any shape. */
export type CampaignList = { kind: 'seeded' } | { kind: 'given'; reply: unknown };

/**
 * Everything about campaigns that can change while the sandbox runs; the offers themselves are
 * computed from constants when asked for.
 */
type CampaignsState = {
  /**
   * Its `kind` decides where `findCampaignOffer` looks: in the seeds, or in the reply that was put
   * in their place.
   */
  list: CampaignList;
  /** The actions each line has taken, newest last. */
  actions: Record<string, string[]>;
  /** The gift each line chose: one a line. */
  gifts: Record<string, string>;
};

/**
 * `seeded` is read only inside the initialiser, so it chooses the starting list and nothing else.
 * The unseeded start is a given reply with empty `filters` and `units`, not a missing one.
 */
export const campaignsState = (store: Store, seeded: boolean) =>
  store.slice<CampaignsState>('campaigns', () => ({
    list: seeded ? { kind: 'seeded' } : { kind: 'given', reply: { filters: [], units: [] } },
    actions: {},
    gifts: {},
  }));

/** The campaigns of a sandbox, starting from its configured list. */
export const campaignsOf = ({ store, config }: Pick<SandboxContext, 'store' | 'config'>) =>
  campaignsState(
    store,
    (config.campaigns ?? (config.testControl ? 'none' : 'seeded')) === 'seeded',
  );

/** The seeded offers, as the sandbox keeps them. */
export const seededOffers = (origin = ''): Offer[] =>
  OFFER_SEEDS.map((seed) => campaignOffer(seed, seededFilters(origin)));

/**
 * Drops the sandbox's own `seed` from an offer before it goes into a reply; the remaining fields
 * are copied to a new object.
 */
const withoutSeed = ({ seed: _seed, ...unit }: Offer): UnitOffer => unit;

/** The full reply of the seeded list; `brief` leaves the offers out. */
export function seededReply(origin: string, brief: boolean): CampaignReply {
  const filters = seededFilters(origin);
  // A brief reply has no `units` key, rather than an empty array. The full one includes offers
  // whose campaign is absent from `filters`, as nothing is filtered here.
  return brief ? { filters } : { filters, units: seededOffers(origin).map(withoutSeed) };
}

/** A campaign offer the unit-record purchase may sell, from the seeded or the given list. */
export function findCampaignOffer(
  state: CampaignsState,
  typeViewId: string,
  unitViewId: string,
): Offer | null {
  // The origin can be left out because an offer takes only the terms from the filters, never a
  // picture or page address. Both identifiers must match, so a seeded offer is found only under
  // the type `campaign`.
  if (state.list.kind === 'seeded') {
    return (
      seededOffers().find((o) => o.type.viewId === typeViewId && o.viewId === unitViewId) ?? null
    );
  }
  // The given reply may have any shape, so nothing about it is assumed: null, or a value without
  // `units`, gives undefined here and ends in null on the next check.
  const units = (state.list.reply as { units?: unknown } | null)?.units;
  if (!Array.isArray(units)) return null;
  // Tolerates null entries and units without a `type`; they are passed over instead of throwing.
  const unit = (units as UnitOffer[]).find(
    (u) => u && u.type?.viewId === typeViewId && u.viewId === unitViewId,
  );
  if (!unit) return null;
  // A given unit has no seed, yet the return type requires one. Name and price come from the unit,
  // while kind, amount and days are fixed at internet, 1024 MB and 30 days, whatever the unit says
  // about itself.
  return {
    ...unit,
    seed: {
      viewId: unit.viewId,
      offerName: unit.offerName,
      price: unit.price,
      kind: 'internet',
      amount: 1024,
      days: 30,
    },
  };
}

/** Banner pictures of the seeded campaigns. */
export const CAMPAIGN_PICTURES: Record<string, { title: string; colour: string }> = {
  summer: { title: 'جشنواره تابستانه کورول', colour: '#F57C00' },
};

/** The web pages the WEB_VIEW campaigns show. */
export const CAMPAIGN_PAGES: Record<string, { title: string; body: string }> = {
  guide: {
    title: 'اینترنت نسل پنجم',
    body:
      '<p>اینترنت نسل پنجم کورول در تهران، مشهد و اصفهان در دسترس است.</p>' +
      '<p>برای استفاده، گوشی سازگار و سیم‌کارت یوسیم لازم است.</p>',
  },
};
