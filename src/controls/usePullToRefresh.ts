import { useState } from 'react';

/**
 * Pull to refresh for a list whose data is fetched live: the pull asks for a fetch (none starts
 * while one is under way), and the spinner shows from the pull until the slice stops loading,
 * whether the fetch succeeded or failed.
 */
export function usePullToRefresh(isLoading: boolean, refresh: () => void) {
  const [pulled, setPulled] = useState(false);
  const [wasLoading, setWasLoading] = useState(isLoading);
  // Adjusted while drawing, so that the spinner never outlives the request by a frame.
  if (wasLoading !== isLoading) {
    setWasLoading(isLoading);
    if (!isLoading) setPulled(false);
  }
  return {
    refreshing: pulled && isLoading,
    onRefresh: () => {
      setPulled(true);
      refresh();
    },
  };
}
