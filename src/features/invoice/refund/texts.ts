/** The texts of the refund request and its form. */
export const REFUND_TEXTS = {
  pageTitle: 'استرداد وجه خودکار',
  chooseOption: 'لطفا گزینه موردنظر را انتخاب کنید.',
  consent: 'با آگاهی از توضیحات و مقررات فوق اقدام به استرداد وجه میکنم.',
  submit: 'ثبت درخواست استرداد',
  formTitle: 'فرم مشخصات',
  customerName: 'نام و نام خانوادگی',
  contactNumber: 'شماره تلفن',
  bankName: 'بانک',
  sheba: 'شماره شبا',
  ibanAffix: 'IR',
  ibanError: 'شماره باید ۲۴ رقمیباشد.',
  total: 'مجموع مبلغ قابل استرداد',
  rial: 'ریال',
  continue: 'تایید و ادامه',
  warningTitle: 'استرداد وجه خودکار',
  warning: 'هشدار',
  warningText:
    'در صورت اشتباه بودن شماره تماس یا شماره شبا یا شماره تلفن مورد استرداد، عواقب آن بر عهده مشترک میباشد. آیا با تکمیل فرآیند استرداد وجه موافقید؟',
  cancel: 'انصراف',
  send: 'تایید',
} as const;
