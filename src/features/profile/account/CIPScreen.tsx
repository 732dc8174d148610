/*
 * Fetches the customer levels with getGrades and shows them in one card, a row per level with
 * icon, title and subtitle. The state of useReply picks what is drawn: the layout shows loading, a
 * failure gives a retry line wired to refetch, and otherwise the reversed list is mapped to rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getGrades } from '@/api/catalogue/account';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { defaultStyles, useAppTheme } from '@/theme';

import { gradeIcon } from '../GradeIcons';
import { ProfileCard } from '../shared/ProfileCard';
import { useReply } from '../shared/useReply';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { PROFILE_TEXTS } from '../texts';

/** The valued-customer levels, the highest (the reply's last) first. */
export function CIPScreen() {
  useScreenshotRule('allow');
  const { theme } = useAppTheme();
  const { colors } = theme;
  const grades = useReply(getGrades);
  // reverse() works in place, so the spread makes a copy first; without it the reply's own array
  // would flip again on each render. Levels A, B, C appear as C, B, A, and a reply not yet there
  // gives an empty list.
  const levels = [...(grades.data?.grades ?? [])].reverse();

  return (
    <ScreenLayout
      headerShown
      pageTitle={PROFILE_TEXTS.levelsTitle}
      scrollable
      isLoading={grades.loading}
      contentContainerStyle={styles.content}
    >
      {grades.failed ? (
        <RetrySection onPress={grades.refetch} loading={grades.fetching} />
      ) : (
        <ProfileCard testID="grade-levels">
          {levels.map((level, index) => {
            // An icon name may have no component. The 32-pixel box is drawn regardless, so the
            // texts stay aligned across rows.
            const Icon = gradeIcon(level.icon);
            return (
              <View key={`${level.icon}-${index}`} style={styles.level} testID="grade-level">
                <View style={styles.icon}>{Icon && <Icon size={32} />}</View>
                <View style={styles.texts}>
                  <Text
                    style={[
                      defaultStyles.smallContentTextBold,
                      { color: colors.text_high_priority },
                    ]}
                  >
                    {level.title}
                  </Text>
                  <Text
                    style={[defaultStyles.smallContentText, { color: colors.text_low_priority }]}
                  >
                    {level.subTitle}
                  </Text>
                </View>
              </View>
            );
          })}
        </ProfileCard>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  level: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  icon: { width: 32, height: 32 },
  texts: { flexShrink: 1, gap: 2 },
});
