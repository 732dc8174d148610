import NetInfo from '@react-native-community/netinfo';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LightSheet } from '@/components/BottomSheet/LightSheet';
import type { BottomSheetHandle } from '@/components/BottomSheet/types';
import { CustomButton } from '@/components/CustomButton';
import { ConectionError } from '@/components/icons';
import { useAppTheme } from '@/theme';

import { CommandCodesRow, Divider, openCommandCodes } from './CommandCodesRow';
import { SYSTEM_TEXTS } from './texts';

/** The sheet closes first, so the command codes open over the screen rather than over the sheet. */
export const COMMAND_CODES_DELAY_MS = 500;

export type ConnectionErrorSheetHandle = { open(): void; close(): void };

/**
 * The offline sheet. It stays until the network is back or the user goes to the command codes:
 * it cannot be dragged or tapped away, and it swallows the back key while open.
 */
export function ConnectionErrorSheet({ ref }: { ref?: React.Ref<ConnectionErrorSheetHandle> }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const sheet = useRef<BottomSheetHandle>(null);
  const isOpen = useRef(false);
  const [checking, setChecking] = useState(false);
  const drawn = useRef(true);
  useEffect(
    () => () => {
      drawn.current = false;
    },
    [],
  );

  // Opening an open sheet would build its body afresh; each is done only when it changes something.
  const open = useCallback(() => {
    if (isOpen.current) return;
    isOpen.current = true;
    sheet.current?.open();
  }, []);
  const close = useCallback(() => {
    if (isOpen.current) sheet.current?.close();
  }, []);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const retry = async () => {
    setChecking(true);
    try {
      const state = await NetInfo.fetch();
      if (state.isConnected === true) close();
    } catch (error) {
      console.log('Error: ', error instanceof Error ? error.message : String(error));
    } finally {
      if (drawn.current) setChecking(false);
    }
  };

  const toCommandCodes = () => {
    close();
    setTimeout(openCommandCodes, COMMAND_CODES_DELAY_MS);
  };

  return (
    <LightSheet
      ref={sheet}
      showClose={false}
      isClosable={false}
      shouldBTopen
      hideSwipeIndicator
      onIndexChange={(index) => {
        isOpen.current = index >= 0;
      }}
      renderContent={() => (
        <View style={styles.body} testID="connection-error-sheet">
          <ConectionError size={96} />
          <Text style={[styles.title, { color: colors.text_high_priority }]}>
            {SYSTEM_TEXTS.OFFLINE_TITLE}
          </Text>
          <Text style={[styles.text, { color: colors.text_low_priority }]}>
            {SYSTEM_TEXTS.OFFLINE_TEXT}
          </Text>
          <CustomButton
            onPress={() => void retry()}
            loading={checking}
            buttonColor={colors.secondary_400}
            textColor={colors.text_white}
            style={styles.fullWidth}
            testID="offline-retry"
          >
            {SYSTEM_TEXTS.RETRY}
          </CustomButton>
          <View style={styles.fullWidth}>
            <Divider />
            <CommandCodesRow onPress={toCommandCodes} />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  text: { textAlign: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
