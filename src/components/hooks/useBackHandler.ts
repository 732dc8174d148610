import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Answers true to consume the hardware back press. */
export type BackPressHandler = () => boolean;

/**
 * Subscribes `handler` to hardware back presses while the component is drawn. The platform asks
 * the newest subscription first, so a new handler is subscribed afresh (and asked first).
 */
export function useBackHandler(handler: BackPressHandler): void {
  useEffect(() => {
    // A wrapper of its own, so that a handler passed twice still gets a subscription of its own.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler());
    return () => subscription.remove();
  }, [handler]);
}
