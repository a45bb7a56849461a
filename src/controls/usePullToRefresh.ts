import { useState } from 'react';

import type { Command } from '../core/commands';
import { useAppDispatch } from '../core/hooks';

/**
 * Pull to refresh for a list whose data a retrieval command fetches: the pull runs the command, and
 * the spinner shows from the
 * pull until the slice stops loading, whether the fetch succeeded or failed.
 */
export function usePullToRefresh(isLoading: boolean, retrieve: () => Command) {
  const dispatch = useAppDispatch();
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
      dispatch(retrieve());
    },
  };
}
