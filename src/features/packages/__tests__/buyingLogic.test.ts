/*
 * Pins down the pure rules behind the purchase screens by calling the helpers directly, with no
 * rendering and no requests. Small builders make filters, offers and types, and the tables feed
 * them to the helpers along the path a purchase takes: route values are decoded, a filter is
 * picked, the offers under it are listed, and the payment data is built from one of them. Further
 * tables fix how remote flags open or close parts of the screen, how share links are encoded, how
 * tiles are laid out and where a slider settles. The tests share no changing state, so their order
 * does not matter.
 */
import type { PackageType, UnitFilter, UnitOffer } from '@/api/types/packages';
import type { FeaturesConfig } from '@/config/remoteConfigTypes';

import {
  creditLabel,
  decodeOnce,
  enabledFilters,
  hasNoFilters,
  hybridAmount,
  offerLink,
  offerPayment,
  phoneBoxRule,
  pickFilter,
  purchaseBody,
  purchaseListValues,
  releasedMark,
  shareMessage,
  showsShare,
  shownOffers,
  shownTypes,
  tileLayout,
  wayState,
} from '../buying';

/**
 * The id doubles as the name, so a case can tell filters apart by `viewId` alone.
 */
const filter = (viewId: string, enabled = true): UnitFilter => ({
  viewId,
  name: viewId,
  icon: 'internet_icon',
  enabled,
});

/**
 * Price 100 with 110 after tax keeps the VAT easy to check: 10 percent. `extra` is spread last, so
 * it can replace any default, and the cast allows leaving out fields the helpers under test do not
 * need.
 */
const offer = (viewId: string, filters: string[] = [], extra: Partial<UnitOffer> = {}): UnitOffer =>
  ({
    viewId,
    offerName: `بسته ${viewId}`,
    price: 100,
    taxAmount: 110,
    type: { viewId: 'internet', category: 'NORMAL' },
    creditPayment: true,
    directPayment: true,
    freePayment: false,
    filters: filters.map((id) => ({ viewId: id })),
    ...extra,
  }) as UnitOffer;

describe('the route values', () => {
  it.each([
    ['an escaped name, decoded once', '%D8%A8%D8%B3%D8%AA%D9%87%20%D8%A7', 'بسته ا'],
    ['a doubly escaped value, decoded once only', '%2541', '%41'],
    ['a bad escape stays raw', 'a%E0%A4b', 'a%E0%A4b'],
    ['a lone percent stays raw', '50%', '50%'],
    ['a tapped name passes unchanged', 'بسته اینترنت', 'بسته اینترنت'],
    ['a number becomes its text', 7, '7'],
    ['nothing gives the empty text', undefined, ''],
  ])('%s', (_case, given, expected) => {
    // One pass turns `%25` into a percent sign, so `%2541` ends as `%41`; a second pass would make
    // it `A`. Malformed escapes must come back as given, because the standard decoder throws on
    // them.
    expect(decodeOnce(given)).toBe(expected);
  });

  it('keeps an empty filter or offer as not given', () => {
    // `toEqual` treats a key holding undefined like a missing one, so the helper may either drop
    // `filterId` or leave it undefined.
    expect(
      purchaseListValues({ viewId: 'sms', category: 'NORMAL', name: 'n', filterId: '' }),
    ).toEqual({ viewId: 'sms', category: 'NORMAL', name: 'n' });
  });

  it.each([
    ['internet', 'offers'],
    ['madaar_zerandi', 'offers'],
    ['cip', 'offers'],
    ['hybrid', 'hybrid'],
    ['campaign', null],
    ['constructor', null],
  ])('type %s has the body %p', (viewId, body) => {
    // `constructor` is here because a plain object used as a lookup table inherits a property of
    // that name. The result must still be null, as for `campaign`.
    expect(purchaseBody(viewId)).toBe(body);
  });
});

describe('filters and shown offers', () => {
  const filters = [filter('all_all_'), filter('daily'), filter('yearly', false)];

  it.each([
    ['the named enabled filter', 'daily', 'daily'],
    ['a disabled one: the first enabled', 'yearly', 'all_all_'],
    ['one not in the reply: the first enabled', 'weekly', 'all_all_'],
    ['none named: the first enabled', undefined, 'all_all_'],
  ])('%s', (_case, filterId, selected) => {
    // `enabledFilters` gives null when the reply has no filters field, hence the fallback to an
    // empty list before picking.
    const enabled = enabledFilters({ filters, units: [] }) ?? [];
    expect(pickFilter(enabled, filterId)?.viewId).toBe(selected);
  });

  it('all filters disabled: none to pick, and the reply still counts as filtered', () => {
    const reply = { filters: [filter('a', false), filter('b', false)], units: [] };
    expect(pickFilter(enabledFilters(reply) ?? [], 'a')).toBeNull();
    // Whether a reply counts as filtered depends on the filters it lists, not on how many of them
    // are enabled.
    expect(hasNoFilters(reply)).toBe(false);
    // Neither a filter nor a filterless type: the offers shown before stay (none at first).
    expect(shownOffers([], [offer('x', ['a'])], false, undefined)).toEqual([]);
  });

  it('no filters field and an empty list both list every offer; only a list replaces filters', () => {
    // Null and an empty list mean different things to the caller: null says the reply had no
    // filters field, an empty list says it sent one with nothing in it. `hasNoFilters` treats both
    // alike.
    expect(enabledFilters({ units: [] })).toBeNull();
    expect(enabledFilters({ filters: [], units: [] })).toEqual([]);
    expect(hasNoFilters({ units: [] })).toBe(true);
    expect(hasNoFilters({ filters: [], units: [] })).toBe(true);
  });

  const list = [offer('a', ['daily']), offer('b', ['daily', 'monthly']), offer('c', ['monthly'])];
  const ids = (offers: UnitOffer[]) => offers.map((o) => o.viewId);

  it.each([
    ['no filters: every offer', true, undefined, ['a', 'b', 'c']],
    ['"_all_" anywhere in the id: every offer', false, 'x_all_y', ['a', 'b', 'c']],
    ['a filter: the offers under it', false, 'daily', ['a', 'b']],
    ['an offer under two filters shows under each', false, 'monthly', ['b', 'c']],
    ['a filter no offer is under: none', false, 'weekly', []],
  ])('%s', (_case, noFilterSet, selectedType, shown) => {
    // The first argument holds the offers shown before. `old` must not appear in these cases,
    // since each has either a filterless type or a selected filter to choose by. `x_all_y` lists
    // everything although no offer names that id, because it contains `_all_`.
    expect(ids(shownOffers([offer('old')], list, noFilterSet, selectedType))).toEqual(shown);
  });
});

describe('flag tables', () => {
  // Without a status the `internet` group exists but lacks the flag, which is a different case
  // from a config that is null or has no such group.
  const features = (status?: string): FeaturesConfig =>
    status === undefined ? { internet: {} } : { internet: { canAddCustomNumber: { status } } };

  it.each([
    ['flags not loaded', null, { box: true, link: true }],
    ['no group for the type', { sms: {} } as FeaturesConfig, { box: true, link: true }],
    ['no such flag', features(), { box: true, link: true }],
    ['HIDE', features('HIDE'), { box: false, link: false }],
    ['INACTIVE', features('INACTIVE'), { box: true, link: false }],
    ['ACTIVE', features('ACTIVE'), { box: true, link: true }],
    ['another status', features('LATER'), { box: true, link: false }],
  ])('the receiver box with %s', (_case, config, rule) => {
    // Missing information leaves both the box and the link on. Once a status is present, the link
    // needs exactly `ACTIVE`, while the box goes away just for `HIDE`; so `LATER` keeps the box
    // and loses the link.
    expect(phoneBoxRule(config, 'internet')).toEqual(rule);
  });

  it.each([
    [undefined, 'normal', true],
    [{ status: 'ACTIVE' }, 'normal', true],
    [{ status: 'INACTIVE' }, 'inactive', false],
    [{ status: 'HIDE' }, 'hidden', false],
    [{ status: 'SOON' }, 'normal', false],
    [{}, 'normal', false],
  ])('flag %p: payment way %s, share shown %p', (flag, way, share) => {
    // The same flag is read in two ways. An unknown status such as `SOON` leaves the payment way
    // normal but hides sharing, so the two helpers cannot be replaced by one check.
    expect(wayState(flag)).toBe(way);
    expect(showsShare(flag)).toBe(share);
  });

  it.each([
    ['PREPAID', 'از اعتبار'],
    ['POSTPAID', 'بر روی قبض'],
    ['', 'بر روی قبض'],
    [undefined, 'بر روی قبض'],
  ])('a %p line words the credit button %s', (type, label) => {
    expect(creditLabel(type)).toBe(label);
  });
});

describe('share texts', () => {
  const context = {
    host: 'nilvar.korvel.ir',
    viewName: 'internet',
    category: 'NORMAL',
    packageName: 'بسته اینترنت',
    selectedType: 'internet_monthly',
  };

  it('carries the plain price and the five encoded segments, in order', () => {
    // The id holds a blank and a slash on purpose. They must become `%20` and `%2F`, or the slash
    // would split the last segment in two and shift the route values.
    const shared = offer('net 1/2', [], { offerName: 'بسته ۱۰ گیگ', price: 850000 });
    expect(shareMessage(shared, context)).toBe(
      'دوست من سلام٬ \n' +
        ' من بسته ۱۰ گیگ کورول رو با قیمت 850000 ریال در سامانه نیلوار مشاهده کردم. کافیه روی لینک زیر کلیک کنید تا این بسته رو مشاهده و در صورت تمایل٬ فعال و استفاده کنید.\n' +
        ' https://nilvar.korvel.ir/packages/BuyPackageList/internet/NORMAL/%D8%A8%D8%B3%D8%AA%D9%87%20%D8%A7%DB%8C%D9%86%D8%AA%D8%B1%D9%86%D8%AA/internet_monthly/net%201%2F2',
    );
  });

  it('names "none" for a type without a selected filter', () => {
    expect(offerLink(offer('sms-100'), { ...context, selectedType: undefined })).toMatch(
      /\/NORMAL\/[^/]+\/none\/sms-100$/,
    );
  });

  it('a link names no filter by "none", so the receiving list falls back to the first', () => {
    expect(pickFilter([filter('a'), filter('b')], 'none')?.viewId).toBe('a');
  });
});

describe('category tiles', () => {
  // `viewId`, name and arrangement come from the same number, so expected layouts can be read as
  // positions.
  const type = (n: number, hidden = false): PackageType => ({
    viewId: `t${n}`,
    name: `نوع ${n}`,
    icon: 'internet_icon',
    arrangement: n,
    hidden,
    category: 'NORMAL',
  });
  // Reduces a layout to ids for comparison. `isFullWidth` is asked about the whole input and not
  // just the header, which lets a case catch a wide tile inside the grid.
  const layout = (types: PackageType[]) => {
    const { header, grid, isFullWidth } = tileLayout(types);
    return {
      header: header?.viewId ?? null,
      grid: grid.map((t) => t.viewId),
      full: types.filter(isFullWidth).map((t) => t.viewId),
    };
  };

  it.each([
    ['five: the first on top, then two rows of two', 5, 't1', ['t2', 't3', 't4', 't5'], ['t1']],
    ['four: two rows of two', 4, null, ['t1', 't2', 't3', 't4'], []],
    ['one: a single full-width tile', 1, 't1', [], ['t1']],
  ])('%s', (_case, count, header, grid, full) => {
    const types = Array.from({ length: count }, (_, i) => type(i + 1));
    expect(layout(types)).toEqual({ header, grid, full });
  });

  it('six with one hidden: five shown, the first full width', () => {
    // Hiding must come before the layout. Six types would make an even grid without a header, but
    // the five left after dropping `t2` put `t1` on top.
    const shown = shownTypes({
      types: [type(1), type(2, true), type(3), type(4), type(5), type(6)],
    });
    expect(layout(shown ?? [])).toEqual({
      header: 't1',
      grid: ['t3', 't4', 't5', 't6'],
      full: ['t1'],
    });
  });

  it('with an odd count a later type of the first one’s id is full width too', () => {
    // Full width goes by id and not by position, so the third tile, which repeats `t1`, is wide as
    // well.
    const types = [type(1), type(2), { ...type(3), viewId: 't1' }];
    expect(layout(types).full).toEqual(['t1', 't1']);
  });

  it.each([
    ['no types field', {}, null],
    ['types not a list', { types: 'x' }, null],
    ['all hidden', { types: [type(1, true)] }, []],
  ])('%s', (_case, reply, shown) => {
    // Null stands for a reply that cannot be used, an empty list for a good reply with nothing to
    // show.
    expect(shownTypes(reply)).toEqual(shown);
  });
});

describe('the slider', () => {
  it.each([
    ['at mark 0', 0, 300, 3, 0],
    ['exactly halfway between marks 1 and 2: mark 1', 150, 300, 3, 1],
    ['a little past halfway: mark 2', 151, 300, 3, 2],
    ['past the right end: the last mark', 420, 300, 3, 3],
    ['past the left end: mark 0', -40, 300, 3, 0],
    ['halfway on a width that does not divide', 145, 290, 3, 1],
    ['halfway on another', 171, 342, 4, 2],
    ['one value: always mark 0', 200, 300, 0, 0],
  ])('%s', (_case, position, width, steps, mark) => {
    // The distance between marks is the width divided by the steps: 300 / 3 = 100, so 150 is
    // exactly halfway and goes to the lower mark, and 151 goes up. With 290 / 3 the halfway point
    // is 145, again mark 1. Zero steps must give mark 0 instead of a division by zero.
    expect(releasedMark(position, width, steps)).toBe(mark);
  });
});

describe('purchases', () => {
  it('a direct offer purchase pays the price with VAT and shows the price before it', () => {
    // `hasTax` is the VAT as a percentage, (110 - 100) / 100 = 10, while `amount` includes the
    // tax. The receiver's number loses its leading zero.
    const paid = offerPayment(offer('o', []), '09121234567', filter('daily'));
    expect(paid).toEqual({
      detailsTitle: 'خرید بسته o',
      data: {
        hasTax: 10,
        amount: 110,
        amountToShow: 100,
        paymentType: 'DIRECT',
        receiverPhoneNumber: '9121234567',
        typeViewId: 'internet',
        unitViewId: 'o',
        filterViewId: 'daily',
      },
    });
    // Without a filter the key itself must be absent. `toEqual` would let an undefined value pass,
    // so the property is checked directly.
    expect(offerPayment(offer('o'), '9121234567', null).data).not.toHaveProperty('filterViewId');
  });

  it.each([
    [150, 165],
    [155, 170],
    [0, 0],
  ])('a hybrid total of %p is paid as %p whole rials', (total, amount) => {
    // Ten percent is added and a fraction of a rial is dropped: 155 becomes 170.5 and is paid as
    // 170.
    expect(hybridAmount(total)).toBe(amount);
  });
});
