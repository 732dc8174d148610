/*
 * Registers a signed-in subscriber's account endpoints: club score, SIM codes, sessions, profile,
 * password, complaints, feedback, surveys and sign-on pages. Handlers wrapped in `signedIn`
 * receive the session's subscriber and line, read or change the records kept in the store under
 * the subscriber's id, and return a plain object or the result of `fail`. Changes are made in
 * place on those records, so later requests see them until the store is reset. Input is checked
 * before anything is written, so a refused request leaves the records as they were. Single sign-on
 * takes two steps: a signed-in call returns a URL, and a separate HTML route serves the page
 * behind it.
 */
import { profileEditSchema, surveyAnswersSchema } from '../../../src/api/schemas/account';
import type {
  CallBackReasonsReply,
  ClubScoreReply,
  ComplaintsReply,
  FaqReply,
  GradesReply,
  ProfileReply,
  SessionsReply,
  SimCardsReply,
  SsoReply,
  SurveyAnswer,
  SurveyQuestionsReply,
} from '../../../src/api/types/account';
import {
  bodyOf,
  fail,
  INVALID_INPUT,
  lookup,
  NOT_FOUND,
  originOf,
  paramsOf,
  queryOf,
  recordOf,
  sendPage,
  signedIn,
} from '../catalogue';
import {
  CALL_BACK_REASONS,
  FAQ,
  GRADES,
  isStrongPassword,
  recordsOf,
  sessionsReply,
  SURVEY_QUESTIONS,
} from '../seeds/account';
import type { SandboxRoutes } from './types';

/**
 * Keyed by the `sso_type` query value, while `slug` is the path segment of the page's URL. `text`
 * goes into the page's paragraph as it stands, so it has to be valid inside HTML.
 */
const SSO_PAGES: Record<string, { slug: string; title: string; text: string }> = {
  ASK_ME: {
    slug: 'ask-me',
    title: 'از من بپرس',
    text: 'پرسش خود را بنویسید تا کارشناسان ما پاسخ دهند.',
  },
  SERVICE_IN_LOCATION: {
    slug: 'service-in-location',
    title: 'خدمت در محل',
    text: 'برای تحویل سیم‌کارت یا تعویض آن در محل، زمان مناسب خود را انتخاب کنید.',
  },
};

/** An answer to a known question, of its kind: a rating within its bounds, or a text. */
function fitsItsQuestion(answer: SurveyAnswer): boolean {
  const question = SURVEY_QUESTIONS.find((q) => q.id === answer.id);
  if (!question) return false;
  if ('textAnswer' in answer) return question.type === 'TEXT';
  // A question without a bound accepts any whole number on that side. With bounds 1 and 5, an
  // answer of 5 passes, while 6 and 4.5 are refused.
  const { minValue = -Infinity, maxValue = Infinity } = question;
  return (
    question.type === 'NUMERIC' &&
    Number.isInteger(answer.numericAnswer) &&
    answer.numericAnswer >= minValue &&
    answer.numericAnswer <= maxValue
  );
}

/** Digits derived from a number, so each line keeps the same codes across resets. */
const digitsOf = (phone: string, salt: number, length: number) =>
  String((Number(phone.slice(-7)) * (salt + 7)) % 10 ** length).padStart(length, '0');

export const accountRoutes: SandboxRoutes = (app, context) => {
  const { store } = context;
  // Looked up on each call instead of once at registration, so handlers don't hold on to records
  // from before a store reset.
  const records = (subscriberId: string) => recordsOf(store, subscriberId);

  app.get(
    '/club/v1/score/club-score',
    signedIn(context, (_q, _r, { subscriber }): ClubScoreReply => ({
      score: records(subscriber.id).score,
    })),
  );

  app.get(
    '/idm/v1/customers/grades',
    signedIn(context, (): GradesReply => GRADES),
  );

  // The salts 1 and 2 give each line different codes. For a number ending in 1234567, the PIN is
  // 1234567 × 8 = 9876536, cut to its last four digits, 6536; the PUK is 1234567 × 9 = 11111103,
  // which already has eight digits. Shorter results are padded with zeros on the left.
  app.get(
    '/simcard/v1/sim-cards',
    signedIn(context, (_q, _r, { subscriber }): SimCardsReply => ({
      simCards: subscriber.lines.map((line) => ({
        phoneNumber: line.phone,
        pin1: digitsOf(line.phone, 1, 4),
        puk1: digitsOf(line.phone, 2, 8),
      })),
    })),
  );

  app.get(
    '/simcard/v1/call-back/reasons',
    signedIn(context, (): CallBackReasonsReply => CALL_BACK_REASONS),
  );

  app.post(
    '/simcard/v1/call-back/reasons',
    signedIn(context, (request, reply, { subscriber }) => {
      const { messageId } = recordOf(request);
      // Compared as text, so an id sent as 3 or "3" finds the same reason; the value is then
      // stored in the type it was sent in.
      if (!CALL_BACK_REASONS.reasons.some((reason) => String(reason.id) === String(messageId))) {
        return fail(reply, 400, INVALID_INPUT);
      }
      records(subscriber.id).callBacks.push(messageId as string | number);
      return { message: 'درخواست تماس شما ثبت شد. کارشناسان ما به‌زودی با شما تماس می‌گیرند.' };
    }),
  );

  app.get(
    '/idm/v1/users/details/sessions',
    signedIn(context, (_q, _r, { subscriber }): SessionsReply =>
      sessionsReply(records(subscriber.id)),
    ),
  );

  app.post(
    '/idm/v1/users/sessions/:state',
    signedIn(context, (request, reply, { subscriber }) => {
      const own = records(subscriber.id);
      const { state } = paramsOf(request);
      // Checked before the search, so the session marked as current stays in the list and the
      // client gets 400, not 404.
      if (state === own.currentSession) return fail(reply, 400, 'نشست فعلی را نمی‌توان حذف کرد.');
      const index = own.sessions.findIndex((s) => s.state === state);
      if (index < 0) return fail(reply, 404, NOT_FOUND);
      own.sessions.splice(index, 1);
      return { message: 'دستگاه مورد نظر از حساب شما خارج شد.' };
    }),
  );

  app.post(
    '/idm/v1/users/details/other-sessions/sign-out',
    signedIn(context, (_q, _r, { subscriber }) => {
      const own = records(subscriber.id);
      own.sessions = own.sessions.filter((s) => s.state === own.currentSession);
      return { message: 'همه دستگاه‌های دیگر از حساب شما خارج شدند.' };
    }),
  );

  app.post(
    '/support/api/v1/support/feedback',
    signedIn(context, (request, reply, { subscriber }) => {
      const { title, description } = recordOf(request);
      // The title may be empty, but a description of nothing but spaces is refused. What is stored
      // is the untrimmed text.
      if (typeof title !== 'string' || typeof description !== 'string' || !description.trim()) {
        return fail(reply, 400, 'لطفا متن پیشنهاد را وارد کنید.');
      }
      records(subscriber.id).feedback.push({ title, description });
      return { message: 'پیشنهاد شما با موفقیت ثبت شد. از همراهی شما سپاسگزاریم.' };
    }),
  );

  // An attribute with no value is sent without the `value` key, whereas one cleared to an empty
  // string still carries it.
  app.get(
    '/idm/v1/users/details/profile',
    signedIn(context, (_q, _r, { subscriber }): ProfileReply => ({
      message: 'اطلاعات حساب کاربری شما مطابق سوابق کورول است.',
      attributes: records(subscriber.id).profile.attributes.map((a) => ({
        id: a.id,
        names: { FA: a.label },
        ...(a.value === undefined ? {} : { value: a.value }),
      })),
    })),
  );

  app.post(
    '/idm/v1/users',
    signedIn(context, (request, reply, { subscriber }) => {
      const edit = bodyOf(profileEditSchema, request, reply);
      if (!edit) return reply;
      const attributes = records(subscriber.id).profile.attributes;
      // A read-only attribute may come back as it is (the form sends every field); changed, or
      // an attribute the account does not have, it is refused.
      const refused = Object.entries(edit.attributes).some(([id, value]) => {
        const known = attributes.find((a) => a.id === id);
        // A missing stored value counts as an empty string, so a form sending back a blank
        // read-only field is accepted.
        return !known || (known.readOnly === true && value !== (known.value ?? ''));
      });
      // One refused attribute rejects the whole edit, before any value has been written.
      if (refused) return fail(reply, 400, 'این اطلاعات قابل ویرایش نیست.');
      const mail = edit.attributes.mail;
      // An empty mail is let through, which is how it gets cleared. Otherwise the part after the
      // last dot needs at least two characters.
      if (mail !== undefined && mail !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(mail)) {
        return fail(reply, 400, 'پست الکترونیک وارد شده معتبر نیست.');
      }
      for (const item of attributes) {
        // Attributes the edit leaves out keep their value; read-only ones, already known to be
        // unchanged, are skipped.
        if (!item.readOnly && Object.hasOwn(edit.attributes, item.id)) {
          item.value = edit.attributes[item.id];
        }
      }
      return { message: 'اطلاعات حساب کاربری شما به‌روز شد.' };
    }),
  );

  // Complaints are kept per line within the subscriber's records, so the session's line decides
  // which list is returned; a line with none gets an empty list.
  app.get(
    '/support/api/v1/support/complaints',
    signedIn(context, (_q, _r, { subscriber, line }): ComplaintsReply => ({
      complaints: records(subscriber.id).complaints[line.phone] ?? [],
    })),
  );

  app.post(
    '/idm/v1/auth/change-password',
    signedIn(context, (request, reply, { subscriber }) => {
      const { old_password, password, confirm_password } = recordOf(request);
      // An account without a password compares as an empty string, so its first password can be
      // set by leaving out `old_password` or sending it empty.
      if ((subscriber.password ?? '') !== (old_password ?? '')) {
        return fail(reply, 400, 'رمز عبور فعلی صحیح نیست.');
      }
      if (typeof password !== 'string' || !isStrongPassword(password)) {
        return fail(reply, 400, 'رمز عبور باید دست‌کم ۸ نویسه و شامل حروف بزرگ، کوچک و عدد باشد.');
      }
      if (password !== confirm_password) return fail(reply, 400, 'تکرار رمز عبور یکسان نیست.');
      // Set on the subscriber, not in the account records, because password sign-in compares
      // against this field.
      subscriber.password = password;
      return { message: 'رمز عبور شما با موفقیت تغییر کرد.' };
    }),
  );

  app.get(
    '/rooznameh/v1/faq',
    signedIn(context, (): FaqReply => FAQ),
  );

  app.get(
    '/support/api/v1/support/survey/questions',
    signedIn(context, (): SurveyQuestionsReply => SURVEY_QUESTIONS),
  );

  app.post(
    '/support/api/v1/support/survey/answer',
    signedIn(context, (request, reply, { subscriber }) => {
      const answers = bodyOf(surveyAnswersSchema, request, reply);
      if (!answers) return reply;
      // `every` is true for an empty list, hence the separate length check. A single unfit answer
      // refuses the whole set.
      if (answers.length === 0 || !answers.every(fitsItsQuestion)) {
        return fail(reply, 400, INVALID_INPUT);
      }
      records(subscriber.id).surveys.push(answers);
      return { message: 'از شرکت شما در نظرسنجی سپاسگزاریم.' };
    }),
  );

  app.get(
    '/support/api/v1/sso',
    signedIn(context, (request, reply): SsoReply | typeof reply => {
      const page = lookup(SSO_PAGES, queryOf(request).sso_type);
      if (!page) return fail(reply, 400, INVALID_INPUT);
      return { url: `${originOf(request)}/sso/pages/${page.slug}` };
    }),
  );

  // Registered without `signedIn`, so the page opens without a session. It is found by slug, so
  // `ask-me` matches and `ASK_ME` gives an empty 404.
  app.get('/sso/pages/:slug', async (request, reply) => {
    const page = Object.values(SSO_PAGES).find((p) => p.slug === paramsOf(request).slug);
    if (!page) return reply.code(404).send('');
    return sendPage(reply, page.title, `<p>${page.text}</p>`);
  });
};
