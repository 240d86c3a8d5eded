/*
 * Checks that switchConsoleOff swaps the output functions of the object it is given and leaves
 * other entries alone, using plain objects so the real console keeps working.
 */
import { describe, expect, it, vi } from 'vitest';
import { switchConsoleOff } from './App';

describe('console switch', () => {
  it('silences every output a release build could leak an action through', () => {
    const outputs = [
      'log',
      'info',
      'debug',
      'warn',
      'error',
      'time',
      'timeEnd',
      'table',
      'count',
      'trace',
    ];
    const target: Record<string, unknown> = Object.fromEntries(
      outputs.map(name => [name, vi.fn()]),
    );
    // The copy holds on to the spies after the target's entries are overwritten, so the loop can
    // show that calls no longer reach them.
    const originals = { ...target };
    switchConsoleOff(target);
    for (const name of outputs) {
      expect(target[name]).not.toBe(originals[name]);
      (target[name] as (...args: unknown[]) => void)({ type: 'LOGIN', password: 'tajne' });
      expect(originals[name]).not.toHaveBeenCalled();
    }
  });

  it('leaves what is not an output alone', () => {
    const target: Record<string, unknown> = { memory: { used: 1 }, log: vi.fn() };
    switchConsoleOff(target);
    expect(target.memory).toEqual({ used: 1 });
  });
});
