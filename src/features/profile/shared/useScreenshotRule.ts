import { useIsFocused } from '@react-navigation/native';

import { useScreenshotBlock } from '@/components/hooks';

/**
 * The profile stack's screenshot rule, judged on the focused screen: a screen that shows secrets
 * (the hub, the SIM codes) blocks screenshots while it is the one showing; every other screen
 * holds no block, so screenshots are allowed there unless something else still blocks them.
 * Leaving the stack lets every block go, whichever screen a link opened.
 */
export function useScreenshotRule(rule: 'block' | 'allow'): void {
  const focused = useIsFocused();
  useScreenshotBlock(rule === 'block' && focused);
}
