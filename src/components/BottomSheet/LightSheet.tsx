import { NavigationContext } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { createRequestScope, type RequestScope } from '@/api/requestScope';
import { RequestScopeProvider } from '@/api/RequestScopeProvider';
import { useMemoryContext } from '@/app/MemoryProvider';
import { queryClient } from '@/app/queryClient';
import { appRequests } from '@/app/requests';
import { useBackHandler } from '@/components/hooks/useBackHandler';
import { setBottomCover } from '@/components/hosts/bottomCover';
import { useAppTheme } from '@/theme';

import { SheetHeader } from './SheetHeader';
import { UNTITLED_SHEET } from './sheetAccessibility';
import { CLOSED, type BottomSheetHandle, type StaticSheetOptions } from './types';
import { useSheetFocus } from './useSheetFocus';

export type LightSheetProps = Omit<
  StaticSheetOptions,
  'enablePanDownToClose' | 'scrollable' | 'onBackdropPress'
> & { ref?: React.Ref<BottomSheetHandle> };

const SLIDE_MS = 220;
const OFFSCREEN = 600;

/**
 * A modal sheet without the gesture and motion libraries, for the screens before sign-in: it
 * slides up on the platform's own modal, exists only while open, and cannot be dragged. Like the
 * kit's static sheet, its body's calls belong to its own scope and stop when it closes.
 */
export function LightSheet({
  ref,
  renderContent,
  onIndexChange,
  onClosed,
  contentContainerStyle,
  title,
  titleStyles,
  showClose = true,
  isClosable = true,
  shouldBTopen = false,
  hideSwipeIndicator = true,
}: LightSheetProps) {
  const { colors } = useAppTheme().theme;
  const { shouldAnimate } = useMemoryContext();
  const [presentation, setPresentation] = useState<{ scope: RequestScope; count: number } | null>(
    null,
  );
  const offset = useRef(new Animated.Value(OFFSCREEN)).current;
  const open = useRef(false);
  const readerFocus = useSheetFocus();
  // Toasts show above the open sheet, not over its buttons.
  const [owner] = useState(() => Symbol('sheet'));
  useEffect(() => () => setBottomCover(owner, null), [owner]);
  const onSheetLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (open.current) setBottomCover(owner, event.nativeEvent.layout.height);
    },
    [owner],
  );

  const show = useCallback(() => {
    if (open.current) return;
    open.current = true;
    const scope = createRequestScope(queryClient, appRequests);
    setPresentation((last) => ({ scope, count: (last?.count ?? 0) + 1 }));
    onIndexChange?.(0);
    readerFocus.opened();
    offset.setValue(shouldAnimate ? OFFSCREEN : 0);
    if (shouldAnimate) {
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    }
  }, [offset, onIndexChange, readerFocus, shouldAnimate]);

  const hide = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    readerFocus.closed();
    setBottomCover(owner, null);
    setPresentation((current) => {
      void current?.scope.end();
      return null;
    });
    onIndexChange?.(CLOSED);
    onClosed?.();
  }, [onClosed, onIndexChange, readerFocus, owner]);
  useImperativeHandle(ref, () => ({ open: show, close: hide }), [show, hide]);

  // The back key, as with the kit's sheets: an open sheet takes the press (closing unless it must
  // stay), a closed one lets it pass, and a sheet under another screen leaves it to that one.
  const screen = useContext(NavigationContext);
  const onBack = useCallback(() => {
    if (screen && !screen.isFocused()) return false;
    const wasOpen = open.current;
    if (wasOpen && !shouldBTopen) hide();
    return wasOpen;
  }, [screen, shouldBTopen, hide]);
  useBackHandler(onBack);
  // A sheet removed while open stops its body's calls with it.
  const scope = presentation?.scope;
  useEffect(() => () => void scope?.end(), [scope]);

  const card = { backgroundColor: colors.surface_card_background };
  return (
    <Modal
      visible={presentation !== null}
      transparent
      animationType="none"
      // The platform's own back request while the modal is up (the back key, Escape in the browser).
      onRequestClose={onBack}
      accessibilityLabel={typeof title === 'string' && title !== '' ? title : UNTITLED_SHEET}
    >
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => {
            if (isClosable) hide();
          }}
          accessible={false}
          tabIndex={-1}
          testID="sheet-backdrop"
        />
        <Animated.View
          style={[styles.sheet, card, { transform: [{ translateY: offset }] }]}
          onLayout={onSheetLayout}
          accessibilityRole="summary"
          accessibilityLabel={typeof title === 'string' && title !== '' ? title : UNTITLED_SHEET}
        >
          <SheetHeader
            title={title}
            titleStyles={titleStyles}
            showClose={showClose}
            hideSwipeIndicator={hideSwipeIndicator}
            filled
            onClose={hide}
            titleRef={readerFocus.titleRef}
          />
          {presentation && (
            <RequestScopeProvider scope={presentation.scope} key={presentation.count}>
              <View style={[card, contentContainerStyle]} testID="sheet-body">
                {renderContent()}
              </View>
            </RequestScopeProvider>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.1)' },
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
});
