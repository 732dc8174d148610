import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { nativeSplash } from '@/platform/nativeSplash';

const lightLogo = require('@/assets/images/light-logo.png');

/** Shown alone when pinning could not be set up: the only way on is a newer version. */
export function PinningFailureScreen() {
  return (
    <View style={styles.screen} onLayout={nativeSplash.hide} testID="pinning-failure">
      <Image source={lightLogo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.message}>برای استفاده از اپلیکیشن لطفا آخرین نسخه را نصب کنید</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#81CED9', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150 },
  message: { color: 'white', fontSize: 12 },
});
