/** The developer worker takes no action and ends at once. */
export function* devSaga(): Generator<never, void, unknown> {}
