/** The services area's own texts. */
export const SERVICES_TEXTS = {
  TITLE: 'خدمات',
  SUMMARY_SHEET_TITLE: 'خلاصه کارکرد',
  SSO_TITLE: 'خدمت در محل',
  SERVICE_OFF: 'غیرفعال',
  SERVICE_ON: 'فعال',
  STATE_LABEL: 'وضعیت :',
  FINANCIAL_GREETING: 'کاربر عزیز نیلوار',
  FINANCIAL_BEFORE_NAME: 'شما میتوانید با نصب اپلیکیشن جامع مالی، اپراتوری و فروشگاهی',
  FINANCIAL_NAME: 'لومنو',
  FINANCIAL_AFTER_NAME:
    'از خدمات آن بهرهمند شوید. در لومنو امکاناتی نظیر کارت به کارت، دریافت موجودی، پرداخت کلیه قبوض، خرید شارژ و بسته و همچنین خرید فروشگاهی را در اختیار خواهید داشت. با انجام هر تراکنش هدیه نقدی دریافت مینمایید و کیف پول شما در لومنو ، که به کیف پول شما در نیلوار متصل است، شارژ خواهد شد.',
} as const;
