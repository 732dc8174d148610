/*
 * Serves the campaign list, the campaign actions, and the pictures and pages under /static. The
 * list and action routes need a signed-in line and work on the state that campaignsOf(context)
 * returns: `list` decides what the list route answers, while `actions` and `gifts` are keyed by
 * phone number. The two static routes need no session and read fixed tables of pictures and pages.
 */
import type { CampaignReply } from '../../../src/api/types/campaign';
import {
  escapeHtml,
  fail,
  INVALID_INPUT,
  lookup,
  NOT_FOUND,
  originOf,
  paramsOf,
  queryOf,
  sendPage,
  signedIn,
} from '../catalogue';
import { CAMPAIGN_PAGES, CAMPAIGN_PICTURES, campaignsOf, seededReply } from '../seeds/campaigns';
import type { SandboxRoutes } from './types';

/**
 * The keys are the accepted values of the `gift` query parameter; the label is what gets stored
 * for the line and quoted in messages.
 */
const GIFTS: Record<string, string> = {
  internet: 'یک گیگ اینترنت',
  call: 'پنجاه دقیقه مکالمه',
};

/** The list as the control gave it; `brief` leaves its offers out. */
function givenReply(reply: unknown, brief: boolean): unknown {
  // null needs its own check because typeof null is 'object'. Arrays and plain values pass through
  // unchanged even when `brief` is set.
  if (!brief || reply === null || typeof reply !== 'object' || Array.isArray(reply)) return reply;
  const { units: _units, ...rest } = reply as Record<string, unknown>;
  return rest;
}

export const campaignRoutes: SandboxRoutes = (app, context) => {
  // Looked up on each call, not once at setup, so a handler works on the state as it is during its
  // own request.
  const state = () => campaignsOf(context);

  app.get(
    '/unit/v1/customer/units/campaign/campaign',
    signedIn(context, (request, reply): CampaignReply | unknown => {
      const { brief } = queryOf(request);
      // Query values are text, so a missing `brief` or one such as '1' is answered 400.
      if (brief !== 'true' && brief !== 'false') return fail(reply, 400, INVALID_INPUT);
      const { list } = state();
      return list.kind === 'seeded'
        ? seededReply(originOf(request), brief === 'true')
        : givenReply(list.reply, brief === 'true');
    }),
  );

  // The campaigns' actions: each is recorded for the line and answers a message.
  const action = signedIn(context, (request, reply, { line }) => {
    const { campaign, action: name } = paramsOf(request);
    // Creates the line's list on its first action and stores it, so the pushes below land in the
    // shared state.
    const taken = (state().actions[line.phone] ??= []);
    const key = `${campaign}/${name}`;
    switch (key) {
      case 'summer/join':
        taken.push(key);
        return { message: 'ثبت‌نام شما در جشنواره تابستانه انجام شد.' };
      case 'gift/choose': {
        const gift = lookup(GIFTS, queryOf(request).gift);
        if (!gift) return fail(reply, 400, INVALID_INPUT);
        // One gift per line: once a label is stored, any further choice is refused, the same gift
        // included, and the message quotes the first one.
        const chosen = state().gifts[line.phone];
        if (chosen) return fail(reply, 400, `شما پیش‌تر «${chosen}» را انتخاب کرده‌اید.`);
        state().gifts[line.phone] = gift;
        taken.push(key);
        return { message: `«${gift}» به عنوان هدیه برای شما فعال شد.` };
      }
      case 'gift/expired':
        return fail(reply, 400, 'مهلت این پیشنهاد به پایان رسیده است.');
      default:
        return fail(reply, 404, NOT_FOUND);
    }
  });
  app.get('/campaign/v1/actions/:campaign/:action', action);
  app.post('/campaign/v1/actions/:campaign/:action', action);

  app.get('/static/campaigns/:name', async (request, reply) => {
    // The suffix is optional, so a name with or without '.svg' finds the same picture.
    const picture = lookup(CAMPAIGN_PICTURES, paramsOf(request).name.replace(/\.svg$/, ''));
    if (!picture) return reply.code(404).send('');
    return reply.type('image/svg+xml').send(
      // Drawn 2:1 and stretched as the app draws banners; the title starts at the right.
      `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320" ` +
        `preserveAspectRatio="none">` +
        `<rect width="640" height="320" fill="${picture.colour}"/>` +
        `<circle cx="90" cy="90" r="60" fill="#FFD54F"/>` +
        `<text x="600" y="190" fill="#fff" font-size="44" font-family="sans-serif" ` +
        `text-anchor="start" direction="rtl">${escapeHtml(picture.title)}</text></svg>`,
    );
  });

  // The extra path segment keeps this apart from the picture route, whose `:name` matches a single
  // segment.
  app.get('/static/campaigns/pages/:name', async (request, reply) => {
    const page = lookup(CAMPAIGN_PAGES, paramsOf(request).name);
    if (!page) return reply.code(404).send('');
    return sendPage(reply, page.title, page.body);
  });
};
