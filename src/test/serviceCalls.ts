import { beforeAll } from 'vitest';

/**
 * Watches the calls to the service of this test file: the answer is how many have been sent whose
 * answers the app has not read through yet (a call stays open until the app's own read of the
 * answer's text has finished, so that what it does with the answer has run by the time it
 * closes). `onAnswer` gets each answer's path and body as read. Call it at the top of the file;
 * the watch lasts for the file's tests.
 */
export function watchServiceCalls(onAnswer?: (path: string, body: string) => void): () => number {
  let open = 0;
  beforeAll(() => {
    const inner = globalThis.fetch;
    globalThis.fetch = (async (...args: Parameters<typeof inner>) => {
      open += 1;
      let answer: Response;
      try {
        answer = await inner(...args);
        if (onAnswer) onAnswer(new URL(String(args[0])).pathname, await answer.clone().text());
      } catch (failure) {
        open -= 1;
        throw failure;
      }
      const read = answer.text.bind(answer);
      answer.text = () => read().finally(() => (open -= 1));
      return answer;
    }) as typeof inner;
    return () => {
      globalThis.fetch = inner;
    };
  });
  return () => open;
}
