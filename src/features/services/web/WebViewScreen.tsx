/**
 * An in-app web page: the services' web pages and the campaigns' pages. It loads https pages of
 * the operator's hosts only (outside production also the backend's own origin); another https
 * page opens in the system browser, and any other address, or none, leaves the page empty. Pages of the origins the `LOCATION_ORIGINS` setting names may ask for the
 * device's position; the subscriber is asked only then, at most once per opening.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useToggleLoading } from '@/app/LoadingProvider';
import { AppWebView, type AppWebViewHandle } from '@/components/AppWebView';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ServicesStackParamList } from '@/navigation/routes';
import { useInAppPage } from '@/navigation/useInAppPage';
import { location } from '@/platform/location';
import { useAppTheme } from '@/theme';

import { SERVICES_TEXTS } from '../texts';

import {
  isLocationPage,
  locationAnswerScript,
  locationBridgeScript,
  readLocationAsk,
  REFUSED,
  UNAVAILABLE,
  type LocationAnswer,
} from './locationBridge';

/** The header's title: the given one, or "خدمات" when it is empty or absent (a blank stays). */
export const webPageTitle = (title: unknown) =>
  typeof title === 'string' && title !== '' ? title : SERVICES_TEXTS.TITLE;

/** Keeps the overlay from outliving a screen that is left before its page has loaded. */
export function useOverlayEndsWithScreen() {
  const toggleLoading = useToggleLoading();
  useEffect(() => () => toggleLoading(false), [toggleLoading]);
}

/**
 * The phone's side of the position asks: the permission is asked for at most once per opening
 * (its answer kept), the position read for each ask.
 */
function usePositionAnswers(page: React.RefObject<AppWebViewHandle | null>) {
  const permission = useRef<Promise<boolean> | null>(null);
  return useCallback(
    (data: string, pageUrl: string) => {
      const id = readLocationAsk(data);
      if (id === null || !isLocationPage(pageUrl)) return;
      permission.current ??= location.getLocationPermissionStatus();
      const answer = async (): Promise<LocationAnswer> => {
        if (!(await permission.current)) return REFUSED;
        try {
          return await location.getUserLocation();
        } catch (error) {
          console.log('Failed to get user location:', error);
          return UNAVAILABLE;
        }
      };
      void answer().then((reply) =>
        page.current?.injectJavaScript(locationAnswerScript(id, reply)),
      );
    },
    [page],
  );
}

export function WebViewScreen() {
  const route = useRoute<RouteProp<ServicesStackParamList, 'WebViewScreen'>>();
  const { theme } = useAppTheme();
  const url = useInAppPage(typeof route.params?.url === 'string' ? route.params.url : null);
  const [loaded, setLoaded] = useState(false);
  const page = useRef<AppWebViewHandle>(null);
  const answerPositionAsk = usePositionAnswers(page);
  useOverlayEndsWithScreen();

  const locates = url !== null && isLocationPage(url);
  const phone = Platform.OS !== 'web';
  return (
    <ScreenLayout
      headerShown
      pageTitle={webPageTitle(route.params?.title)}
      // A page that will not load ends the overlay at once, or it would wait for ever.
      isLoading={url !== null && !loaded}
    >
      <AppWebView
        ref={page}
        uri={url}
        scriptsEnabled
        allowGeolocation={locates}
        injectedJavaScriptBeforeContentLoaded={
          locates && phone ? locationBridgeScript() : undefined
        }
        onPageMessage={locates ? answerPositionAsk : undefined}
        onLoadEnd={() => setLoaded(true)}
        style={[styles.page, { backgroundColor: theme.colors.surface_card_background }]}
        testID="service-web-page"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
