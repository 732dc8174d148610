import React, { createContext, useContext, useMemo } from 'react';

import { getAllFeatures } from '@/config/remoteConfig';
import type { FeaturesConfig } from '@/config/remoteConfigTypes';

import { useSignedInQuery } from './useSignedInQuery';

export type FeaturesValue = { features: FeaturesConfig | null };

const FeaturesContext = createContext<FeaturesValue | null>(null);

/** The feature flags, fetched only while signed in; null until they arrive or when they fail. */
export function FeaturesProvider({ children }: { children: React.ReactNode }) {
  const features = useSignedInQuery(getAllFeatures) ?? null;
  const value = useMemo(() => ({ features }), [features]);
  return <FeaturesContext.Provider value={value}>{children}</FeaturesContext.Provider>;
}

export function useFeatures(): FeaturesValue {
  const value = useContext(FeaturesContext);
  if (!value) throw new Error('useFeatures must be used within a FeaturesProvider');
  return value;
}
