export { CommandCodesRow } from './CommandCodesRow';
export { ConnectionErrorSheet, type ConnectionErrorSheetHandle } from './ConnectionErrorSheet';
export { ErrorScreen } from './ErrorScreen';
export { MaintenanceScreen } from './MaintenanceScreen';
export { NotFoundScreen } from './NotFoundScreen';
export { SYSTEM_TEXTS } from './texts';
