// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { APP_HEADERS } from './testClient';
import { standInForTests } from './testSupport';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './jsonDepth';

/**
 * The first three tests expect exact report lists (none, or one), so each needs an empty list to
 * start with: two of them store a report and expect to find only their own.
 */
const { s, api } = standInForTests('2024-05-02');

/** A failure report whose value nests `depth` levels in all, the report's own object included. */
const reportNested = (depth: number) =>
  `{"value":${'{"a":'.repeat(depth - 2)}{"error":"x"}${'}'.repeat(depth - 2)}}`;

/**
 * Sends the text exactly as written, so a case decides every bracket that reaches the parser.
 */
const send = (method: string, path: string, text: string) =>
  fetch(s.url + path, { method, headers: APP_HEADERS, body: text });

describe('request bodies nested too deep', () => {
  it.each([
    ['a failure report, thousands deep', 'PUT', 'traffic', reportNested(5000)],
    ['a failure report just past the limit', 'PUT', 'traffic', reportNested(MAX_JSON_DEPTH + 1)],
    ['arrays in a sign-in', 'POST', 'token', `{"email":${'['.repeat(3000)}${']'.repeat(3000)}}`],
  ])('%s: 400, nothing stored, the test log still reads', async (_, method, path, text) => {
    const res = await send(method, path, text);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: expect.any(String) });
    expect(s.control.traffic()).toEqual([]);
    // Both routes turn kept data back into JSON, so a value too deep to serialise would fail here,
    // long after the request that brought it in.
    for (const route of ['/__test/traffic', '/__test/log']) {
      expect((await api.call('GET', route)).status).toBe(200);
    }
    // the log keeps what was sent as text
    expect(s.control.log().at(-1)).toMatchObject({ apiPath: path, body: text });
  });

  // Together with the case one level deeper above, this pins the limit as inclusive.
  it('takes a report nested right to the limit and reads it back', async () => {
    expect((await send('PUT', 'traffic', reportNested(MAX_JSON_DEPTH))).status).toBe(200);
    const stored = await api.call('GET', '/__test/traffic');
    expect(stored.status).toBe(200);
    expect(stored.body).toHaveLength(1);
  });

  it('does not count brackets inside texts', async () => {
    // Only two objects deep as a body, though its texts hold 4000 opening brackets.
    const value = {
      error: `Error: ${'['.repeat(2000)}`,
      errorJson: `{"stack":"\\"${'{'.repeat(2000)}\\\\"}`,
    };
    expect((await api.call('PUT', 'traffic', { body: { value } })).status).toBe(200);
    expect(s.control.traffic()).toEqual([expect.objectContaining({ value })]);
  });
});

describe('nesting depth of JSON text', () => {
  // In the last row the text is a single backslash and ends before the comma, so three levels are
  // open. Reading its closing quote as escaped would hide the two inner brackets and give 1.
  it.each([
    ['flat', '{"a":1,"b":[1,2]}', 2, false],
    ['one level past', '{"a":[[1]]}', 2, true],
    ['a closed object does not add up', '[{},{},{}]', 2, false],
    ['an escaped quote keeps the text open', '["\\"[[[["]', 1, false],
    ['an escaped backslash closes the text', '["\\\\",[[]]]', 2, true],
  ])('%s', (_, text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });
});
