export { IconFrame, type IconProps } from './icon';
export { BWBack, Close } from './navigation';
export { EnteringWithOTP, EnteringWithPassword, ForgetPassword } from './signIn';
export { ErrorToastIcon, InfoToastIcon, SuccessToastIcon, WarningToastIcon } from './toast';
