/*
 * Seeds and serves the configuration that shapes the app: sign-in settings, menus and shortcuts,
 * and feature flags. The seed function fills one slice of the shared store, and its return type
 * supplies the slice's keys. Three routes each return one part of that slice as it stands at the
 * time of the request. The sign-in part is open, while styles and features need a session.
 */
import type { Store } from '../store';
import type { SandboxRoutes } from './types';

/**
 * Pairs the two languages under the keys that every translations field here uses, Persian first.
 */
const fa = (FA: string, EN: string) => ({ FA, EN });
/**
 * The description is the text that goes with a status. It stays empty except where the seed
 * explains an inactive feature, as it does for call-limit and wallet withdrawal.
 */
const flag = (status: 'ACTIVE' | 'INACTIVE' | 'HIDE', description = '') => ({
  status,
  description,
});
/**
 * Every entry seeded as active refers to this one object. Changing its status in place could
 * therefore switch many features at once, so give a feature a new flag object instead.
 */
const active = flag('ACTIVE');

/** The remote configuration the app reads: sign-in methods, menus and shortcuts, feature flags. */
export function seedRemoteConfig() {
  // Menu entries on the top level carry a subMenuItems list even when it is empty, while the
  // entries inside such a list have none. Feature flags sit two levels deep, as group and then
  // flag, so one flag name such as canAddCustomNumber can have a different status in each group.
  return {
    login: { login: { credentialTypes: ['OTP', 'PASSWORD'], otpResendTime: 2 } },
    styles: {
      menuItems: [
        { id: 'home', translations: fa('خانه', 'Home'), subMenuItems: [] },
        { id: 'charge', translations: fa('شارژ', 'Charge'), subMenuItems: [] },
        { id: 'packages', translations: fa('بسته‌ها', 'Packages'), subMenuItems: [] },
        {
          id: 'invoice',
          translations: fa('صورتحساب', 'Invoice'),
          subMenuItems: [
            { id: 'invoice-history', translations: fa('سوابق پرداخت صورتحساب', 'Bill payments') },
            { id: 'installment-history', translations: fa('سوابق اقساط', 'Installments') },
            {
              id: 'email-invoice-detail',
              translations: fa('ریز صورتحساب با ایمیل', 'Bill by e-mail'),
            },
            { id: 'sms-invoice-detail', translations: fa('ریز صورتحساب با پیامک', 'Bill by SMS') },
            { id: 'refund', translations: fa('استرداد وجه', 'Refund') },
          ],
        },
        { id: 'services', translations: fa('خدمات', 'Services'), subMenuItems: [] },
        { id: 'wallet', translations: fa('کیف پول', 'Wallet'), subMenuItems: [] },
      ],
      extraUtilities: [
        {
          id: 'buy-charge',
          icon: 'call_package',
          url: 'korvel://charge/buy',
          translations: fa('خرید شارژ', 'Top-up'),
        },
        {
          id: 'buy-package',
          icon: 'internet_package',
          url: 'korvel://packages/main',
          translations: fa('بسته اینترنت', 'Data packages'),
        },
        {
          id: 'club',
          icon: 'incentive_plan',
          url: 'korvel://club/main',
          translations: fa('باشگاه مشتریان', 'Club'),
        },
        {
          id: 'zarvik',
          icon: 'zarvik',
          url: 'korvel://zarvik/',
          translations: fa('زرویک', 'Zarvik'),
        },
        {
          id: 'ussd',
          icon: 'command-codes',
          url: 'korvel://services/ussd',
          translations: fa('کدهای دستوری', 'USSD codes'),
        },
        {
          id: 'tracking',
          icon: 'phone-tracking',
          url: 'korvel://services/phonetracking/0',
          translations: fa('ردیابی گوشی', 'Phone tracking'),
        },
      ],
    },
    features: {
      club: { club: active },
      charge: { directPayment: active, credit: active },
      invoice: { directPayment: active },
      unit: { credit: active, directPayment: active, share: active },
      internet: { canAddCustomNumber: active },
      voice: { canAddCustomNumber: flag('HIDE') },
      // Per package type: the receiver box, and its change link.
      call: { canAddCustomNumber: flag('INACTIVE') },
      international: { canAddCustomNumber: flag('HIDE') },
      services: {
        'black-list': active,
        zarvik: active,
        'call-limit': flag('INACTIVE', 'سرویس محدودیت تماس به‌زودی فعال می‌شود.'),
        'phone-tracking': active,
        'financial-services': active,
        'bulk-sms': flag('HIDE'),
      },
      wallet: {
        deposit: active,
        transactions: active,
        withdraw: flag('INACTIVE', 'برداشت از کیف پول در حال حاضر امکان‌پذیر نیست.'),
      },
      profile: {
        passwordManagement: active,
        sessionManagement: active,
        themeManagement: active,
        Biometrics: active,
        FollowUpComplaints: active,
        AskMe: active,
        callMeRequest: active,
        suggestion: active,
        survey: active,
      },
      // The profile hub's rows: each row's route name in lower case, as group and as flag.
      useraccountscreen: { useraccountscreen: active },
      mysimsscreen: { mysimsscreen: active },
      support: { support: active },
      faqscreen: { faqscreen: active },
      settingsscreen: { settingsscreen: active },
      aboutappscreen: { aboutappscreen: active },
      authnavigator: { authnavigator: active },
      waitingsound: { share: active },
    },
  };
}

/**
 * Derived from the seed, so a part added there becomes a key of the stored slice with no second
 * declaration. The slice keeps only these keys and types the values as unknown, which lets a
 * replacement have any shape.
 */
export type RemoteConfig = ReturnType<typeof seedRemoteConfig>;

/** The live configuration; tests replace its parts through the control surface. */
export const remoteConfigState = (store: Store) =>
  store.slice<{ [K in keyof RemoteConfig]: unknown }>('remoteConfig', seedRemoteConfig);

export const remoteConfigRoutes: SandboxRoutes = (app, context) => {
  // No session is asked for, because the app needs the sign-in methods before anyone has signed
  // in. The stored part has a login key of its own, so the response body is an object with login
  // inside it.
  app.get('/config/v1/configs/login', async () => remoteConfigState(context.store).login);

  app.get('/config/v1/styles', async (request, reply) => {
    // The await matters: a pending promise is truthy, so without it the test would never stop a
    // request that has no session. On refusal the reply itself is returned in place of the styles.
    if (!(await context.requireSession(request, reply))) return reply;
    return remoteConfigState(context.store).styles;
  });

  app.get('/config/v1/features', async (request, reply) => {
    if (!(await context.requireSession(request, reply))) return reply;
    return remoteConfigState(context.store).features;
  });
};
