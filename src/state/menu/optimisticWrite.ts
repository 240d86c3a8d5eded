import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { display } from '../../network';

/**
 * A change that shows at once and is put back exactly when the server does not take it. Each
 * write names what it keeps, the actions that apply and revert it, and its request.
 */
export interface OptimisticWrite<S, Kept, Edit extends Action, Answer> {
  /** Reads what the change replaces, to be put back as it was. */
  keep: (state: S) => Kept;
  /** The actions that show the change. */
  apply: (kept: Kept) => Edit[];
  /**
   * Counts into the edits what follows from them (the day's price), from the state before they
   * are put; runs for the change and again for the revert.
   */
  recount?: (state: S, edits: Edit[]) => Edit[];
  /** The call to the service. */
  request: () => Promise<Answer>;
  /** What an accepted answer brings into the state, if anything. */
  accepted?: (answer: Answer) => Action | undefined;
  /** The actions that put the kept value back. */
  revert: (kept: Kept) => Edit[];
  /** Put last on either outcome (before the error shows), and also when the write is cancelled. */
  settle?: Action;
}

function* putEdits<S, Kept, Edit extends Action, Answer>(
  write: OptimisticWrite<S, Kept, Edit, Answer>,
  edits: Edit[],
): SagaIterator<void> {
  const counted: Edit[] = write.recount ? yield select(write.recount, edits) : edits;
  for (const edit of counted) yield put(edit);
}

/** Keeps, applies and recounts, then asks the service; a failure reverts, recounts and shows. */
export function* optimisticWrite<S, Kept, Edit extends Action, Answer>(
  write: OptimisticWrite<S, Kept, Edit, Answer>,
): SagaIterator<void> {
  const kept: Kept = yield select(write.keep);
  let settled = false;
  try {
    yield* putEdits(write, write.apply(kept));
    const answer: Answer = yield call(write.request);
    const taken = write.accepted?.(answer);
    if (taken) yield put(taken);
    settled = true;
    if (write.settle) yield put(write.settle);
  } catch (failure) {
    yield* putEdits(write, write.revert(kept));
    settled = true;
    if (write.settle) yield put(write.settle);
    yield call(display, failure);
  } finally {
    if (!settled && write.settle) yield put(write.settle);
  }
}
