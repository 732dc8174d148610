// The sheets come from './BottomSheet' itself: they bring the gesture and motion libraries, which
// the screens before sign-in, drawing from this index, do without.
export type { BottomSheetHandle, BottomSheetProps, SheetTitle } from './BottomSheet/types';
export { CardScreen, type CardScreenProps } from './CardScreen';
export { CustomButton, type CustomButtonProps } from './CustomButton';
export * from './hooks';
export * from './hosts';
export { LoggerButton } from './LoggerButton';
export { LottieAnimation, type LottieAnimationProps } from './LottieAnimation';
export type { AnimationType } from './animations';
export { OTPInput, type OTPInputHandle, type OTPInputProps } from './OTPInput';
export { OutlinedTextInput, type OutlinedTextInputProps } from './OutlinedTextInput';
export { RnCheckBox, type RnCheckBoxProps } from './RnCheckBox';
export { ScreenLayout, type ScreenLayoutProps } from './ScreenLayout';
export { SheetButtons, type SheetButtonsProps } from './SheetButtons';
export { Timer, type TimerProps } from './Timer';
export { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
