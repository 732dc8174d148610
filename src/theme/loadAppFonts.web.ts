import { Asset } from 'expo-asset';

import { settings } from '@/config/settings';

// This file serves the web only, so it takes the web table by its own name.
import { fontFiles, persianDigitFontFiles } from './fontFiles.web';

const fontFace = (family: string, weight: string, file: number) =>
  `@font-face{font-family:"${family}";font-weight:${weight};font-display:swap;src:url("${Asset.fromModule(file).uri}") format("woff2");}`;

/**
 * One @font-face per weight of the app family, so the browser picks the face by weight; and the
 * Persian-digit family under the names Android gives it, one family per weight.
 */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById('app-font-faces')) return;
  const rules = [
    ...Object.entries(fontFiles).map(([weight, file]) =>
      fontFace(settings.FONT_FAMILY, weight, file),
    ),
    ...Object.entries(persianDigitFontFiles).map(([suffix, file]) =>
      fontFace(`${settings.ANDROID_FONT_PREFIX}-${suffix}`, 'normal', file),
    ),
  ];
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
