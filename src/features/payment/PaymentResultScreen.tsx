import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isUserLoggedIn } from '@/api/auth';
import { getChargeSimCallback } from '@/api/catalogue/charge';
import { CustomButton } from '@/components/CustomButton';
import { BWBack, ErrorToastIcon, SuccessToastIcon } from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { resetRoot } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { defaultStyles, useAppTheme } from '@/theme';

import { purchaseIdFrom, resultRows, verdictOf } from './paymentOutcome';
import { RESULT_TEXTS as T } from './texts';

/** Back into the app as the only route: the tab shell, or sign-in when no session is stored. */
export async function handleResetNavigation(): Promise<void> {
  resetRoot((await isUserLoggedIn()) ? 'TabNavigator' : 'AuthNavigator');
}

/**
 * Where the payment gateway hands the subscriber back: the purchase record of the link's id says
 * whether the payment went through. Until a record has settled (a failed fetch, a payment still
 * pending, an id that is no id) there is no verdict, only a retry; the way back always shows.
 */
export function PaymentResultScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PaymentResult'>>();
  const { colors } = useAppTheme().theme;
  const id = purchaseIdFrom(params?.id);
  const record = useQuery({
    queryKey: getChargeSimCallback.getKey(id ?? ''),
    queryFn: () => getChargeSimCallback({ id: id ?? '' }),
    enabled: id !== null,
    refetchOnMount: 'always',
  });
  const verdict = verdictOf(record.data);
  const retry = () => {
    if (id !== null) void record.refetch();
  };

  return (
    <ScreenLayout scrollable isLoading={record.isLoading} contentContainerStyle={styles.page}>
      <View
        style={[styles.card, { backgroundColor: colors.surface_card_background }]}
        testID="payment-result"
      >
        {/* An id that is no id has nothing to ask again for: only the way back shows. */}
        {record.isLoading || id === null ? null : verdict === null ? (
          <RetrySection onPress={retry} loading={record.isFetching} />
        ) : (
          <>
            <View style={styles.headline} testID={`payment-${verdict}`}>
              {verdict === 'paid' ? <SuccessToastIcon size={72} /> : <ErrorToastIcon size={72} />}
              <Text
                style={[
                  defaultStyles.title,
                  { color: verdict === 'paid' ? colors.text_success_500 : colors.text_danger_500 },
                ]}
              >
                {verdict === 'paid' ? T.paid : T.notPaid}
              </Text>
            </View>
            <View>
              {resultRows(verdict, record.data ?? {}).map((row, index) => (
                <View
                  key={row.label}
                  style={[
                    styles.row,
                    index > 0 && [styles.separator, { borderTopColor: colors.border_neutral_200 }],
                  ]}
                  testID="result-row"
                >
                  <Text style={{ color: colors.text_low_priority }}>{row.label}</Text>
                  <Text style={[styles.value, { color: colors.text_high_priority }]}>
                    {row.value}
                  </Text>
                </View>
              ))}
            </View>
          </>
        )}
        <CustomButton
          mode="outlined"
          onPress={() => void handleResetNavigation()}
          style={[styles.back, { borderColor: colors.border_primary_500 }]}
          textColor={colors.text_primary_500}
          testID="back-to-app"
        >
          <View style={styles.backLabel}>
            <BWBack width={20} height={20} color={colors.text_primary_500} />
            <Text style={{ color: colors.text_primary_500 }}>{T.backToApp}</Text>
          </View>
        </CustomButton>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: { borderRadius: 16, padding: 20, gap: 16 },
  headline: { alignItems: 'center', gap: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
  },
  separator: { borderTopWidth: StyleSheet.hairlineWidth },
  value: { flexShrink: 1, fontWeight: '700' },
  back: { alignSelf: 'center', paddingHorizontal: 24 },
  backLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
