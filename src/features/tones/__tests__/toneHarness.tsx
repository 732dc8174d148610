/** What the tone tests share: a fresh player, and a component drawn inside a stack and the theme. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React from 'react';

import type { Tone } from '@/api/types/tones';
import { resetAudioPlayer } from '@/platform/doubles/audioPlayer';
import { resetPlaybackServiceRegistry } from '@/platform/playbackService';

import { renderThemed } from '../../../../test/renderThemed';
import { forgetPlayerSetUp } from '../player/playerControl';

export function freshPlayerEachTest() {
  beforeEach(() => {
    resetAudioPlayer();
    forgetPlayerSetUp();
    resetPlaybackServiceRegistry();
  });
}

const Stack = createNativeStackNavigator();

/** Draws `ui` as the one screen of a stack, so rows can navigate. */
export async function renderInStack(ui: React.ReactElement, options?: { dark?: boolean }) {
  const Screen = () => ui;
  const result = await renderThemed(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Probe" component={Screen} />
        <Stack.Screen name="AvaDetailSound" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  await act(async () => undefined);
  return result;
}

/** Lets the player's chains run their steps. */
export const chainsSettle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** A tone whose files lie on the backend's origin, as the sandbox serves them. */
export const tone = (id: string, extra: Partial<Tone> = {}): Tone => ({
  toneId: id,
  toneName: `آوای ${id}`,
  singerName: 'خواننده',
  songURI: `${process.env.EXPO_PUBLIC_BASE_URL}assets/tones/previews/${id}.wav`,
  coverURI: `${process.env.EXPO_PUBLIC_BASE_URL}assets/tones/covers/${id}.png`,
  ...extra,
});
