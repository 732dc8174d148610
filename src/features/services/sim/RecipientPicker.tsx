import React from 'react';
import { StyleSheet, View } from 'react-native';

import { brightButtonLook } from '@/components/brightButtonLook';
import { CustomButton } from '@/components/CustomButton';
import { LineRow, lineTypeLabel } from '@/components/LineRow';
import { useScopedCall, type ScopedCallOutcome } from '@/components/hooks/useScopedCall';
import { useAppTheme } from '@/theme';

import { PhoneSentence, type SentencePart } from './PhoneSentence';
import { SIM_TEXTS } from './texts';

export type AccountLineEntry = { phone: string; type?: string };

export type RecipientPickerProps<R> = {
  /** What the code is for, with the line in bold. */
  intro: SentencePart[];
  lines: AccountLineEntry[];
  /** The number shown as picked, or "". */
  picked: string;
  onPick: (phone: string) => void;
  /** The code request, sent by "تایید" in this sheet's scope: closing the sheet drops it. */
  request: (signal: AbortSignal) => Promise<R>;
  /** The request's end, unless the sheet was closed under it. */
  onReply: (reply: R) => void | Promise<void>;
  testID?: string;
};

/**
 * The body of a recipient sheet: the account's lines to choose the one that receives the code,
 * and "تایید", which asks for the code. The rows and the button take no press while it runs.
 */
export function RecipientPicker<R>({
  intro,
  lines,
  picked,
  onPick,
  request,
  onReply,
  testID = 'recipient-sheet',
}: RecipientPickerProps<R>) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const call = useScopedCall<R>();

  const confirm = async () => {
    if (picked === '') return;
    const outcome: ScopedCallOutcome<R> = await call.run(request);
    if (outcome.kind === 'done') await onReply(outcome.value);
  };

  return (
    <View style={styles.body} testID={testID}>
      <PhoneSentence parts={[...intro, SIM_TEXTS.PICK_END]} />
      <View>
        {lines.map(({ phone, type }, index) => (
          <LineRow
            key={phone}
            phone={phone}
            label={lineTypeLabel(type)}
            selected={picked === phone}
            onPress={() => {
              if (phone !== '') onPick(phone);
            }}
            disabled={call.running}
            divider={index < lines.length - 1}
            testID={`${testID}-line-${phone}`}
          />
        ))}
      </View>
      <CustomButton
        {...brightButtonLook(colors, colors.secondary_400, picked === '')}
        disabled={picked === ''}
        loading={call.running}
        onPress={confirm}
        testID={`${testID}-confirm`}
      >
        {SIM_TEXTS.CONFIRM}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
});
