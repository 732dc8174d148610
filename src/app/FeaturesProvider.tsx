import React, { createContext, useContext, useMemo } from 'react';

import { getAllFeatures } from '@/config/remoteConfig';
import type { FeatureFlag, FeaturesConfig } from '@/config/remoteConfigTypes';

import { useSignedInQuery } from './useSignedInQuery';

/** Every flag of every group under its flag name alone. */
export type FeatureDetails = Readonly<Record<string, FeatureFlag | undefined>>;

export type FeaturesValue = {
  /** The flags by group; null while signed out, while loading and after a failed fetch. */
  features: FeaturesConfig | null;
  /** Signed in and the flags have not answered yet. */
  isLoading: boolean;
  /** Signed in and the flags could not be had (failed reply or failed call). */
  isError: boolean;
  /** The flags of all groups merged by flag name (a later group wins); empty without flags. */
  featureDetails: FeatureDetails;
  /** Asks for the flags again (a retry line's action). */
  refetch(): void;
};

const NO_DETAILS: FeatureDetails = Object.freeze(Object.create(null) as FeatureDetails);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Merges the groups' flags by name. Without a prototype, so a flag name such as "constructor"
 * finds only what the server sent.
 */
export function mergeFeatureDetails(features: FeaturesConfig | null | undefined): FeatureDetails {
  if (!features) return NO_DETAILS;
  const merged = Object.create(null) as Record<string, FeatureFlag | undefined>;
  for (const group of Object.values(features)) {
    if (!isRecord(group)) continue;
    for (const [name, flag] of Object.entries(group)) {
      if (isRecord(flag)) merged[name] = flag as FeatureFlag;
    }
  }
  return Object.freeze(merged);
}

const FeaturesContext = createContext<FeaturesValue | null>(null);

/** The feature flags, fetched only while signed in; null until they arrive or when they fail. */
export function FeaturesProvider({ children }: { children: React.ReactNode }) {
  const query = useSignedInQuery(getAllFeatures);
  const features = query.data ?? null;
  // The fetch answers null for a failed reply, so an answered null is a failure too.
  const isError = query.isError || (!query.isLoading && query.data === null);
  const { isLoading, refetch } = query;
  const value = useMemo<FeaturesValue>(
    () => ({
      features,
      isLoading,
      isError,
      featureDetails: mergeFeatureDetails(features),
      refetch,
    }),
    [features, isLoading, isError, refetch],
  );
  return <FeaturesContext.Provider value={value}>{children}</FeaturesContext.Provider>;
}

export function useFeatures(): FeaturesValue {
  const value = useContext(FeaturesContext);
  if (!value) throw new Error('useFeatures must be used within a FeaturesProvider');
  return value;
}
