import * as Font from 'expo-font';

import { settings } from '@/config/settings';
import { logger } from '@/diagnostics/logger';

import { fontFiles } from './fontFiles';

/** Registers the app family's font files under the family names the text style asks for. */
export async function loadAppFonts(): Promise<void> {
  const families: Record<string, Font.FontSource> = {};
  for (const [suffix, file] of Object.entries(fontFiles)) {
    families[`${settings.ANDROID_FONT_PREFIX}-${suffix}`] = file;
  }
  try {
    await Font.loadAsync(families);
  } catch (error) {
    logger.warning('Error loading fonts: ', error);
  }
}
