export * from './appIcons';
export { IconFrame, type IconProps } from './icon';
export {
  circle,
  makeIcon,
  rect,
  type IconComponent,
  type IconPaints,
  type LineIconProps,
} from './iconKit';
export * from './kitIcons';
export { BiometricIcon, Ellipse, LockedPhone } from './lock';
export { BWBack, Close } from './navigation';
export { Call, CallActive, Internet, InternetActive, SMS, SMSActive } from './packages';
export { CommandCodes, ConectionError, Maintenance, SLA } from './systemIcons';
export { EnteringWithOTP, EnteringWithPassword, ForgetPassword } from './signIn';
export { EyeClosed, EyeOpen } from './eye';
export { ErrorToastIcon, InfoToastIcon, SuccessToastIcon, WarningToastIcon } from './toast';
export { getWidgetIcon, WidgetIcons } from './widgetIcons';
export { EmptyState, GetScore, History, Minus, Plus, ScoreReport } from './listIcons';
export {
  ArrowDown,
  Clock,
  Cost,
  DiscountPackage,
  DiscountPackageActive,
  MonthlyPackage,
  MonthlyPackageActive,
  Share,
} from './offerIcons';
export * from './tabIcons';
