import { Asset } from 'expo-asset';

import { settings } from '@/config/settings';

import { fontFiles } from './fontFiles';

/** One @font-face per weight of the app family, so the browser picks the face by weight. */
export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById('app-font-faces')) return;
  const rules = Object.entries(fontFiles).map(([weight, file]) => {
    const uri = Asset.fromModule(file).uri;
    return `@font-face{font-family:"${settings.FONT_FAMILY}";font-weight:${weight};font-display:swap;src:url("${uri}") format("woff2");}`;
  });
  const style = document.createElement('style');
  style.id = 'app-font-faces';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
