import React from 'react';
import { StyleSheet } from 'react-native';

import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';

import type { useWalletBalance } from '../useWalletBalance';
import { TopWalletDetailContainer } from './TopWalletDetailContainer';

type WalletFormFrameProps = {
  pageTitle: string;
  /** The screen's own balance query, whose answer the strip shows. */
  balance: ReturnType<typeof useWalletBalance>;
  children: React.ReactNode;
  /** Fixed under the scrolling content. */
  footer: React.ReactNode;
};

/**
 * The frame of the top-up and withdrawal forms: the balance strip (the retry line in its place
 * when the inquiry failed) above the form, scrolled clear of the keyboard, and the footer.
 */
export function WalletFormFrame({ pageTitle, balance, children, footer }: WalletFormFrameProps) {
  const { view, retry, isFetching, isFirstLoad } = balance;
  return (
    <ScreenLayout headerShown pageTitle={pageTitle} isLoading={isFirstLoad}>
      <KeyboardAwareScrollView
        extraScrollHeight={100}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {view.state === 'failed' ? (
          <RetrySection onPress={retry} loading={isFetching} />
        ) : view.state === 'ready' ? (
          <TopWalletDetailContainer
            balance={view.reply.balance}
            phoneNumber={view.reply.phoneNumber}
          />
        ) : null}
        {children}
      </KeyboardAwareScrollView>
      {footer}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, gap: 16 } });
