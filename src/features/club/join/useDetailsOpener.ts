import { useCallback, useState } from 'react';

/**
 * A card's join button inside a sheet provider: asks for the item's details once per press and
 * hands a reply to the sheet; a failure opens nothing (the API client's toast tells it).
 */
export function useDetailsOpener<T>(fetch: () => Promise<T | null>, open: (item: T) => void) {
  const [loading, setLoading] = useState(false);
  const press = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await fetch();
      if (reply) open(reply);
    } finally {
      setLoading(false);
    }
  }, [fetch, open]);
  return { loading, press };
}
