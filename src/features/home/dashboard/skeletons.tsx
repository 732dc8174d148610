import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/components/Skeleton';

const usageCell = (key: string) => ({
  key,
  alignItems: 'center' as const,
  children: [
    { key: `${key}-name`, width: 60, height: 20, borderRadius: 16 },
    { key: `${key}-ring`, width: 90, height: 90, borderRadius: 45, marginVertical: 6 },
  ],
});

/** The usage card while the packages load: a name pill above a ring, for each kind. */
export function DashboardPackageSK() {
  return (
    <View testID="usage-skeleton">
      <Skeleton
        isLoading
        containerStyle={styles.usage}
        layout={[usageCell('call'), usageCell('internet'), usageCell('sms')]}
      />
    </View>
  );
}

/** The balance amount while it loads. */
export function DashboardBalanceSK() {
  return (
    <View testID="balance-skeleton">
      <Skeleton isLoading layout={[{ key: 'amount', width: 60, height: 20, borderRadius: 8 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  usage: { flexDirection: 'row', justifyContent: 'space-around' },
});
