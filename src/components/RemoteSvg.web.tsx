import React from 'react';
import { Image, View } from 'react-native';

import type { RemoteSvgProps } from './RemoteSvg';

export type { RemoteSvgProps } from './RemoteSvg';

/** Browser: the file as an image, which the browser fetches and caches itself. */
export function RemoteSvg({ uri, width, height, onError, style, testID }: RemoteSvgProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Image
        source={{ uri, width, height }}
        style={{ width, height }}
        resizeMode="contain"
        onError={() => onError?.(new Error('SVG failed to load'))}
        testID={testID && `${testID}-drawn`}
      />
    </View>
  );
}
