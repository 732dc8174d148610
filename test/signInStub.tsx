/**
 * A stand-in sign-in stack for tests of the root navigator: one button that signs in with the
 * tokens the test gave it.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useAuth } from '@/session/Auth2Provider';
import type { TokenPair } from '@/session/tokenStorage';

let tokens: TokenPair | null = null;

export function giveSignInTokens(next: TokenPair): void {
  tokens = next;
}

export function SignInStub() {
  const { signIn } = useAuth();
  return (
    <Pressable
      testID="stub-sign-in"
      onPress={() => {
        if (tokens) void signIn({ token: tokens });
      }}
    >
      <Text>ورود</Text>
    </Pressable>
  );
}
