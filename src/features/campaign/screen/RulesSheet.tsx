/*
 * Shows one campaign's terms in a bottom sheet that a parent opens and closes through a ref. The
 * handle the parent gets forwards to an inner ref on `BottomSheet`, and the button under the terms
 * closes through that same inner ref, so both ways end in one `close` call. The name goes into the
 * title and the HTML into the web view; no state is kept here.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppWebView } from '@/components/AppWebView';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';

import { SCREEN_TEXTS } from '../texts';

const TEXT_ZOOM = 200;
/**
 * Both the page's fixed height and the scroll area's limit. Raising the page's height alone would
 * make the outer ScrollView scroll as well.
 */
const PAGE_HEIGHT = 320;

export type RulesSheetProps = {
  ref?: React.Ref<BottomSheetHandle>;
  /** The selected campaign's name. */
  name: string;
  /** Its terms, in HTML. */
  rules: string;
};

/**
 * The selected campaign's terms in a sheet sized to its content: the terms page (sanitised,
 * themed by its style rules, no scripts) and "متوجه شدم", which closes it.
 */
export function RulesSheet({ ref, name, rules }: RulesSheetProps) {
  const { colors } = useAppTheme().theme;
  const sheet = useRef<BottomSheetHandle>(null);
  // The functions look up `sheet.current` when called, not when made, so a call before the inner
  // sheet has mounted does nothing instead of throwing.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));
  return (
    <BottomSheet
      ref={sheet}
      isDynamic
      title={`${SCREEN_TEXTS.rulesTitle}${name}`}
      titleStyles={{ color: colors.secondary_400, textAlign: 'center' }}
      renderContent={() => (
        <View style={styles.body} testID="campaign-rules">
          <ScrollView style={styles.scroll} nestedScrollEnabled>
            <AppWebView
              html={rules}
              look="terms"
              textZoom={TEXT_ZOOM}
              style={[styles.page, { backgroundColor: colors.surface_card_background }]}
              testID="campaign-rules-page"
            />
          </ScrollView>
          <CustomButton
            buttonColor={colors.secondary_400}
            textColor={colors.text_white}
            onPress={() => sheet.current?.close()}
            testID="campaign-rules-close"
          >
            {SCREEN_TEXTS.understood}
          </CustomButton>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  scroll: { maxHeight: PAGE_HEIGHT },
  page: { height: PAGE_HEIGHT },
});
