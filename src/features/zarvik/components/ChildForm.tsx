/** The child form of the add and the edit screens: its state, its fields and its button. */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';

import { handlerCheckData, NO_FLAGS, type BirthDate, type ChildFormFlags } from '../childForm';
import { ZARVIK_TEXTS as T } from '../texts';
import { ChildFields, useBirthDateSheet, type ChildFieldsProps } from './ChildFields';

/** How long a sent code lasts before another may be asked for. */
export const CODE_SECONDS = 120;

/** The sentence that says where the code went, the number in bold Persian digits. */
export function CodeSentLine({ number }: { number: string }) {
  const { colors } = useAppTheme().theme;
  const text = { color: colors.text_high_priority };
  return (
    <Text style={[styles.sent, text]}>
      {T.codeSentBefore}{' '}
      <Text style={styles.bold} testID="zarvik-code-number">
        {convertToPersianNumbers(number)}
      </Text>{' '}
      {T.codeSentAfter}
    </Text>
  );
}

/** The form's values, its flags and the code sheet's state, starting from `start`. */
export function useChildForm(start: { name: string; number: string }) {
  const [name, setName] = useState(start.name);
  const [number, setNumber] = useState(start.number);
  const [birth, setBirth] = useState<BirthDate | null>(null);
  const birthSheet = useBirthDateSheet(setBirth);
  const [code, setCode] = useState('');
  const [flags, setFlags] = useState<ChildFormFlags>(NO_FLAGS);
  const [resendAvailable, setResendAvailable] = useState(true);
  const onTimerEnd = useCallback(() => setResendAvailable(true), []);

  return {
    name,
    setName,
    number,
    setNumber,
    birth,
    setBirth,
    birthSheet,
    setCode,
    flags,
    setFlags,
    setResendAvailable,
    /** Flags the first thing the form lacks (the flags set stay); true when it lacks nothing. */
    check(): boolean {
      const problem = handlerCheckData({ number, birth, name });
      if (problem === null) return true;
      setFlags((now) => ({ ...now, [problem]: true }));
      return false;
    },
    /** What the code sheet shows and keeps, alike on both screens. */
    code: {
      description: <CodeSentLine number={number} />,
      code,
      setCode,
      seconds: CODE_SECONDS,
      resendAvailable,
      onTimerEnd,
    },
  };
}

export type ChildForm = ReturnType<typeof useChildForm>;

/** The prompt, the fields, the footer's button and the birth date's sheet. */
export function ChildFormBody({
  form,
  withMessages,
  disabled,
  nameMaxLength,
  button,
}: Pick<ChildFieldsProps, 'withMessages' | 'disabled' | 'nameMaxLength'> & {
  form: ChildForm;
  button: {
    text: string;
    onPress(): void;
    loading: boolean;
    disabled?: boolean;
    testID: string;
  };
}) {
  const { colors } = useAppTheme().theme;
  return (
    <>
      <View style={styles.body}>
        <Text style={{ color: colors.text_high_priority }}>{T.formPrompt}</Text>
        <ChildFields
          name={form.name}
          setName={form.setName}
          number={form.number}
          setNumber={form.setNumber}
          birth={form.birth}
          onPickDate={form.birthSheet.open}
          flags={form.flags}
          withMessages={withMessages}
          disabled={disabled}
          nameMaxLength={nameMaxLength}
        />
      </View>
      <View style={styles.footer}>
        <CustomButton
          buttonColor={colors.secondary_400}
          textColor={colors.text_white}
          loading={button.loading}
          disabled={button.disabled}
          onPress={button.onPress}
          testID={button.testID}
        >
          {button.text}
        </CustomButton>
      </View>
      {form.birthSheet.sheet}
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 12 },
  footer: { padding: 16 },
  sent: { fontSize: 14, lineHeight: 24 },
  bold: { fontWeight: '700' },
});
