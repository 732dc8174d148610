import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getServiceContent } from '@/api/catalogue/lineServices';
import { useScopedQuery } from '@/api/RequestScopeProvider';
import type { ContentPage } from '@/api/types/content';
import { AppWebView } from '@/components/AppWebView';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { PrivacyAndPolicy } from '@/components/PrivacyAndPolicy';
import { useAppTheme } from '@/theme';

/** A rules page's own keyed query (`getInstallmentRules`, `getDebtRules`, `getSaveSimRules` …). */
export type RulesPageQuery = (() => Promise<ContentPage | null>) & {
  getKey(): readonly unknown[];
};

/** Where the page comes from: a content slug (`getServiceContent`), or a query of its own. */
export type RulesPageSource = { slug: string } | { query: RulesPageQuery };

export type UseRulesSheetOptions = {
  page: RulesPageSource;
  /** The sheet's title; the page's `title` when not given (none without a page). */
  title?: string;
  /** The least height of the page (300 when not given). */
  minHeight?: number;
  /** With it, the page scrolls inside an area at most this high. */
  maxHeight?: number;
  /** Drawn under the page: a consent box, a button. Gets the sheet's `close`. */
  renderFooter?: (close: () => void) => React.ReactNode;
  /** After the sheet has closed, however it was closed. */
  onClosed?: () => void;
  testID?: string;
};

export type RulesSheet = {
  /** Turns the switch on: the page is fetched anew and the sheet opens once that settles. */
  open(): void;
  /** Closes the sheet, which turns the switch off. */
  close(): void;
  /** The switch: on from `open` until the sheet has closed. */
  isOn: boolean;
  /** The page is being fetched for the switch. */
  isFetching: boolean;
  /** The last page fetched, or null (none yet, or a failed fetch). */
  page: ContentPage | null;
  /** The rules row ("توضیحات و مقررات", "مشاهده"), its loading animation while fetching. */
  rulesRow: React.ReactElement;
  /** The sheet, to be placed once in the screen (outside scrolling content). */
  rulesSheet: React.ReactElement;
};

const TEXT_ZOOM = 200;
const DEFAULT_MIN_HEIGHT = 300;

function pageQuery(source: RulesPageSource) {
  if ('query' in source) return { queryKey: source.query.getKey(), call: source.query };
  const { slug } = source;
  return { queryKey: getServiceContent.getKey(slug), call: () => getServiceContent(slug) };
}

/**
 * A feature's rules: the rules row and a sheet sized to its content that shows the page. The
 * page's query runs only while the switch is on; every `open` fetches it again, and the sheet
 * opens when that fetch settles, with a page or without (then with no title and an empty page).
 * The page's HTML goes through the web view's sanitised, themed page: no scripts, no navigation.
 * Closing the sheet in any way turns the switch off.
 */
export function useRulesSheet({
  page: source,
  title,
  minHeight = DEFAULT_MIN_HEIGHT,
  maxHeight,
  renderFooter,
  onClosed,
  testID = 'rules-sheet',
}: UseRulesSheetOptions): RulesSheet {
  const { theme } = useAppTheme();
  const sheet = useRef<BottomSheetHandle>(null);
  const [isOn, setOn] = useState(false);
  const { queryKey, call } = pageQuery(source);
  const query = useScopedQuery<ContentPage | null>({
    queryKey,
    queryFn: () => call(),
    enabled: isOn,
    // Always stale: each time the switch goes on, the page is asked for again.
    staleTime: 0,
  });
  const fetching = query.fetchStatus === 'fetching';

  // A fetch for the switch has been seen running: its end opens the sheet.
  const awaitingFetch = useRef(false);
  useEffect(() => {
    if (!isOn) {
      awaitingFetch.current = false;
      return;
    }
    if (fetching) {
      awaitingFetch.current = true;
      return;
    }
    if (awaitingFetch.current) {
      awaitingFetch.current = false;
      sheet.current?.open();
    }
  }, [isOn, fetching]);

  const open = useCallback(() => setOn(true), []);
  const close = useCallback(() => sheet.current?.close(), []);
  const closed = useCallback(() => {
    setOn(false);
    onClosed?.();
  }, [onClosed]);

  const shown = query.data ?? null;
  const sheetTitle = title ?? shown?.title ?? '';
  const webPage = (
    <AppWebView
      html={shown?.description ?? ''}
      autoHeight
      textZoom={TEXT_ZOOM}
      style={{ minHeight, backgroundColor: theme.colors.surface_card_background }}
      testID={`${testID}-page`}
    />
  );

  const rulesRow = <PrivacyAndPolicy handlePolicyPress={open} isFetching={isOn && fetching} />;
  const rulesSheet = (
    <BottomSheet
      ref={sheet}
      isDynamic
      title={sheetTitle}
      onClosed={closed}
      renderContent={() => (
        <View style={styles.body} testID={testID}>
          {/* The page gives way on a short screen; the footer keeps its place on it. */}
          <ScrollView style={[styles.page, { maxHeight }]} nestedScrollEnabled focusable>
            {webPage}
          </ScrollView>
          {renderFooter?.(close)}
        </View>
      )}
    />
  );

  return { open, close, isOn, isFetching: isOn && fetching, page: shown, rulesRow, rulesSheet };
}

const styles = StyleSheet.create({
  body: { flexShrink: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  page: { flexShrink: 1 },
});
