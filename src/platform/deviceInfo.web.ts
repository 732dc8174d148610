import UAParser from 'ua-parser-js';

import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo } from './deviceInfo';

let parser: UAParser | null = null;
let os: ReturnType<UAParser['getOS']> | null = null;
let device: ReturnType<UAParser['getDevice']> | null = null;

const userAgent = () => {
  parser ??= new UAParser(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  return parser;
};
// Each part is read once, when first asked for: the device library reads every part of the user
// agent as it loads (the browser, engine and processor too), which the start need not wait for.
const osPart = () => (os ??= userAgent().getOS());
const devicePart = () => (device ??= userAgent().getDevice());

/**
 * Web: the browser's user agent, read as the device library reads it in the browser: no brand,
 * so the maker stands for it; the model; the system's name and version; each empty when unknown.
 */
export const deviceInfo: DeviceInfo = {
  brand: () => devicePart().vendor || '',
  model: () => devicePart().model || '',
  systemName: () => osPart().name || '',
  systemVersion: () => osPart().version || '',
};
