/** The family service's texts, as the subscriber reads them. */
export const ZARVIK_TEXTS = {
  serviceTitle: 'زارویک',
  back: 'بازگشت',
  close: 'بستن',
  confirm: 'تایید',
  cancel: 'انصراف',
  understood: 'متوجه شدم',

  // The password sheet.
  passwordSheetTitle: 'رمز عبور',
  currentPrompt: 'رمز فعلی خود را وارد نمایید:',
  currentPlaceholder: 'رمزعبور فعلی',
  showPassword: 'نمایش رمز',

  // Home.
  passwordOperations: 'عملیات رمز',
  childList: 'لیست فرزندان',
  addChild: 'افزودن فرزند جدید',
  columns: ['نام', 'شماره', 'نام طرح', 'عملیات'] as const,
  active: '(فعال)',
  inactive: '(غیرفعال)',
  childDetails: 'جزییات فرزند',

  // Password management.
  passwordScreenTitle: 'عملیات رمز زارویک',
  define: ' تعیین رمز',
  change: 'تغییر رمز',
  remove: 'حذف رمز',
  forgot: 'فراموشی رمز',
  newPrompt: 'رمز موردنظر خود را وارد نمایید:',
  repeatPrompt: 'رمز را مجددا وارد نمایید:',
  passwordPlaceholder: 'رمزعبور',
  newPlaceholder: 'رمزعبور جدید',
  repeatNewPlaceholder: 'تکرار رمزعبور جدید',
  fourDigits: 'رمز عبور لازم است شامل چهار عدد باشد',
  mismatch: 'رمز عبور جدید با تکرار آن مطابقت ندارد.',
  dearSubscriber: 'مشترک گرامی',
  forgotText:
    'در صورت فراموشی رمز با مرکز تماس تلفنی کورول به شماره ۳۳۷۰ تماس حاصل نمایید و پس از اعلام مشخصات کامل خود و فرزند، رمز خود را بازیابی نمایید.',
  call: 'تماس',
  callCentre: 'tel:3370',

  // The child form.
  addTitle: 'افزودن فرزند جدید',
  editTitle: 'ویرایش',
  formPrompt: 'اطلاعات فرزند خود را وارد نمایید.',
  namePlaceholder: 'نام ',
  phonePlaceholder: 'شماره تلفن همراه ',
  birthLabel: 'تاریخ تولد',
  birthPlaceholder: 'تاریخ تولد ',
  nameError: 'حداقل از یک حرف برای نام استفاده کنید',
  phoneError: 'تلفن همراه نادرست است',
  birthError: 'تاریخ تولد را انتخاب کنید',
  codeTitle: 'کد تایید را وارد کنید ',
  codeSentBefore: 'لطفا کد ارسالی به شماره فرزندتان',
  codeSentAfter: 'را وارد نمایید.',
  activationQuestion: 'حساب فرزند شما ایجاد شد، آیا سرویس زارویک برای این کاربر فعال شود؟',

  // Details.
  detailsTitle: 'جزییات',
  choosePlan: 'انتخاب طرح',
  edit: 'ویرایش',
  remove_child: 'حذف',
  activeSwitch: 'فعال بودن سرویس برای فرزند',
  deleteTitle: 'حذف پروفایل فرزند',
  deleteBefore: 'شما در حال حذف پروفایل فرزند خود به نام ',
  deleteMiddle: ' و به شماره',
  deleteAfter: 'میباشید.',
  deleteQuestion: 'آیا با حذف پروفایل موافق هستید؟',

  // Plans.
  planTitle: 'انتخاب طرح',
  planDetails: 'جزییات',
  planDetailsTitle: 'جزییات طرح',
} as const;
