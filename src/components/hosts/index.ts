export {
  BottomToast,
  showToast,
  toastLayouts,
  type ToastActionProps,
  type ToastKind,
  type ToastOptions,
} from './BottomToast';
export { FullScreenLoading } from './FullScreenLoading';
export { StatBar, statusBarColour, type StatBarProps } from './StatBar';
