import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from './testing';
import { client } from './testClient';

/**
 * The stand-in service for one test file: started once (on a fixed clock when one is given), with
 * the clock and the data set back before each test. `s` reads the running service and `api` calls
 * it, so both can be taken at the top of the file.
 */
export function standInForTests(clock?: string) {
  let running: StandIn | undefined;
  const current = () => {
    if (!running) throw new Error('The stand-in service is not running yet');
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn({ clock });
  });
  afterAll(async () => {
    running?.control.releaseHung();
    await running?.close();
  });
  beforeEach(() => {
    if (clock !== undefined) current().control.setClock(clock);
    current().control.reset();
  });
  const s: StandIn = {
    get url() {
      return current().url;
    },
    get origin() {
      return current().origin;
    },
    get control() {
      return current().control;
    },
    close: () => current().close(),
  };
  return { s, api: client(s) };
}
