import { beforeAll } from 'vitest';

/**
 * Watches the calls to the service of this test file: the answer is how many have been sent whose
 * answers have not been read through yet. `onAnswer` gets each answer's path and body as read.
 * Call it at the top of the file; the watch lasts for the file's tests.
 */
export function watchServiceCalls(onAnswer?: (path: string, body: string) => void): () => number {
  let open = 0;
  beforeAll(() => {
    const inner = globalThis.fetch;
    globalThis.fetch = (async (...args: Parameters<typeof inner>) => {
      open += 1;
      try {
        const answer = await inner(...args);
        const body = await answer.clone().text();
        if (onAnswer) onAnswer(new URL(String(args[0])).pathname, body);
        return answer;
      } finally {
        open -= 1;
      }
    }) as typeof inner;
    return () => {
      globalThis.fetch = inner;
    };
  });
  return () => open;
}
