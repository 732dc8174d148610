/*
 * Draws the profile hub: a header, the signed-in user's card, the wallet card, the menu rows and
 * the app version. The feature configuration is read on each render and run through hubEntryState,
 * which decides which rows appear and which are inactive. A pressed row goes through one function
 * that either navigates or, for the sign-out row, opens the confirmation. Signing out therefore
 * takes two steps: the row only raises a local flag, and the modal's exit button starts the real
 * work. The user's card and the wallet card load their own data, so a slow or failed request in
 * one does not hold back the menu.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFeatures } from '@/app/FeaturesProvider';
import { useSignOutFromLock } from '@/app/useSignOutFromLock';
import { ItemList } from '@/components/ItemList';
import { ScreenLayout } from '@/components/ScreenLayout';
import { Close } from '@/components/icons';
import { APP_VERSION } from '@/config/settings';
import { retrieveTokenData } from '@/session/claims';
import { defaultStyles, HIT_SLOP, useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';
import { correctShowPhoneFormatter } from '@/utils/format';
import { t } from '@/utils/i18n';

import { gradeIcon } from '../GradeIcons';
import type { ProfileScreenProps } from '../navigation';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { PROFILE_TEXTS } from '../texts';
import { LogoutModal } from './LogoutModal';
import { HUB_MENU, hubEntryState, SIGN_OUT_ROUTE } from './menu';
import { WalletCard } from './WalletCard';

/**
 * Both logos are required at module level with literal paths, since the React Native bundler
 * resolves assets at build time and cannot follow a path put together at run time.
 */
const lightLogo = require('@/assets/images/light-logo.png');
const darkLogo = require('@/assets/images/dark-logo.png');

/**
 * The row spreads three items with space-between. The empty view at the end is 24 wide, the same
 * as the close icon, which keeps the logo in the middle; change one width and the other has to
 * follow.
 */
function HubHeader({ onClose }: { onClose: () => void }) {
  const { theme, isDarkMode } = useAppTheme();
  return (
    <View style={styles.header} testID="profile-header">
      <Pressable
        onPress={onClose}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel="بستن"
        testID="profile-close"
      >
        <Close width={24} height={24} color={theme.colors.text_high_priority} />
      </Pressable>
      <Image source={isDarkMode ? darkLogo : lightLogo} style={styles.logo} resizeMode="contain" />
      <View style={styles.headerSpace} />
    </View>
  );
}

/** Who is signed in: name and active line, and the grade chip that opens the levels. */
function UserCard({ onGradePress }: { onGradePress: () => void }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // Key and function both come from retrieveTokenData, so a component that queries with the same
  // key shares this cache entry. Claims are undefined until the first read ends, which is why each
  // use below has a fallback.
  const { data: claims } = useQuery({
    queryKey: retrieveTokenData.getKey(),
    queryFn: retrieveTokenData,
  });
  // The capital letter is needed: JSX treats a lower-case tag as a built-in element, not as a
  // component held in a variable. The result can be empty, so it is tested before it is drawn and
  // the chip then shows the title alone.
  const Grade = gradeIcon(claims?.grade?.icon);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
      <View style={styles.between}>
        <Text
          style={[defaultStyles.title, { color: colors.text_high_priority }]}
          testID="profile-name"
        >
          {claims?.name ?? ''}
        </Text>
        <Text style={[styles.line, { color: colors.text_high_priority }]} testID="profile-line">
          {correctShowPhoneFormatter(claims?.current_phone ?? '')}
        </Text>
      </View>
      <Pressable
        onPress={onGradePress}
        accessibilityRole="button"
        style={[styles.chip, { backgroundColor: colors.surface_chips }]}
        testID="profile-grade"
      >
        <Text style={[defaultStyles.smallContentTextBold, { color: colors.text_high_priority }]}>
          {claims?.grade?.title ?? ''}
        </Text>
        {Grade && <Grade />}
      </Pressable>
    </View>
  );
}

/**
 * The profile area's hub: who is signed in, the wallet, the menu and the version. It blocks
 * screenshots while it shows, and asks before signing out.
 */
export function ProfileScreen({ navigation }: ProfileScreenProps<'ProfileScreen'>) {
  useScreenshotRule('block');
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { features } = useFeatures();
  // Holds only whether the question is on screen. Progress of the sign-out itself comes from
  // signingOut, and the modal needs both.
  const [confirming, setConfirming] = useState(false);
  const { signingOut, signOutNow } = useSignOutFromLock();

  // The sign-out test must come first. It keeps the row from navigating, and it also narrows the
  // type, so navigate accepts the remaining routes without a cast.
  const open = (route: (typeof HUB_MENU)[number]['route']) => {
    if (route === SIGN_OUT_ROUTE) setConfirming(true);
    else navigation.navigate(route);
  };

  // Hidden rows are removed before the map, so index counts visible rows. If the flag faqscreen in
  // the group faqscreen is "HIDE", seven rows remain and the settings row moves from index 5 to 4.
  // Inactive rows stay in the list and are handed on as disabled.
  const entries = HUB_MENU.filter((entry) => hubEntryState(features, entry.route).shown);

  return (
    <ScreenLayout
      scrollable
      headerShown
      renderHeader={() => <HubHeader onClose={() => navigation.goBack()} />}
      contentContainerStyle={styles.content}
    >
      <UserCard onGradePress={() => navigation.navigate('CIPScreen')} />
      <WalletCard />
      <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
        {entries.map((entry, index) => (
          <ItemList
            key={entry.route}
            index={index}
            item={{ name: entry.title, icon: <entry.Icon size={20} /> }}
            hasBorder
            disabled={hubEntryState(features, entry.route).inactive}
            inactiveDescription={t('disabledButtonToast')}
            onPress={() => open(entry.route)}
            testID={`profile-menu-${entry.route}`}
          />
        ))}
      </View>
      <Text style={[styles.version, { color: colors.text_low_priority }]} testID="profile-version">
        {`${PROFILE_TEXTS.version}  ${convertToPersianNumbers(APP_VERSION)}`}
      </Text>
      <LogoutModal
        visible={confirming}
        loading={signingOut}
        onDismiss={() => {
          // The cancel button, a tap on the backdrop and the back key all arrive here. They are
          // ignored while the sign-out runs, so the question cannot disappear halfway through it.
          if (!signingOut) setConfirming(false);
        }}
        onLogout={() => void signOutNow()}
      />
    </ScreenLayout>
  );
}

/**
 * flexGrow on content lets a short page fill the height of the scroll view while a longer one
 * still scrolls.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  logo: { width: 96, height: 32 },
  headerSpace: { width: 24, height: 24 },
  content: { padding: 16, gap: 12, flexGrow: 1 },
  card: { borderRadius: 12, padding: 16, gap: 10 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { fontSize: 14 },
  chip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  version: { textAlign: 'center', fontSize: 12, paddingVertical: 8 },
});
