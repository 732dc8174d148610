import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { apiClient, type ApiResult } from '@/api/client';

import { ConnectionErrorSheet, type ConnectionErrorSheetHandle } from './system';

// Only the platform's own connected flag is read, so no reachability probes are sent anywhere.
// Set before any listener: a later configuration would drop the listeners already subscribed.
NetInfo.configure({ reachabilityShouldRun: () => false });

const isConnected = (state: NetInfoState) => state.isConnected === true;

/**
 * Before the platform's first report: the browser tells at once whether it is online (its first
 * report says the same a moment later), the phone does not, so there the sheet is drawn.
 */
const connectedAtStart = () =>
  Platform.OS === 'web' && typeof navigator !== 'undefined' && navigator.onLine === true;

/** A reply that never came, for want of network or of time. */
export const isOfflineFailure = (result: ApiResult) =>
  result.problem === 'NETWORK_ERROR' || result.problem === 'TIMEOUT_ERROR';

/**
 * The offline sheet, as the root navigator draws it: present while the platform reports no
 * connection (on the phone also before its first report), opened by a report of loss and by a
 * request that fails for want of network, closed and removed when the connection is back.
 */
export function useOfflineSheet(): React.ReactElement | null {
  const [connected, setConnected] = useState(connectedAtStart);
  const sheet = useRef<ConnectionErrorSheetHandle>(null);
  // A loss reported while the sheet was not drawn opens it as soon as it is.
  const openWhenDrawn = useRef(false);

  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        const online = isConnected(state);
        setConnected(online);
        openWhenDrawn.current = !online && sheet.current === null;
        if (online) sheet.current?.close();
        else sheet.current?.open();
      }),
    [],
  );

  useEffect(() => {
    if (connected || !openWhenDrawn.current) return;
    openWhenDrawn.current = false;
    sheet.current?.open();
  }, [connected]);

  useEffect(
    () =>
      apiClient.addMonitor((result) => {
        if (isOfflineFailure(result)) sheet.current?.open();
      }),
    [],
  );

  return connected ? null : <ConnectionErrorSheet ref={sheet} />;
}
