/*
 * Shows the account's lines in a bottom sheet and starts the switch to the one pressed. Lines and
 * active phone come from the token's claims, under the same query key the dashboard uses, so both
 * read one cache entry. Typing narrows the list through local state, which is cleared when the
 * sheet closes. The switch itself is left to a hook, which receives the sheet's close function and
 * the two callbacks.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Search } from '@/components/icons';
import { LineRow, lineTypeLabel } from '@/components/LineRow';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { retrieveTokenData } from '@/session/claims';
import { useAppTheme } from '@/theme';

import { filterPhoneNumbers, type PhoneNumbers } from './filterPhoneNumbers';
import { useChangePhone } from './useChangePhone';

export const SEARCH_LABEL = 'جستجو سیمکارت';
/**
 * Room for a pasted number with its dashes and blanks: the field itself keeps its digits alone,
 * a whole number at most.
 */
const PASTE_ROOM = 40;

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
  // The parent gets just these two functions, not the inner sheet's own handle.
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const { data: claims } = useQuery({
    queryKey: retrieveTokenData.getKey(),
    queryFn: retrieveTokenData,
  });
  const currentPhone = claims?.current_phone ?? '';
  // Maps a phone number to its line type; empty until the claims are read.
  const phoneNumbers: PhoneNumbers = claims?.phone_numbers ?? {};

  const [search, setSearch] = useState('');
  // Null means no filter, while an empty object means a search without matches.
  const [filtered, setFiltered] = useState<PhoneNumbers | null>(null);
  const onSearch = (typed: string) => {
    const { text, filtered: found } = filterPhoneNumbers(typed, phoneNumbers);
    // The field shows the text the filter returns and not the raw input, so a pasted number
    // appears cleaned.
    setSearch(text);
    setFiltered(found);
  };
  // Without this reset, the next opening would still show the last search and its shortened list.
  const onClosed = useCallback(() => {
    setSearch('');
    setFiltered(null);
  }, []);

  const handleChangePhone = useChangePhone({ close, onChangePhone, onRefresh });
  // The fallback applies to null alone, so a search without matches leaves the list empty instead
  // of showing all lines.
  const lines = Object.entries(filtered ?? phoneNumbers);

  // A divider follows each row but the last: with three lines, those at index 0 and 1 have one; a
  // single line has none.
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
          <LineRow
            key={phone}
            phone={phone}
            label={lineTypeLabel(type)}
            selected={phone === currentPhone}
            onPress={() => void handleChangePhone(phone)}
            divider={index < lines.length - 1}
            testID={`line-${phone}`}
          />
        ))}
      </View>
    </View>
  );

  return <BottomSheet ref={sheet} isDynamic onClosed={onClosed} renderContent={renderContent} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
});
