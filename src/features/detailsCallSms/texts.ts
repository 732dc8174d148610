/** The texts of the call and SMS detail records. */
export const RECORDS_TEXTS = {
  typesTitle: 'ریز مکالمات',
  /** "ریز " + the type's title + " کامل". */
  listTitleBefore: 'ریز ',
  listTitleAfter: ' کامل',
  /** "مشاهده ریز " + the type's title. */
  sheetTitle: 'مشاهده ریز ',
  codePrompt: 'کد تایید را وارد کنید.',
  codeForBefore: 'جهت مشاهده ',
  codeForAfter: ' کد ارسالی به شماره',
  codeEnterAfter: 'را وارد نمایید.',
  wrongRange: 'لطفا بازه زمانی صحیح انتخاب کنید',
  nothingInRange: 'در این بازه اطلاعاتی وجود ندارد.',
  pickRange: 'تاریخ شروع و پایان را وارد نمایید.',
} as const;
