/*
 * Reads the SMS delivery state with a query, copies it into local state and shows it as a switch.
 * Pressing the switch sends the opposite state and, once an answer arrives, flips the local copy.
 * The explanatory text stays visible throughout, while the row below it changes between loader,
 * switch and retry line.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { changeInvoiceDetailsSMSStatus, getInvoiceDetailsSMSStatus } from '@/api/catalogue/invoice';
import { useExclusiveCall } from '@/components/hooks';
import { LottieAnimation } from '@/components/LottieAnimation';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { ToggleSwitch } from '@/components/ToggleSwitch';
import { useAppTheme } from '@/theme';

import { SMS_TEXTS } from './texts';

/**
 * Bill delivery by SMS: one switch. A change counts only when the server answers with data; the
 * state is not read again after it. A failed read offers to read again instead of showing "off".
 */
export function InvoiceDetailSmsScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const status = useQuery({
    queryKey: getInvoiceDetailsSMSStatus.getKey(),
    queryFn: () => getInvoiceDetailsSMSStatus(),
    staleTime: 0,
  });
  const reading = status.isFetching;
  // A null reply counts as a failure even though the query succeeded, and an old error is ignored
  // while a retry runs.
  const failed = !reading && (status.isError || (status.isFetched && status.data === null));
  // The starting false isn't seen as "off", since the loader or the retry line stands in the
  // switch's place until a read completes.
  const [delivery, setDelivery] = useState(false);

  useEffect(() => {
    // Without data the last known state is kept. `dataUpdatedAt` among the dependencies reruns the
    // effect even when a reread brings equal data.
    if (status.data === null || status.data === undefined) return;
    setDelivery((status.data as { status?: unknown }).status === true);
  }, [status.data, status.dataUpdatedAt]);

  const change = useExclusiveCall();
  const handleChengSmsStatus = () =>
    void change.run(async () => {
      // With the switch on, `delivery` is true and false is sent. The loader replaces the switch
      // while the call runs, so the value can't be toggled again midway.
      const reply = await changeInvoiceDetailsSMSStatus({ status: !delivery });
      // No body, an empty text, null, false or 0 is no answer: the switch stays.
      if (reply) setDelivery((on) => !on);
    });

  const text = { color: colors.text_high_priority };
  // Covers just the switch's place, so the label beside it stays put while loading.
  const control = () => {
    if (reading || change.running) {
      return <LottieAnimation type="loading" autoSize testID="sms-switch-loading" />;
    }
    return (
      <ToggleSwitch
        value={delivery}
        onValueChange={handleChengSmsStatus}
        accessibilityLabel={SMS_TEXTS.switchLabel.trim()}
        testID="sms-switch"
      />
    );
  };

  return (
    <ScreenLayout headerShown pageTitle={SMS_TEXTS.pageTitle} style={styles.body}>
      <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
        <Text style={[styles.about, text]}>{SMS_TEXTS.about}</Text>
        {failed ? (
          <RetrySection onPress={() => void status.refetch()} />
        ) : (
          <View style={styles.row} testID="sms-row">
            <Text style={[styles.label, text]}>{SMS_TEXTS.switchLabel}</Text>
            {control()}
          </View>
        )}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { borderRadius: 8, padding: 16, gap: 16 },
  about: { fontSize: 14, lineHeight: 26, textAlign: 'justify' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  label: { fontSize: 14, fontWeight: '700' },
});
