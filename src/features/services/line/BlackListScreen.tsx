/**
 * The account's numbers on the charge-PIN black list (five wrong charge PINs in a row put a
 * prepaid number there), and taking a chosen one off it. With none listed, the rule is explained.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { replyOf } from '@/app/queryClient';
import { getBlackList, removeBlackList } from '@/api/catalogue/lineServices';
import type { BlackList } from '@/api/types/lineServices';
import { CustomButton } from '@/components/CustomButton';
import { SuccessToastIcon } from '@/components/icons';
import { LineRow } from '@/components/LineRow';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useAppTheme } from '@/theme';

import { BLACK_LIST_TEXTS as T } from './texts';

/** The listed numbers as received; a reply without the list, or odd entries, give none. */
export function listedNumbers(reply: Partial<BlackList> | null | undefined): string[] {
  const list = Array.isArray(reply?.phoneNumbers) ? reply.phoneNumbers : [];
  return list
    .map((entry) => (entry && typeof entry.phoneNumber === 'string' ? entry.phoneNumber : ''))
    .filter((phone) => phone !== '');
}

export function BlackListScreen() {
  const { colors } = useAppTheme().theme;
  const queryClient = useQueryClient();
  const queryKey = getBlackList.getKey();
  const list = useQuery({ queryKey, queryFn: () => getBlackList() });
  const numbers = listedNumbers(list.data);
  const [chosen, setChosen] = useState<string | null>(null);
  // A number that has left the list is chosen no longer: nothing unlisted can be sent.
  const chosenListed = chosen !== null && numbers.includes(chosen) ? chosen : null;

  const removal = useMutation({
    mutationFn: (phoneNumber: string) => removeBlackList({ phoneNumber }),
    // Removed or not, the list is read again and replaces the one shown.
    onSettled: () => queryClient.invalidateQueries({ queryKey }),
  });
  const remove = async () => {
    if (chosenListed === null) return;
    // The endpoint gives nothing rather than throw; the list is read again all the same.
    await removal.mutateAsync(chosenListed).catch(() => undefined);
  };

  const firstLoad = list.isPending && list.isFetching;
  const failed = list.isFetched && !list.isFetching && replyOf(list) === null;
  let body: React.ReactNode = null;
  if (failed) {
    body = <RetrySection onPress={() => void list.refetch()} />;
  } else if (list.data && numbers.length === 0) {
    body = (
      <View style={styles.empty} testID="black-list-empty">
        <SuccessToastIcon size={100} />
        <Text style={[styles.emptyTitle, { color: colors.success_400 }]}>{T.emptyTitle}</Text>
        <Text style={[styles.rule, { color: colors.neutral_900 }]}>{T.emptyRule}</Text>
      </View>
    );
  } else if (numbers.length > 0) {
    body = (
      <>
        <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
          <Text style={[styles.intro, { color: colors.text_high_priority }]}>{T.intro}</Text>
        </View>
        <View
          style={[styles.card, { backgroundColor: colors.surface_card_background }]}
          testID="black-list-numbers"
        >
          {numbers.map((phone, index) => (
            <LineRow
              key={`${index}-${phone}`}
              phone={phone}
              label={T.label}
              selected={chosenListed === phone}
              onPress={() => setChosen(phone)}
              divider={index < numbers.length - 1}
              testID={`black-list-row-${phone}`}
            />
          ))}
        </View>
      </>
    );
  }

  return (
    <ScreenLayout
      headerShown
      pageTitle={T.title}
      scrollable
      isLoading={firstLoad}
      contentContainerStyle={styles.body}
      renderFooter={
        numbers.length > 0 && !failed
          ? () => (
              <CustomButton
                style={styles.button}
                buttonColor={colors.secondary_400}
                textColor={colors.text_white}
                disabled={chosenListed === null}
                loading={removal.isPending}
                onPress={remove}
                testID="black-list-remove"
              >
                {T.remove}
              </CustomButton>
            )
          : undefined
      }
    >
      {body}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  card: { borderRadius: 8, padding: 12 },
  intro: { lineHeight: 22 },
  empty: { alignItems: 'center', gap: 16, paddingTop: 32 },
  emptyTitle: { fontSize: 18, fontWeight: '700' },
  rule: { lineHeight: 24, textAlign: 'justify' },
  button: { margin: 16, height: 50 },
});
