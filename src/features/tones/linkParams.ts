import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** A tone or group id a link may carry: 1 to 64 letters, digits, "-" and "_". */
const LINK_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const isLinkId = (value: unknown): value is string =>
  typeof value === 'string' && LINK_ID.test(value);

/** Opens `NotFound` in place of a screen whose id is not one a link may carry. */
export function useNotFoundUnless(valid: boolean) {
  const navigation = useNavigation();
  useEffect(() => {
    if (!valid) navigation.getParent()?.navigate('NotFound');
  }, [navigation, valid]);
}
