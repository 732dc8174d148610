import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Search, Sim } from '@/components/icons';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { retrieveTokenData } from '@/session/claims';
import { useAppTheme } from '@/theme';
import { correctShowPhoneFormatter } from '@/utils/format';

import { filterPhoneNumbers, type PhoneNumbers } from './filterPhoneNumbers';
import { useChangePhone } from './useChangePhone';

export const SEARCH_LABEL = 'جستجو سیمکارت';
/**
 * Room for a pasted number with its dashes and blanks: the field itself keeps its digits alone,
 * a whole number at most.
 */
const PASTE_ROOM = 40;

const lineTypeText = (type: string) => (type === 'POSTPAID' ? '(دائمی)' : '(اعتباری)');

type LineRowProps = { phone: string; type: string; selected: boolean; onPress(): void };

function LineRow({ phone, type, selected, onPress }: LineRowProps) {
  const { colors } = useAppTheme().theme;
  const tint = colors.text_primary_500;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={styles.row}
      testID={`line-${phone}`}
    >
      <Sim size={24} />
      <Text style={[styles.number, { color: colors.text_high_priority }]}>
        {correctShowPhoneFormatter(phone)}
      </Text>
      <Text style={[styles.type, { color: colors.text_low_priority }]}>{lineTypeText(type)}</Text>
      <View style={[styles.radio, { borderColor: selected ? tint : colors.border_neutral_300 }]}>
        {selected ? <View style={[styles.radioDot, { backgroundColor: tint }]} /> : null}
      </View>
    </Pressable>
  );
}

export type ChangePhoneSheetProps = {
  ref?: React.Ref<BottomSheetHandle>;
  /** Called after a switch. */
  onChangePhone?: () => void;
  /** Called last in a switch, and waited for. */
  onRefresh?: () => unknown;
};

/**
 * The line switcher: the account's lines with their types, the active one marked, a search by
 * digits, and a press that makes another line the active one.
 */
export function ChangePhoneSheet({ ref, onChangePhone, onRefresh }: ChangePhoneSheetProps) {
  const { colors } = useAppTheme().theme;
  const sheet = useRef<BottomSheetHandle>(null);
  const open = useCallback(() => sheet.current?.open(), []);
  const close = useCallback(() => sheet.current?.close(), []);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const { data: claims } = useQuery({
    queryKey: retrieveTokenData.getKey(),
    queryFn: retrieveTokenData,
  });
  const currentPhone = claims?.current_phone ?? '';
  const phoneNumbers: PhoneNumbers = claims?.phone_numbers ?? {};

  const [search, setSearch] = useState('');
  const [filtered, setFiltered] = useState<PhoneNumbers | null>(null);
  const onSearch = (typed: string) => {
    const { text, filtered: found } = filterPhoneNumbers(typed, phoneNumbers);
    setSearch(text);
    setFiltered(found);
  };
  const onClosed = useCallback(() => {
    setSearch('');
    setFiltered(null);
  }, []);

  const handleChangePhone = useChangePhone({ close, onChangePhone, onRefresh });
  const lines = Object.entries(filtered ?? phoneNumbers);

  const renderContent = () => (
    <View style={styles.body}>
      <OutlinedTextInput
        mode="outlined"
        placeholder={SEARCH_LABEL}
        value={search}
        onChangeValue={onSearch}
        keyboardType="numeric"
        maxLength={PASTE_ROOM}
        backgroundColor={colors.surface_card_background}
        left={<Search size={20} />}
        testID="line-search"
      />
      <View>
        {lines.map(([phone, type], index) => (
          <React.Fragment key={phone}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
            ) : null}
            <LineRow
              phone={phone}
              type={type}
              selected={phone === currentPhone}
              onPress={() => void handleChangePhone(phone)}
            />
          </React.Fragment>
        ))}
      </View>
    </View>
  );

  return <BottomSheet ref={sheet} isDynamic onClosed={onClosed} renderContent={renderContent} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  number: { fontSize: 15, fontWeight: 'bold' },
  type: { flex: 1, fontSize: 13 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  divider: { height: 1 },
});
