import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIndebtednessAmounts, getInstallmentInfo } from '@/api/catalogue/invoice';
import { useMemoryContext } from '@/app/MemoryProvider';
import { queryClient } from '@/app/queryClient';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import { TabView } from '@/components/TabView';
import type { InvoiceStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { MyInvoiceScreen } from '../bill/MyInvoiceScreen';
import { MenuIcon } from '../icons';
import { IncreaseDebtScreen } from '../increaseDebt/IncreaseDebtScreen';
import { InstallmentScreen } from '../installment/InstallmentScreen';
import { HOST_TEXTS, INVOICE_TABS } from '../texts';
import { InvoiceBottomSheet } from './InvoiceBottomSheet';
import { initialTab, segmentOf, tabAfterLink, type InvoiceTab } from './tabChoice';

type Params = InvoiceStackParamList['MyInvoice'];

/**
 * Follows the tab that links name: the first one on creation, and each later link into this
 * host (new parameters) that names installments or credit increase.
 */
function useLinkedTab(params: Params) {
  const [index, setIndex] = useState<InvoiceTab>(() => initialTab(params?.id));
  // Applied while drawing, so a host opened on a tab never draws another one first.
  const [seen, setSeen] = useState(params);
  if (seen !== params) {
    setSeen(params);
    setIndex(tabAfterLink(index, params?.id));
  }
  return [index, setIndex] as const;
}

/** Only the subscriber's own move to a tab asks for that tab's data afresh. */
function markTabStale(tab: InvoiceTab) {
  if (tab === 1) void queryClient.invalidateQueries({ queryKey: getInstallmentInfo.getKey() });
  if (tab === 2) void queryClient.invalidateQueries({ queryKey: getIndebtednessAmounts.getKey() });
}

/**
 * The invoice area's first screen: the bill, debt installments and credit increase as three
 * tabs, and the area's menu behind the header's icon. Each tab gets the host's current tab
 * index as `focused`, so it can tell when the subscriber moved between tabs.
 */
export function InvoiceScreen() {
  const { params } = useRoute<RouteProp<InvoiceStackParamList, 'MyInvoice'>>();
  const { shouldAnimate } = useMemoryContext();
  const { colors } = useAppTheme().theme;
  const [index, setIndex] = useLinkedTab(params);
  const menu = useRef<BottomSheetHandle>(null);
  const nestedTab = segmentOf(params?.nestedTab) ?? undefined;
  // The tabs lie below the header, which keeps clear of the status bar already.
  const insets = useSafeAreaInsets();
  const tabInsets = useMemo(() => ({ ...insets, top: 0 }), [insets]);

  return (
    <View style={styles.fill} testID="invoice-host">
      <ScreenLayout
        headerShown
        hasBack={false}
        pageTitle={HOST_TEXTS.pageTitle}
        LeftIcon={<MenuIcon size={24} color={colors.text_high_priority} />}
        leftIconAction={() => menu.current?.open()}
        leftIconLabel={HOST_TEXTS.menu}
      >
        <SafeAreaInsetsContext.Provider value={tabInsets}>
          <TabView
            routes={INVOICE_TABS}
            index={index}
            onIndexChange={(next) => {
              const tab = next as InvoiceTab;
              setIndex(tab);
              markTabStale(tab);
            }}
            shouldAnimate={shouldAnimate}
            testID="invoice-tabs"
            renderScene={(route) => {
              switch (route.key) {
                case 'Invoice':
                  return <MyInvoiceScreen focused={index} nestedTab={nestedTab} />;
                case 'Installment':
                  return <InstallmentScreen focused={index} />;
                case 'increaseDebt':
                  return <IncreaseDebtScreen focused={index} />;
              }
            }}
          />
        </SafeAreaInsetsContext.Provider>
      </ScreenLayout>
      <InvoiceBottomSheet sheetRef={menu} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
