import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { resetRoot } from '../navigationRef';
import { INITIAL_ROOT_ROUTE } from '../routes';

import { SystemScreen } from './SystemScreen';

/** Where a link that leads nowhere ends. Its button goes back to where the user came from. */
export function NotFoundScreen() {
  const navigation = useNavigation();
  // Opened as the first screen (an address typed into the browser) there is nothing to go back
  // to: the splash decides where home is.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : resetRoot(INITIAL_ROOT_ROUTE));
  return <SystemScreen page="notFound" onButtonPress={back} />;
}
