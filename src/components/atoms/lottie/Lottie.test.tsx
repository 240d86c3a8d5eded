/*
 * Checks when the Lottie component pauses and plays its player on each platform. A fake player
 * writes each draw, pause and play into one shared list, so the tests can compare order as well as
 * presence. Layout events come from the installed observer, which has to be in place before
 * anything is drawn.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { render, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLayoutObserver } from '../kitShowcase/layoutObserver.web';

const calls = vi.hoisted(() => [] as string[]);

vi.mock('./Player', () => ({
  default: forwardRef(function FakePlayer(props: { loop?: boolean; autoPlay?: boolean }, ref) {
    useImperativeHandle(ref, () => ({
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
    }));
    calls.push(`drawn loop=${props.loop} autoPlay=${props.autoPlay}`);
    return null;
  }),
}));

const source = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 10, h: 10, assets: [], layers: [] };

async function drawOn(ios: boolean) {
  // The platform flag is read from the persona module, so the registry is reset and the mock set
  // before Lottie is imported.
  vi.resetModules();
  vi.doMock('../../../platform/persona', () => ({ isIOS: ios, persona: ios ? 'ios' : 'android' }));
  const { default: Lottie } = await import('./Lottie');
  return render(<Lottie source={source} />);
}

beforeAll(() => installLayoutObserver(100, 100));
beforeEach(() => {
  calls.length = 0;
});

describe('Lottie', () => {
  it('on iOS holds the player paused until it is laid out, then plays', async () => {
    await drawOn(true);
    expect(calls).toEqual(['drawn loop=true autoPlay=true', 'pause']);
    await waitFor(() => expect(calls).toContain('play'));
    expect(calls.indexOf('play')).toBeGreaterThan(calls.indexOf('pause'));
  });

  it('on Android lets the player start by itself', async () => {
    await drawOn(false);
    // Gives a layout event time to arrive, so a wrong play call would show up in the list.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(calls).toEqual(['drawn loop=true autoPlay=true']);
  });
});
