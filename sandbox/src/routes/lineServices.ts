/*
 * Registers the sandbox's HTTP routes for a phone line: the service catalogue, banners and pages,
 * toggles, usage history, black list, payment type, connection, ownership transfer and phone
 * tracking. Apart from the web page and picture routes, handlers are wrapped in signedIn, and
 * those that need the account take its session. They read fixed seed content or state kept under
 * the shared store, and changes are made in place on the objects the seed helpers return.
 * Conversion, disconnection, transfer and transfer cancellation each take two calls: the first
 * issues a confirmation code under a purpose name, and the second checks it under the same name
 * before changing anything.
 */
import {
  disconnectReasonSchema,
  expropriationFormSchema,
} from '../../../src/api/schemas/lineServices';
import type { BannerList, ContentPage, HistoryTable } from '../../../src/api/types/content';
import type {
  BlackList,
  ExpropriationNextAction,
  LineStates,
  PhoneTrackingHistory,
  PrepaidToPostpaidReply,
  SaveSimOffers,
  ServicesCatalogue,
  ServiceStates,
  UsimStatus,
} from '../../../src/api/types/lineServices';
import type { Session } from '../context';
import {
  bodyOf,
  escapeHtml,
  fail,
  INVALID_INPUT,
  isMobile,
  lookup,
  NOT_FOUND,
  originOf,
  paramsOf,
  PREPAID_ONLY,
  queryOf,
  recordOf,
  rialsText,
  sendPage,
  signedIn,
  validRange,
} from '../catalogue';
import { confirmationCodes } from '../confirmationCodes';
import { recordsOf } from '../seeds/account';
import { creditOf } from '../seeds/charge';
import {
  BANNER_PICTURES,
  BANNERS,
  CONTENT_PAGES,
  SERVICE_BANNER_PICTURES,
  SERVICES,
} from '../seeds/content';
import { offersOf } from '../seeds/packages';
import {
  lineServicesState,
  servicesOf,
  SUMMARY_TYPES,
  trackingReply,
  usageSummary,
} from '../seeds/lineServices';
import { clubOf, giftHistory } from '../seeds/club';
import type { SandboxRoutes } from './types';

/** The least credit a prepaid line needs before it can turn postpaid. */
const CONVERSION_CREDIT = 2000000;

/** A missing sum as a top-up the charge takes: up to whole thousands, and at least the least top-up. */
const LEAST_TOP_UP = 10000;
/**
 * Rounds up, so the top-up never falls short of what is missing: 765,433 becomes 766,000, while
 * 500 rounds to 1,000 and is then lifted to 10,000. The caller asks only when something is
 * missing, because zero would also come out as 10,000.
 */
export const topUpFor = (missing: number) =>
  Math.max(LEAST_TOP_UP, Math.ceil(missing / 1000) * 1000);

/** What the line-keeping units are sold as. */
const SAVE_SIM_TITLE = 'حفظ خط اعتباری';

/**
 * Shared by the request steps of disconnection, transfer and transfer cancellation; line
 * conversion answers with a text of its own.
 */
const CODE_SENT = 'کد تایید برای شما ارسال شد.';
const NOT_ACCOUNT_LINE = 'این شماره متعلق به حساب شما نیست.';
const ACTIVE_LINE_REFUSED =
  'سلب مالکیت خطی که با آن وارد شده‌اید ممکن نیست. ابتدا با خط دیگری وارد شوید.';

/** Whether a number is one of the signed-in account's lines. */
const ownsLine = ({ subscriber }: Session, phone: unknown) =>
  subscriber.lines.some((line) => line.phone === phone);

/**
 * The paragraph has to stand before the script, which looks it up by id as soon as it runs. Each
 * outcome ends as text in that paragraph: no geolocation support, the latitude and longitude, or
 * the error code when the position is not given.
 */
const POSITION_SCRIPT = `<p id="position">در انتظار موقعیت…</p><script>
(function () {
  var out = document.getElementById('position');
  if (!navigator.geolocation) { out.textContent = 'موقعیت‌یابی در دسترس نیست'; return; }
  navigator.geolocation.getCurrentPosition(
    function (p) { out.textContent = 'موقعیت شما: ' + p.coords.latitude + '، ' + p.coords.longitude; },
    function (e) { out.textContent = 'موقعیت داده نشد (' + (e && e.code) + ')'; }
  );
})();
</script>`;

/**
 * The keys are the slugs that /pages/:slug accepts, and each body is ready-made HTML, so plain
 * text placed here has to be valid markup.
 */
const WEB_PAGES: Record<string, { title: string; body: string }> = {
  'internet-coverage': {
    title: 'پوشش اینترنت',
    body: `<p>پوشش نسل چهارم و پنجم کورول در محل شما:</p>${POSITION_SCRIPT}`,
  },
  'speed-test': {
    title: 'سنجش سرعت',
    body: '<p>سرعت دریافت: ۴۲ مگابیت بر ثانیه</p><p>سرعت ارسال: ۱۸ مگابیت بر ثانیه</p>',
  },
};

/** Picture addresses are served by the sandbox itself. */
const absolute = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path);

export const lineServiceRoutes: SandboxRoutes = (app, context) => {
  const { store } = context;
  // Built once and shared by the handlers below, so the step that issues a code and the step that
  // checks it work through the same object.
  const codes = confirmationCodes(context);
  // Covers the line the session is signed in with. Handlers that act on another line of the
  // account call servicesOf with that line's number instead.
  const lineOf = (session: Session) => servicesOf(store, session.line.phone);

  app.get(
    '/simcard/v1/services',
    signedIn(context, (request): ServicesCatalogue => {
      // Links are completed per request from its own origin: a path starting with a slash gets the
      // origin in front, and any other address is left as it is. The spreads and maps build new
      // objects, so the shared SERVICES seed keeps its relative paths for the next request.
      const origin = originOf(request);
      return {
        ...SERVICES,
        banners: SERVICES.banners.map((b) => ({ ...b, link: absolute(origin, b.link) })),
        mainBanners: SERVICES.mainBanners.map((b) => ({ link: absolute(origin, b.link) })),
        services: SERVICES.services.map((group) => ({
          ...group,
          icons: group.icons.map((icon) => ({ ...icon, route: absolute(origin, icon.route) })),
        })),
      };
    }),
  );

  // The services that are web pages. The coverage page asks for the device's position and prints
  // what it gets, so a test can read what the app (or the browser) handed it.
  app.get('/pages/:slug', async (request, reply) => {
    const page = lookup(WEB_PAGES, paramsOf(request).slug);
    if (!page) return reply.code(404).send('');
    return sendPage(reply, page.title, page.body);
  });

  app.get(
    '/rooznameh/v1/banners/:place',
    signedIn(context, (request, reply): BannerList | typeof reply => {
      // The place in the path picks the banner list, and an unknown place is answered with 404. As
      // in the catalogue, banners are copied before their picture address is completed, which
      // leaves the seed unchanged.
      const list = lookup(BANNERS, paramsOf(request).place);
      if (!list) return fail(reply, 404, NOT_FOUND);
      const origin = originOf(request);
      return {
        banners: list.banners.map((b) => ({
          ...b,
          imageUrls: { SMALL: absolute(origin, b.imageUrls.SMALL) },
        })),
      };
    }),
  );

  app.get('/static/banners/:name', async (request, reply) => {
    // The extension is optional, as a trailing .svg is cut off before the lookup. In the drawing
    // below, right-to-left text with a start anchor runs leftwards from x 600, which leaves a
    // margin of 40 units in the 640-wide box. The title is escaped because it is placed inside
    // markup.
    const picture = lookup(BANNER_PICTURES, paramsOf(request).name.replace(/\.svg$/, ''));
    if (!picture) return reply.code(404).send('');
    return reply.type('image/svg+xml').send(
      // Stretched to the banner's box as the app draws it; the title starts at the right.
      `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="280" viewBox="0 0 640 280" ` +
        `preserveAspectRatio="none">` +
        `<rect width="640" height="280" rx="24" fill="${picture.colour}"/>` +
        `<text x="600" y="150" fill="#fff" font-size="40" font-family="sans-serif" ` +
        `text-anchor="start" direction="rtl">${escapeHtml(picture.title)}</text></svg>`,
    );
  });

  app.get('/static/service-banners/:name', async (request, reply) => {
    const picture = lookup(SERVICE_BANNER_PICTURES, paramsOf(request).name.replace(/\.svg$/, ''));
    if (!picture) return reply.code(404).send('');
    // The drawing takes its size from the seed, so the title is placed by calculation: half the
    // width with a middle anchor, and 12 units below half the height because y sets the text's
    // baseline. A picture 100 high has its baseline at 62. Pictures wider than 300 get 40-unit
    // type, and the others 32.
    const { width, height, colour, title } = picture;
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
          `<rect width="${width}" height="${height}" rx="20" fill="${colour}"/>` +
          `<text x="${width / 2}" y="${height / 2 + 12}" fill="#fff" font-size="${width > 300 ? 40 : 32}" ` +
          `font-family="sans-serif" text-anchor="middle">${escapeHtml(title)}</text></svg>`,
      );
  });

  app.get(
    '/simcard/v1/services/status/:key',
    signedIn(context, (request, reply, session): ServiceStates | typeof reply => {
      // Toggles are stored in groups, and the key in the path names the group whose whole list is
      // returned.
      const items = lookup(lineOf(session).toggles, paramsOf(request).key);
      if (!items) return fail(reply, 404, NOT_FOUND);
      return { items };
    }),
  );

  app.post(
    '/simcard/v1/services/status/:id/:status',
    signedIn(context, (request, reply, session) => {
      const { id, status } = paramsOf(request);
      // Path parameters arrive as strings, so exactly the two words are accepted. Without this
      // check any other word would count as false and switch the service off.
      if (status !== 'true' && status !== 'false') return fail(reply, 400, INVALID_INPUT);
      // The path carries a toggle's id but not its group, so the groups are flattened and the
      // first match is taken. Flattening copies the lists but not the toggles, so setting the
      // status on the found item changes the stored one.
      const item = Object.values(lineOf(session).toggles)
        .flat()
        .find((toggle) => toggle.id === id);
      if (!item) return fail(reply, 404, NOT_FOUND);
      item.status = status === 'true';
      return { message: `سرویس «${item.name}» ${item.status ? 'فعال' : 'غیرفعال'} شد.` };
    }),
  );

  app.get(
    '/rooznameh/v1/contents/:slug',
    signedIn(context, (request, reply): ContentPage | typeof reply => {
      const page = lookup(CONTENT_PAGES, paramsOf(request).slug);
      return page ?? fail(reply, 404, 'محتوای مورد نظر یافت نشد.');
    }),
  );

  app.get(
    '/history/v1/api',
    signedIn(context, (request, reply, session): HistoryTable | typeof reply => {
      const { from_date, to_date, type } = queryOf(request);
      // This check has to come first: the non-null assertions on the dates and the type below rely
      // on it. GIFT must itself be among SUMMARY_TYPES to get as far as its own branch.
      if (!validRange(from_date, to_date) || !SUMMARY_TYPES.includes(type ?? '')) {
        return fail(reply, 400, INVALID_INPUT);
      }
      // The club's received awards share the history service under the type "GIFT".
      if (type === 'GIFT') {
        // Gifts belong to the subscriber's club and are looked up by subscriber id, whereas the
        // other types are summed from the usage of the session's line.
        return giftHistory(clubOf(store, session.subscriber.id), from_date!, to_date!);
      }
      return usageSummary(lineOf(session).usage, type!, from_date!, to_date!);
    }),
  );

  app.get(
    '/simcard/v1/services/sc-management/black-list',
    signedIn(context, (_q, _r, session): BlackList => ({
      phoneNumbers: lineOf(session).blackList.map((phoneNumber) => ({ phoneNumber })),
    })),
  );

  app.post(
    '/simcard/v1/services/sc-management/black-list/:phone',
    signedIn(context, (request, reply, session) => {
      const list = lineOf(session).blackList;
      // The not-found case must return before the splice, since an index of -1 would make splice
      // remove the last number in the list.
      const index = list.indexOf(paramsOf(request).phone);
      if (index < 0) return fail(reply, 404, 'این شماره در لیست سیاه شما نیست.');
      list.splice(index, 1);
      return { message: 'شماره از لیست سیاه حذف شد.' };
    }),
  );

  app.post(
    '/simcard/v1/services/subscriber-payment-type/prepaid-to-postpaid-request',
    signedIn(context, (request, reply, session): PrepaidToPostpaidReply | typeof reply => {
      const { mobileNumber } = recordOf(request);
      // Searching the account's own lines serves as the ownership check too, so a number from
      // elsewhere, or a missing one, is refused here.
      const line = session.subscriber.lines.find((l) => l.phone === mobileNumber);
      if (!line) return fail(reply, 400, 'این شماره متعلق به حساب شما نیست.');
      if (line.type !== 'PREPAID') return fail(reply, 400, PREPAID_ONLY);
      // With a credit of 1,234,567 the line is 765,433 short and the reply asks for 766,000. With
      // exactly 2,000,000 nothing is missing and the flow goes on to the code. A shortfall is an
      // ordinary reply with needToCharge set, not an error, and no code is issued for it.
      const missing = CONVERSION_CREDIT - creditOf(store, line.phone);
      if (missing > 0) {
        const amount = topUpFor(missing);
        return {
          needToCharge: true,
          amount,
          message: `برای تبدیل خط باید ${rialsText(amount)} ریال اعتبار داشته باشید.`,
        };
      }
      // A falsy result means no code was issued. The handler then returns the reply without adding
      // to it, so the answer has to come from issue itself. The code goes with the session's line,
      // which may differ from the line being converted.
      if (!codes.issue(reply, session.line.phone, 'lineConversion')) return reply;
      return { needToCharge: false, amount: 0, message: 'کد تایید تبدیل خط برای شما ارسال شد.' };
    }),
  );

  app.post(
    '/simcard/v1/services//subscriber-payment-type/prepaid-to-postpaid',
    signedIn(context, (request, reply, session) => {
      const { mobileNumber, otp } = recordOf(request);
      const line = session.subscriber.lines.find((l) => l.phone === mobileNumber);
      // The line is checked again because this is a separate request, whose body may name another
      // number or a line that has turned postpaid since the first step.
      if (!line || line.type !== 'PREPAID') return fail(reply, 400, PREPAID_ONLY);
      const refused = codes.refused(reply, session.line.phone, 'lineConversion', otp);
      if (refused) return refused;
      // Credit may have been spent after the code was issued, so it is measured again just before
      // the change. The limit matches the request step: exactly 2,000,000 is enough in both.
      if (creditOf(store, line.phone) < CONVERSION_CREDIT) {
        return fail(reply, 400, 'اعتبار خط برای تبدیل کافی نیست.');
      }
      // The found line is the account's own object, not a copy, so the new type shows in later
      // checks on these lines, and repeating the conversion is refused as not prepaid.
      line.type = 'POSTPAID';
      return { message: 'خط شما به دائمی تبدیل شد. برای به‌روزرسانی دوباره وارد شوید.' };
    }),
  );

  app.get(
    '/simcard/v1/services/sc-management/connection/status',
    signedIn(context, (_q, _r, session): LineStates =>
      Object.fromEntries(
        session.subscriber.lines.map((line) => [
          line.phone,
          servicesOf(store, line.phone).connection,
        ]),
      ),
    ),
  );

  app.post(
    '/simcard/v1/services/sc-management/connection/disconnect-request',
    signedIn(context, (request, reply, session) => {
      const { mobileNumber, otpMobileNumber } = recordOf(request);
      // Both numbers must belong to the account: the line to cut and the line named for the code.
      // The confirming step repeats this test, as it reads both numbers afresh from its own body.
      if (!ownsLine(session, mobileNumber) || !ownsLine(session, otpMobileNumber)) {
        return fail(reply, 400, 'این شماره متعلق به حساب شما نیست.');
      }
      if (!codes.issue(reply, session.line.phone, 'disconnection')) return reply;
      return { message: CODE_SENT };
    }),
  );

  app.post(
    '/simcard/v1/services/sc-management/connection/disconnect',
    signedIn(context, (request, reply, session) => {
      const { mobileNumber, otpMobileNumber, otp, reason } = recordOf(request);
      if (!ownsLine(session, mobileNumber) || !ownsLine(session, otpMobileNumber)) {
        return fail(reply, 400, 'این شماره متعلق به حساب شما نیست.');
      }
      // The reason is validated before the code is looked at, so a request with a bad reason never
      // reaches the code check.
      if (!disconnectReasonSchema.safeParse(reason).success) return fail(reply, 400, INVALID_INPUT);
      const refused = codes.refused(reply, session.line.phone, 'disconnection', otp);
      if (refused) return refused;
      // The cast holds because ownsLine compares strictly with stored phone numbers, so a value
      // that passed is one of them. MISSING gets its own state, and every other accepted reason
      // leads to the one-way cut.
      servicesOf(store, mobileNumber as string).connection =
        reason === 'MISSING' ? 'DISCONNECTED_MISSING' : 'ONE_WAY_DISCONNECTED';
      return { message: 'ارتباط سیم‌کارت قطع شد.' };
    }),
  );

  app.post(
    '/simcard/v1/services/sc-management/connection/connect',
    signedIn(context, (request, reply, session) => {
      const { mobileNumber } = recordOf(request);
      if (!ownsLine(session, mobileNumber)) {
        return fail(reply, 400, 'این شماره متعلق به حساب شما نیست.');
      }
      // Reconnecting takes no confirmation code and sets the state whatever it was before, so
      // repeating the call does no harm.
      servicesOf(store, mobileNumber as string).connection = 'CONNECTED';
      return { message: 'ارتباط سیم‌کارت برقرار شد.' };
    }),
  );

  app.get(
    '/unit/v1/customer/units/save-sim',
    signedIn(context, (request, reply, session): SaveSimOffers | typeof reply => {
      const { phoneNumber } = queryOf(request);
      const line = session.subscriber.lines.find((l) => l.phone === phoneNumber);
      if (!line) return fail(reply, 400, 'این شماره متعلق به حساب شما نیست.');
      if (line.type !== 'PREPAID') return fail(reply, 400, PREPAID_ONLY);
      const until = servicesOf(store, line.phone).saveSimUntil;
      // A line without an end date, or with one that has passed, is not active and can be offered
      // a plan again.
      const active = until !== null && until.getTime() > Date.now();
      // Offers are listed only when no plan is running; otherwise the list is empty and the
      // message explains why. Each offer loses its internal seed field, gets an empty string where
      // it has no duration, and carries the one shared title in place of its own.
      return {
        alreadyActive: active,
        message: active ? 'طرح نگهداری برای این خط فعال است.' : '',
        unitCustomerListResponse: {
          units: active
            ? []
            : offersOf('save-sim').map(({ seed: _seed, ...offer }) => ({
                ...offer,
                duration: offer.duration ?? '',
                title: SAVE_SIM_TITLE,
              })),
        },
      };
    }),
  );

  app.get(
    '/simcard/v1/expropriation/next-action',
    signedIn(context, (request, reply): ExpropriationNextAction | typeof reply => {
      const { mobileNumber } = queryOf(request);
      if (!isMobile(mobileNumber)) return fail(reply, 400, INVALID_INPUT);
      // Only the presence of an entry matters. Filing a transfer creates it and cancelling deletes
      // it, which turns the answer back to SUBMIT_REQUEST.
      const pending = lookup(lineServicesState(store).transfers, mobileNumber);
      return { actionType: pending ? 'CANCEL_REQUEST' : 'SUBMIT_REQUEST' };
    }),
  );

  app.get(
    '/simcard/v1/expropriation/check-deactivation-eligibility',
    signedIn(context, (request, reply, session) => {
      const { mobileNumber } = queryOf(request);
      if (!isMobile(mobileNumber)) return fail(reply, 400, INVALID_INPUT);
      if (mobileNumber === session.line.phone) return fail(reply, 400, ACTIVE_LINE_REFUSED);
      const state = lineServicesState(store);
      // A line cut one way counts as restricted, as the operator's own restrictions do.
      const connection = lookup(state.lines, mobileNumber!)?.connection ?? 'CONNECTED';
      // A number with no stored state defaults to CONNECTED, so only the restricted list can hold
      // it back. Either kind of disconnection is enough to refuse. The 498 status sets this
      // refusal apart from the 400 used for bad input and for the active line.
      if (state.restricted.includes(mobileNumber!) || connection !== 'CONNECTED') {
        return fail(reply, 498, 'این خط محدود یا قطع است و امکان سلب مالکیت آن وجود ندارد.');
      }
      return { message: 'امکان ثبت درخواست سلب مالکیت برای این خط وجود دارد.' };
    }),
  );

  app.post(
    '/simcard/v1/expropriation/request',
    signedIn(context, (request, reply, session) => {
      // An empty result means the body did not fit the schema, and the reply is returned with
      // nothing added. The checks after it all run before a code is issued, so a form that would
      // be refused does not cause one.
      const form = bodyOf(expropriationFormSchema, request, reply);
      if (!form) return reply;
      if (!ownsLine(session, form.targetPhoneNumber) || !ownsLine(session, form.otpPhoneNumber)) {
        return fail(reply, 400, NOT_ACCOUNT_LINE);
      }
      // A subscriber who never knew of the line cannot take its code on that line.
      if (
        form.expropriationReason === 'SUBSCRIBER_IS_NOT_INFORM_ABOUT_THIS_MSISDN' &&
        form.otpPhoneNumber === form.targetPhoneNumber
      ) {
        return fail(reply, 400, 'کد تایید باید به خط دیگری از حساب شما ارسال شود.');
      }
      // The national code typed in the form must equal the one in the subscriber's profile. A
      // mismatch has its own status, 497, so it can be told from other refusals.
      if (form.nationalCode !== recordsOf(store, session.subscriber.id).profile.nationalCode) {
        return fail(reply, 497, 'اطلاعات هویتی وارد شده با سوابق مشترک مطابقت ندارد.');
      }
      if (!codes.issue(reply, session.line.phone, 'ownershipTransfer')) return reply;
      return { message: CODE_SENT };
    }),
  );

  app.post(
    '/simcard/v1/expropriation',
    signedIn(context, (request, reply, session) => {
      const { targetPhoneNumber, otpPhoneNumber, otp } = recordOf(request);
      if (!ownsLine(session, targetPhoneNumber) || !ownsLine(session, otpPhoneNumber)) {
        return fail(reply, 400, NOT_ACCOUNT_LINE);
      }
      const refused = codes.refused(reply, session.line.phone, 'ownershipTransfer', otp);
      if (refused) return refused;
      // Entries are keyed by the line being given up, so filing again for the same line replaces
      // the earlier entry. The subscriber id is kept because pendingTransfer compares it when a
      // cancellation is asked for. The line itself stays in the account.
      lineServicesState(store).transfers[targetPhoneNumber as string] = {
        otpPhoneNumber: otpPhoneNumber as string,
        subscriberId: session.subscriber.id,
      };
      return { message: 'درخواست سلب مالکیت ثبت شد و پس از بررسی انجام می‌شود.' };
    }),
  );

  /** The pending transfer of a line, asked about by the account that filed it. */
  const pendingTransfer = (session: Session, target: unknown) => {
    // The target comes unchecked from the request body, so it is made a string before the lookup.
    // A transfer filed by another account gives null just like a missing one, and the cancellation
    // routes answer both alike.
    const pending = lookup(lineServicesState(store).transfers, String(target));
    return pending?.subscriberId === session.subscriber.id ? pending : null;
  };

  app.post(
    '/simcard/v1/expropriation/cancellation-request',
    signedIn(context, (request, reply, session) => {
      const { targetPhoneNumber, otpPhoneNumber } = recordOf(request);
      if (!pendingTransfer(session, targetPhoneNumber) || !ownsLine(session, otpPhoneNumber)) {
        return fail(reply, 400, 'درخواست فعالی برای این خط وجود ندارد.');
      }
      // Cancellation uses a purpose name of its own, apart from the one used for filing, and the
      // confirming step must pass the same name.
      if (!codes.issue(reply, session.line.phone, 'ownershipCancellation')) return reply;
      return { message: CODE_SENT };
    }),
  );

  app.post(
    '/simcard/v1/expropriation/cancellation',
    signedIn(context, (request, reply, session) => {
      const { targetPhoneNumber, otpPhoneNumber, otp } = recordOf(request);
      if (!pendingTransfer(session, targetPhoneNumber) || !ownsLine(session, otpPhoneNumber)) {
        return fail(reply, 400, 'درخواست فعالی برای این خط وجود ندارد.');
      }
      const refused = codes.refused(reply, session.line.phone, 'ownershipCancellation', otp);
      if (refused) return refused;
      // Deleting comes last, once the code has been accepted. From then on both cancellation
      // routes find no pending transfer for this line and refuse.
      delete lineServicesState(store).transfers[targetPhoneNumber as string];
      return { message: 'درخواست سلب مالکیت لغو شد.' };
    }),
  );

  app.post(
    '/simcard/v1/services/phone-tracking/enablement',
    signedIn(context, (request, reply, session) => {
      const { op_type } = queryOf(request);
      const { imeiCode } = recordOf(request);
      // The serial must be a string of exactly 15 digits. The pattern matches only 0 to 9, so
      // Persian digits are refused, as is a serial sent as a JSON number.
      if (typeof imeiCode !== 'string' || !/^\d{15}$/.test(imeiCode)) {
        return fail(reply, 400, 'شماره سریال گوشی باید ۱۵ رقم باشد.');
      }
      const items = lineOf(session).tracking;
      // Stopped entries stay in the list, so one serial may appear several times. Only an entry
      // without a stop time counts as being tracked, which is why a phone can be enabled again
      // after it was stopped.
      const tracked = items.find((item) => item.serial === imeiCode && !item.stoppedAt);
      if (op_type === 'enable') {
        if (tracked) return fail(reply, 400, 'این گوشی در حال ردیابی است.');
        // New entries go to the front, which keeps the latest request first in the list handed to
        // the history reply.
        items.unshift({ serial: imeiCode, requestedAt: new Date(), stoppedAt: null });
        return { message: 'درخواست ردیابی گوشی ثبت شد.' };
      }
      if (op_type === 'disable') {
        if (!tracked) return fail(reply, 400, 'این گوشی در حال ردیابی نیست.');
        // Stopping stamps the entry instead of removing it, so the history still holds the request
        // with both of its times.
        tracked.stoppedAt = new Date();
        return { message: 'ردیابی گوشی متوقف شد.' };
      }
      return fail(reply, 400, INVALID_INPUT);
    }),
  );

  app.get(
    '/simcard/v1/services/phone-tracking/history',
    signedIn(context, (_q, _r, session): PhoneTrackingHistory =>
      trackingReply(lineOf(session).tracking),
    ),
  );

  app.get(
    '/simcard/v1/services/u-sim/status',
    signedIn(context, (_q, _r, session): UsimStatus => ({ status: lineOf(session).usim })),
  );
};
