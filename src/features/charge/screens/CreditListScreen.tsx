/*
 * Lists two entries, each opening a flow of its own: the purchase screen inside the nested
 * `ChargeNavigator`, or the credit transfer. It holds no state and fetches nothing.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomerClub, Profile } from '@/components/icons';
import { ItemList } from '@/components/ItemList';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { CreditStackParamList, RootStackParamList } from '@/navigation/routes';

import { CREDIT_TEXTS as T } from '../texts';

/**
 * Joins both param lists so that one `navigate` is typed for either entry's route.
 */
type Navigation = NativeStackNavigationProp<CreditStackParamList & RootStackParamList>;

/** The charge services: buying a charge and transferring credit. */
export function CreditListScreen() {
  // The purchase is named by navigator and screen, because it sits one level down; the transfer is
  // reached by its route name alone.
  const navigation = useNavigation<Navigation>();
  return (
    <ScreenLayout headerShown pageTitle={T.listTitle}>
      <View style={styles.list}>
        <ItemList
          item={{ name: T.buyCharge, icon: <Profile size={24} /> }}
          hasBorder
          onPress={() => navigation.navigate('ChargeNavigator', { screen: 'BuyCharge' })}
          testID="credit-buy-charge"
        />
        <ItemList
          item={{ name: T.transfer, icon: <CustomerClub size={24} /> }}
          hasBorder
          onPress={() => navigation.navigate('CreditTransfer')}
          testID="credit-transfer"
        />
      </View>
    </ScreenLayout>
  );
}

/**
 * Spacing is set by the list, not by the items.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
});
