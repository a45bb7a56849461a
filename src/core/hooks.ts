import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Command } from './commands';
import type { RootState, SliceKey } from './rootReducer';
import type { AppDispatch } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/**
 * The slice a screen shows, with its retrieval command run once when the screen is created. The
 * screen is drawn again whenever that slice, and only that slice, changes.
 */
export function useRetrievedSlice<K extends SliceKey>(
  key: K,
  retrieve: () => Command,
): RootState[K] {
  const slice = useAppSelector((state) => state[key]);
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(retrieve());
  }, [dispatch, retrieve]);
  return slice;
}
