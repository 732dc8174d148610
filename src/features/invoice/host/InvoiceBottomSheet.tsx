import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyleConfig } from '@/app/StyleConfigProvider';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { ItemList } from '@/components/ItemList';
import type { StylesConfig } from '@/config/remoteConfigTypes';
// The menu's table alone: the rest of the home feature is the signed-in shell's own chunk.
import { mapInvoiceItems, type InvoiceMenuEntry } from '@/features/home/menuTabs';
import type { InvoiceStackParamList } from '@/navigation/routes';

/** How long after the sheet starts closing its row's route opens. */
export const MENU_NAVIGATION_DELAY_MS = 500;

type MenuRow = { id: string; entry: InvoiceMenuEntry & { nav: keyof InvoiceStackParamList } };

/** The rows of the invoice menu: the `invoice` item's sub-items that lead somewhere, in order. */
export function invoiceMenuRows(config: StylesConfig | undefined): MenuRow[] {
  const items = Array.isArray(config?.menuItems) ? config.menuItems : [];
  const invoice = items.find((item) => item?.id === 'invoice');
  const menu = mapInvoiceItems(invoice?.subMenuItems ?? []);
  return Object.entries(menu).flatMap(([id, entry]) =>
    entry.nav ? [{ id, entry: { ...entry, nav: entry.nav } }] : [],
  );
}

type Navigation = NativeStackNavigationProp<InvoiceStackParamList>;

/** The routes of the stack that open without parameters: the only ones the menu names. */
type MenuRoute = {
  [K in keyof InvoiceStackParamList]: undefined extends InvoiceStackParamList[K] ? K : never;
}[keyof InvoiceStackParamList];

/**
 * The invoice area's menu, from the server's menu configuration. A row closes the sheet at once
 * and opens its route a moment later, once the sheet is on its way down. Closing the sheet stops
 * only what the sheet itself started: a bill still loading behind it goes on.
 */
export function InvoiceBottomSheet({
  sheetRef,
}: {
  sheetRef: React.RefObject<BottomSheetHandle | null>;
}) {
  const navigation = useNavigation<Navigation>();
  const { data: config } = useStyleConfig();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const open = (nav: keyof InvoiceStackParamList) => {
    sheetRef.current?.close();
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      navigation.navigate(nav as MenuRoute);
    }, MENU_NAVIGATION_DELAY_MS);
  };

  const renderContent = () => {
    const rows = invoiceMenuRows(config);
    return (
      <View style={styles.body} testID="invoice-menu">
        {rows.map(({ id, entry }, index) => {
          const Icon = entry.icon;
          return (
            <ItemList
              key={id}
              index={index}
              totalItemsCount={rows.length}
              item={{ name: entry.name, icon: Icon ? <Icon size={24} /> : undefined }}
              onPress={() => open(entry.nav)}
              testID={`invoice-menu-${id}`}
            />
          );
        })}
      </View>
    );
  };

  return (
    <BottomSheet
      ref={sheetRef}
      hideSwipeIndicator
      enablePanDownToClose={false}
      renderContent={renderContent}
    />
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 16, paddingBottom: 24 } });
