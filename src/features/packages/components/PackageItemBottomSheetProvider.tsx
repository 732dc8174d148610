import { useQueryClient } from '@tanstack/react-query';
import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cancelPackageRenewal, getPackages } from '@/api/catalogue/packages';
import { useScopedMutation } from '@/api/RequestScopeProvider';
import type { PackageEntry } from '@/api/types/packages';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';

import { renewalId, type PackageStateChange } from '../myPackages';
import { RENEWAL_TEXTS } from '../texts';

/** What a card hears once its renewal has stopped: the id that was sent, and the new state. */
export type RenewalCallback = (offeringId: string, state: boolean) => void;

export type PackageItemBottomSheetValue = {
  /** Keeps the package and the card's callback, and opens the cancel-renewal sheet. */
  openBottomSheetPackageItem: (entry: PackageEntry, callback: RenewalCallback) => void;
  /** The last stopped renewal of this stack; nothing before the first. */
  WhichPackageStateChange: PackageStateChange | undefined;
};

const PackageItemBottomSheetContext = createContext<PackageItemBottomSheetValue | null>(null);

export function useBottomSheetPackageItem(): PackageItemBottomSheetValue {
  const value = useContext(PackageItemBottomSheetContext);
  if (!value) {
    throw new Error(
      'useBottomSheetPackageItem must be used within a PackageItemBottomSheetProvider',
    );
  }
  return value;
}

type SheetBodyProps = {
  entry: PackageEntry;
  onDone: (offeringId: string) => void;
  onCancel: () => void;
};

/**
 * The question and its two buttons. The stop runs in the sheet's own request scope, so closing
 * the sheet aborts it; an aborted stop may still have reached the server, so the packages are
 * asked for again rather than guessed.
 */
function RenewalStopBody({ entry, onDone, onCancel }: SheetBodyProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const queryClient = useQueryClient();
  const stop = useScopedMutation({
    mutationFn: async (offerId: string, signal) => {
      const result = await cancelPackageRenewal(offerId, { signal });
      if (!signal.aborted) return result;
      void queryClient.invalidateQueries({ queryKey: getPackages.getKey() });
      return null;
    },
  });

  const closeBottomSheetPackageItem = async () => {
    const offerId = renewalId(entry);
    if (!offerId) return;
    const result = await stop.mutateAsync(offerId).catch(() => null);
    // The client has already toasted the reply: any ok status is done, not only 200.
    if (result?.ok) onDone(offerId);
  };

  return (
    <View style={styles.body} testID="renewal-sheet">
      <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
      <Text style={[styles.question, { color: colors.text_high_priority }]}>
        {`${RENEWAL_TEXTS.questionStart} ${entry.offerName ?? ''} ${RENEWAL_TEXTS.questionEnd}`}
      </Text>
      <View style={styles.buttons}>
        <CustomButton
          mode="outlined"
          style={[styles.button, { borderColor: colors.secondary_400 }]}
          textColor={colors.secondary_400}
          onPress={onCancel}
          testID="renewal-cancel"
        >
          {RENEWAL_TEXTS.cancel}
        </CustomButton>
        <CustomButton
          style={styles.button}
          buttonColor={colors.secondary_400}
          textColor={colors.text_white}
          loading={stop.isPending}
          onPress={closeBottomSheetPackageItem}
          testID="renewal-confirm"
        >
          {RENEWAL_TEXTS.confirm}
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * Holds the cancel-renewal sheet of the packages stack, drawn over every screen of it, and tells
 * the card that opened it and the screens (`WhichPackageStateChange`) when a renewal stopped.
 */
export function PackageItemBottomSheetProvider({ children }: { children: React.ReactNode }) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [entry, setEntry] = useState<PackageEntry | null>(null);
  const done = useRef<((offeringId: string) => void) | null>(null);
  const [WhichPackageStateChange, setWhichPackageStateChange] = useState<PackageStateChange>();

  const openBottomSheetPackageItem = useCallback(
    (opened: PackageEntry, callback: RenewalCallback) => {
      setEntry(opened);
      done.current = (offeringId) => callback(offeringId, false);
      sheet.current?.open();
    },
    [],
  );

  const onDone = useCallback((offeringId: string) => {
    done.current?.(offeringId);
    setWhichPackageStateChange({ offeringId, offeringIdState: false });
    sheet.current?.close();
  }, []);
  const close = useCallback(() => sheet.current?.close(), []);

  const value = useMemo(
    () => ({ openBottomSheetPackageItem, WhichPackageStateChange }),
    [openBottomSheetPackageItem, WhichPackageStateChange],
  );

  return (
    <PackageItemBottomSheetContext.Provider value={value}>
      {children}
      <BottomSheet
        ref={sheet}
        title={RENEWAL_TEXTS.title}
        renderContent={() =>
          entry ? <RenewalStopBody entry={entry} onDone={onDone} onCancel={close} /> : null
        }
      />
    </PackageItemBottomSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  divider: { height: 1, alignSelf: 'stretch' },
  question: { fontSize: 14, textAlign: 'center', lineHeight: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
});
