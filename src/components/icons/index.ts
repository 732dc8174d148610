export * from './appIcons';
export { circle, makeIcon, rect, type IconComponent, type IconProps } from './iconKit';
export { getWidgetIcon, WidgetIcons } from './widgetIcons';
