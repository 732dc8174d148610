import { pushPlatform } from '@/platform/pushPlatform';

/** One analytics screen view; a failure reaches the caller, which reports the route again later. */
export async function logNavigationEvent(screen_name: string, screen_class: string): Promise<void> {
  await pushPlatform.logScreenView({ screen_name, screen_class });
}
