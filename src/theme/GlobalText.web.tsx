import type React from 'react';
import type { TextProps } from 'react-native';

import { withGlobalTextStyle } from './textStyle';

// The bundler hands this module out as 'react-native''s Text; it wraps the platform's own.
const PlatformText = (
  require('react-native-web/dist/exports/Text') as { default: React.ComponentType<TextProps> }
).default;

export default withGlobalTextStyle(PlatformText);
