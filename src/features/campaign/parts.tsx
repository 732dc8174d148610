/** Pieces the dashboard sheet and the campaign page draw alike. */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';

/** The campaign's picture: the full width, 2:1, stretched to fit. */
export function CampaignBanner({ uri, testID }: { uri: string; testID: string }) {
  return <Image source={{ uri }} resizeMode="stretch" style={styles.banner} testID={testID} />;
}

export type ActionButtonProps = {
  title: string;
  /** Filled with a white label, else outlined with a label in the secondary colour. */
  filled: boolean;
  loading: boolean;
  /** A returned promise holds the button until it settles. */
  onPress: () => unknown;
  testID: string;
};

/** One campaign action as a full-width button. */
export function ActionButton({ title, filled, loading, onPress, testID }: ActionButtonProps) {
  const { colors } = useAppTheme().theme;
  return (
    <CustomButton
      mode={filled ? 'contained' : 'outlined'}
      buttonColor={filled ? colors.secondary_400 : 'transparent'}
      textColor={filled ? colors.text_white : colors.secondary_400}
      style={!filled && { borderColor: colors.secondary_400 }}
      loading={loading}
      onPress={onPress}
      testID={testID}
    >
      {title}
    </CustomButton>
  );
}

const styles = StyleSheet.create({ banner: { width: '100%', aspectRatio: 2, borderRadius: 8 } });
