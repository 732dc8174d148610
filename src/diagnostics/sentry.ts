import type React from 'react';

/** Starts crash and performance reporting; off while no DSN is set. */
export function configureSentry(): void {}

/** The crash reporter's root wrapper, through which it follows the root component. */
export function wrapRootComponent<P extends object>(component: React.ComponentType<P>) {
  return component;
}
