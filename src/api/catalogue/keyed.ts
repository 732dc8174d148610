/** Query keys of the catalogue's functions. */

export type QueryKey = readonly unknown[];

/** An endpoint function that the screens run as a query, with the key function of its cache. */
export type Keyed<F, G> = F & { getKey: G };

/** Most key functions take the function's own argument; a few take a part of it. */
export function withKey<
  F extends (...args: never[]) => unknown,
  G extends (...args: never[]) => QueryKey,
>(call: F, getKey: G): Keyed<F, G> {
  return Object.assign(call, { getKey });
}

/** The key of a function without argument: its path alone. */
export const pathKey = (path: string) => (): [string] => [path];
