import type React from 'react';
import type { TextInputProps } from 'react-native';

import { withUnscaledInput } from './textStyle';

// The bundler hands this module out as 'react-native''s TextInput; it wraps the platform's own.
const PlatformTextInput = (
  require('react-native-web/dist/exports/TextInput') as {
    default: React.ComponentType<TextInputProps>;
  }
).default;

export default withUnscaledInput(PlatformTextInput);
