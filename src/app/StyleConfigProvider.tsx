/*
 * Fetches the style configuration through the signed-in query and shares it by context with the
 * components below the provider.
 */
import React, { createContext, useContext, useMemo } from 'react';

import { getStylesConfig } from '@/config/remoteConfig';
import type { StylesConfig } from '@/config/remoteConfigTypes';

import { useSignedInQuery } from './useSignedInQuery';

export type StyleConfigValue = { data: StylesConfig | undefined };

const StyleConfigContext = createContext<StyleConfigValue | null>(null);

/** The style and menu configuration, fetched only while signed in; none until it arrives. */
export function StyleConfigProvider({ children }: { children: React.ReactNode }) {
  const { data } = useSignedInQuery(getStylesConfig);
  // Keeps the same object until `data` changes, so a redraw of the provider alone does not redraw
  // the context's readers.
  const value = useMemo(() => ({ data }), [data]);
  return <StyleConfigContext.Provider value={value}>{children}</StyleConfigContext.Provider>;
}

export function useStyleConfig(): StyleConfigValue {
  const value = useContext(StyleConfigContext);
  // Null means no provider above; a configuration still loading is `{ data: undefined }` and
  // passes.
  if (!value) throw new Error('useStyleConfig must be used within a StyleConfigProvider');
  return value;
}
