import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { checkIPCountry } from '@/app/vpnCheck';

import { SYSTEM_TEXTS } from './system/texts';

/**
 * Follows the VPN check: run at first drawing, whenever its answer changes, and whenever the
 * caller asks (each change of the app's state). The notice shows each time a VPN is first seen,
 * not again while it stays on. Answers the operation that runs the check.
 */
export function useVpnNotice(): () => void {
  const [hasVpn, setHasVpn] = useState(false);
  const drawn = useRef(true);

  const runCheck = useCallback(() => {
    // The flag takes whichever answer comes last; the check itself never fails.
    void checkIPCountry().then((result) => {
      if (drawn.current) setHasVpn(result.hasVpn);
    });
  }, []);

  useEffect(() => {
    drawn.current = true;
    return () => {
      drawn.current = false;
    };
  }, []);

  useEffect(() => {
    runCheck();
  }, [hasVpn, runCheck]);

  useEffect(() => {
    if (hasVpn) Toast.show({ type: 'info', text1: SYSTEM_TEXTS.VPN_NOTICE });
  }, [hasVpn]);

  return runCheck;
}
