import { useEffect, useState } from 'react';

/**
 * Pull to refresh for a list whose data a retrieval command fetches: the spinner shows from the
 * pull until the slice stops loading, whether the fetch succeeded or failed.
 */
export function usePullToRefresh(isLoading: boolean, refresh: () => void) {
  const [pulled, setPulled] = useState(false);
  useEffect(() => {
    if (!isLoading) setPulled(false);
  }, [isLoading]);
  return {
    refreshing: pulled && isLoading,
    onRefresh: () => {
      setPulled(true);
      refresh();
    },
  };
}
