/*
 * Reads the account's profile from the server and lists its attributes as label and value pairs,
 * with a button that takes the same list to the edit screen. The feature guard is asked first,
 * because its blocked flag decides whether the request is enabled at all. The reply then picks one
 * body: the retry section on failure, the card once there is data, and nothing otherwise. No copy
 * of the reply is held in local state, so a refetch that brings new attributes redraws the rows
 * directly.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDetailsProfile } from '@/api/catalogue/account';
import { CustomButton } from '@/components/CustomButton';
import { Ellipse } from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { defaultStyles, useAppTheme } from '@/theme';

import { JobIcon } from '../icons';
import type { ProfileScreenProps } from '../navigation';
import { GUARDS } from '../shared/guards';
import { ProfileCard, Separator } from '../shared/ProfileCard';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useReply } from '../shared/useReply';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { PROFILE_TEXTS } from '../texts';

/** The text an attribute shows: its value, or " -- " when it is empty or was never given. */
export const shownValue = (value: string | undefined) => (value ? value : PROFILE_TEXTS.emptyValue);

/** The profile attributes the server keeps for the account, and the way to edit them. */
export function UserAccountScreen({ navigation }: ProfileScreenProps<'UserAccountScreen'>) {
  // Screenshots are set to 'allow' here, while the hub that leads to this screen asks for 'block';
  // each screen states its own rule.
  useScreenshotRule('allow');
  const { blocked } = useFeatureGuard(GUARDS.account);
  const { theme } = useAppTheme();
  const { colors } = theme;
  // While the guard reports blocked, enabled is false, so a switched-off feature does not ask for
  // the profile.
  const profile = useReply(getDetailsProfile, { enabled: !blocked });
  // Undefined until a reply has come, and also when a reply carries no attributes. The rows fall
  // back to an empty list, but the edit screen receives the value as it is and must accept
  // undefined.
  const attributes = profile.data?.attributes;

  // The order of the branches matters: failed is tested before data, so a failure shows the retry
  // section even if an earlier reply is still held. The edit button sits inside the data branch
  // and cannot be pressed before a reply exists.
  return (
    <ScreenLayout
      headerShown
      pageTitle={PROFILE_TEXTS.accountTitle}
      scrollable
      isLoading={profile.loading}
      contentContainerStyle={styles.content}
    >
      {profile.failed ? (
        <RetrySection onPress={profile.refetch} loading={profile.fetching} />
      ) : profile.data ? (
        <ProfileCard testID="account-card">
          <View style={styles.row}>
            <Ellipse size={6} color={colors.text_low_priority} />
            <Text style={[defaultStyles.smallContentText, { color: colors.text_low_priority }]}>
              {profile.data.message}
            </Text>
          </View>
          <View style={styles.row}>
            <JobIcon size={20} />
            <Text style={[defaultStyles.sectionTitle, { color: colors.text_high_priority }]}>
              {PROFILE_TEXTS.jobAndEducation}
            </Text>
          </View>
          <Separator />
          {(attributes ?? []).map((attribute) => (
            <View key={attribute.id} style={styles.attribute} testID={`attribute-${attribute.id}`}>
              <Text style={[defaultStyles.smallContentText, { color: colors.text_low_priority }]}>
                {attribute.names.FA}
              </Text>
              <Text
                style={[defaultStyles.smallContentTextBold, { color: colors.text_high_priority }]}
                testID={`attribute-${attribute.id}-value`}
              >
                {shownValue(attribute.value)}
              </Text>
            </View>
          ))}
          <CustomButton
            mode="outlined"
            onPress={() => navigation.navigate('EditAccountScreen', { attributes })}
            textColor={colors.text_primary_500}
            style={{ borderColor: colors.border_primary_500 }}
            testID="edit-account"
          >
            {PROFILE_TEXTS.editAccount}
          </CustomButton>
        </ProfileCard>
      ) : null}
    </ScreenLayout>
  );
}

/**
 * Only sizes and layout belong here: the sheet is built once at load, while the colours come from
 * the theme at each render.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  attribute: { gap: 4, paddingVertical: 4 },
});
