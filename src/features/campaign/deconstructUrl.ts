/** A campaign link split into its path and its query, nothing decoded. */
export type DeconstructedUrl = {
  link: string;
  /** A key written without "=" has no value. */
  params: Record<string, string | undefined>;
};

/**
 * Splits a link at its first "?": the path without one leading "/", and the query's pairs as
 * written. Pieces after a second "?" and text after a second "=" in a pair are dropped; a key
 * that comes again overwrites the earlier value.
 */
export function deconstructUrl(url: string): DeconstructedUrl {
  const [path = '', query] = url.split('?');
  // No prototype, so a key such as "__proto__" is an ordinary key.
  const params: Record<string, string | undefined> = Object.create(null) as Record<
    string,
    string | undefined
  >;
  if (query) {
    for (const pair of query.split('&')) {
      const [key, value] = pair.split('=');
      params[key] = value;
    }
  }
  return { link: path.startsWith('/') ? path.slice(1) : path, params };
}
