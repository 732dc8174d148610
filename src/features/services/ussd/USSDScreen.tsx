/**
 * The USSD command codes in two tabs, prepaid and postpaid; a press on a code opens the dialer.
 * Registered twice under `USSD` (a root route, signed in or not, and a route of the services
 * stack) and kept in the first bundle: the system screens and the offline sheet open it without
 * the network.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMemoryContext } from '@/app/MemoryProvider';
import { ScreenLayout } from '@/components/ScreenLayout';
import { TabView } from '@/components/TabView';
import { resetRoot } from '@/navigation/navigationRef';
import { INITIAL_ROOT_ROUTE } from '@/navigation/routes';
import { defaultStyles, useAppTheme } from '@/theme';
import { openOutsideLink } from '@/utils/linkPolicy';

import { dialUrl, POSTPAID_USSD, PREPAID_USSD, USSD_TABS, type CodeEntry } from './codes';

export const USSD_TITLE = 'کدهای دستوری';

/**
 * A code as shown: read left to right inside the right-to-left row, so its stars and "#" stay
 * where they are typed (the isolate marks are for display only; the dialler gets the code).
 */
const leftToRight = (code: string) => `\u2066${code}\u2069`;

/** Hands a code to the dialer; the outcome is not awaited and a failure shows nothing. */
export function dialCode(code: string): void {
  openOutsideLink(dialUrl(code), { kinds: ['system'] });
}

/** The codes as rows: the label at one end, the code at the other; a press dials it. */
export function RenderCodeItems({ Codes }: { Codes?: readonly CodeEntry[] | null }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const list = Codes ?? [];
  return (
    <FlatList
      data={list}
      // A short, fixed list: every row is drawn at once.
      initialNumToRender={list.length}
      keyExtractor={(item, index) => `${index}-${item.code}`}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => dialCode(item.code)}
          accessibilityRole="button"
          style={[
            styles.row,
            {
              backgroundColor: colors.surface_table_lowlight,
              borderColor: colors.surface_table_highlight,
            },
          ]}
          testID={`ussd-code-${item.code}`}
        >
          <Text
            style={[defaultStyles.thirdTitle, styles.name, { color: colors.text_high_priority }]}
          >
            {item.name}
          </Text>
          <Text style={[defaultStyles.title, styles.code, { color: colors.text_high_priority }]}>
            {leftToRight(item.code)}
          </Text>
        </Pressable>
      )}
      testID="ussd-codes"
    />
  );
}

function CodesPage({ codes, testID }: { codes: readonly CodeEntry[]; testID: string }) {
  const { theme } = useAppTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.surface_card_background }]}
      testID={testID}
    >
      <RenderCodeItems Codes={codes} />
    </View>
  );
}

export const PrePaidUSSD = () => <CodesPage codes={PREPAID_USSD} testID="ussd-prepaid" />;
export const PostPaidUSSD = () => <CodesPage codes={POSTPAID_USSD} testID="ussd-postpaid" />;

export function USSDScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { shouldAnimate } = useMemoryContext();
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);
  // Opened as the first screen there is nothing to go back to: the splash decides where home is.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : resetRoot(INITIAL_ROOT_ROUTE));
  return (
    <ScreenLayout headerShown pageTitle={USSD_TITLE} backHandler={back}>
      <TabView
        routes={USSD_TABS}
        index={index}
        onIndexChange={setIndex}
        shouldAnimate={shouldAnimate}
        inactiveColor={colors.text_neutral_0}
        tabBarStyle={{ backgroundColor: colors.surface_card_background }}
        renderScene={(route) =>
          route.key === 'PrePaidCustomer' ? <PrePaidUSSD /> : <PostPaidUSSD />
        }
        testID="ussd-tabs"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  name: { flexShrink: 1 },
  code: { writingDirection: 'ltr' },
});
