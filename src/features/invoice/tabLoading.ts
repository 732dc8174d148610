import { useEffect, useState } from 'react';

/**
 * A tab screen's loading flag for its layout, given one drawing after the tab was created. A tab
 * created together with its host (a link that names it) would otherwise see the host's layout,
 * whose effects run after its own, turn the app-wide overlay off again at once.
 */
export function useTabLoading(loading: boolean): boolean {
  const [created, setCreated] = useState(false);
  useEffect(() => setCreated(true), []);
  return created && loading;
}
