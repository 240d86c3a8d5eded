import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import { dayLoadersSelector } from '../../../state/timetable/selectors';
import type { RootState } from '../../../state/types';
import { uid } from '../../../state/timetable/uid';

/**
 * Sends a change of the card's day under a fresh tag. Gives the tag when the worker took the
 * change (the day is busy at once), or nothing when it dropped it because another change of the
 * same kind runs.
 */
export function useTaggedChange(YMD: string) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  return useCallback(
    (make: (tag: string) => UnknownAction): string | undefined => {
      const tag = uid();
      dispatch(make(tag));
      return dayLoadersSelector(store.getState(), YMD) ? tag : undefined;
    },
    [dispatch, store, YMD],
  );
}
