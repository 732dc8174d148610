export { TabBar, type TabBarProps, type TabRoute } from './TabBar';
export { TabView, type TabViewProps } from './TabView';
export { isHorizontalDrag, swipeTarget } from './swipe';
