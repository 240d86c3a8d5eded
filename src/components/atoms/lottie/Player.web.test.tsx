/*
 * Tests how the browser player fetches its engine: late, once for several players, and again after
 * a failure. The mocked engine module counts its fetches and waits at a gate, so a test can look
 * at the page while the engine is still on its way and then let it in. Each test loads the player
 * as a fresh module under a chosen browser agent, and the hooks close the gate before a test and
 * open it afterwards.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The engine module as the build splits it off: each fetch is counted and held until released.
const engine = vi.hoisted(() => {
  const state = {
    fetches: 0,
    release: () => {},
    gate: Promise.resolve(),
    hold() {
      // The promise runs its callback at once, so `release` already opens the new gate when `hold`
      // returns.
      state.gate = new Promise<void>(resolve => (state.release = resolve));
    },
  };
  return state;
});
const played = vi.hoisted(() => [] as string[]);

vi.mock('./enginePlayer.web', async () => {
  // Counted before the wait, so a fetch shows up even while the gate is closed.
  engine.fetches += 1;
  await engine.gate;
  return {
    default: forwardRef(function FakeEngine(props: { source: { nm?: string } }, ref) {
      useImperativeHandle(ref, () => ({ play: () => played.push(`play ${props.source.nm}`) }));
      return <div data-testid={`engine-${props.source.nm}`} />;
    }),
  };
});

const animation = (nm: string) =>
  ({ v: '5.7.4', nm, fr: 30, ip: 0, op: 30, w: 10, h: 10, assets: [], layers: [] }) as never;

const realAgent = navigator.userAgent;
/**
 * The property stays configurable so that later calls can replace it and put the real agent back.
 */
function browserAgent(agent: string) {
  Object.defineProperty(navigator, 'userAgent', { value: agent, configurable: true });
}

/** The web twin as a fresh module, in a page that can draw or (jsdom) cannot. */
async function loadPlayer(canDraw = true) {
  browserAgent(canDraw ? 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0 Safari/537.36' : realAgent);
  // The player module decides whether it can draw once, while it is evaluated, so the agent is set
  // first and a fresh evaluation is forced.
  vi.resetModules();
  return import('./Player.web');
}

beforeEach(() => {
  engine.fetches = 0;
  engine.hold();
  played.length = 0;
});
afterEach(() => {
  engine.release();
  browserAgent(realAgent);
});

describe('browser animation player', () => {
  it('fetches the engine only when the first animation is drawn, once for all', async () => {
    const { default: Player } = await loadPlayer();
    expect(engine.fetches).toBe(0);

    const ref = React.createRef<{ play(): void }>();
    const first = render(
      <>
        <Player ref={ref as never} source={animation('loading')} />
        <Player source={animation('dish-loading')} />
      </>,
    );
    // a spinner holds each player's place while the engine is on its way
    expect(first.getAllByTestId('lottie-engine-loading')).toHaveLength(2);
    // Both players ask the loader, but the second gets the promise already pending, so the count
    // is 1 and not 2.
    await waitFor(() => expect(engine.fetches).toBe(1));

    await act(async () => engine.release());
    await first.findByTestId('engine-loading');
    expect(first.getByTestId('engine-dish-loading')).toBeTruthy();
    expect(first.queryByTestId('lottie-engine-loading')).toBeNull();
    // the Lottie atom's handle reaches the engine's player
    ref.current?.play();
    expect(played).toEqual(['play loading']);

    // a later animation draws at once from the engine already in
    const later = render(<Player source={animation('later')} />);
    // Looked up without waiting: a new player takes the loaded engine as its first state, so no
    // spinner comes before it.
    expect(later.getByTestId('engine-later')).toBeTruthy();
    expect(engine.fetches).toBe(1);
  });

  it('in a page that cannot draw, stands in an empty view and never fetches the engine', async () => {
    const { default: Player } = await loadPlayer(false);
    const { getByTestId, queryByTestId } = render(<Player source={animation('loading')} />);
    expect(getByTestId('lottie-player-loading')).toBeTruthy();
    expect(queryByTestId('lottie-engine-loading')).toBeNull();
    await act(async () => engine.release());
    expect(engine.fetches).toBe(0);
  });

  it('keeps the spinner when the engine cannot be fetched, and tries again for the next player', async () => {
    const { createPlayer, engineLoader } = await loadPlayer();
    // The gate opens before the import, because the mocked module waits on it.
    const { default: Engine } = await (engine.release(), import('./enginePlayer.web'));
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue({ default: Engine });
    const Player = createPlayer(engineLoader(load));

    const failed = render(<Player source={animation('first')} />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the rejection reach its handler, so the spinner is checked after the failure and not
    // before it.
    await act(async () => {});
    expect(failed.getByTestId('lottie-engine-loading')).toBeTruthy();
    failed.unmount();

    const next = render(<Player source={animation('second')} />);
    await next.findByTestId('engine-second');
    // One rejected call and one resolved: the loader drops its pending promise on failure, which
    // lets the second player start a new fetch.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
