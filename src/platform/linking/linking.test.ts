/*
 * Runs the browser opener against a mock, so no tab or mail program opens. Accepted addresses must
 * reach the mock unchanged; refused ones must reject before it is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { systemLinking, systemLinkingTesting } from './index.web';

const opener = vi.fn();

beforeEach(() => {
  systemLinkingTesting.reset();
  opener.mockReset();
  systemLinkingTesting.setOpener(opener);
});

describe('the browser build of the system opener', () => {
  it.each([
    'https://studio-aplikacji.example/',
    'http://127.0.0.1:4010/rejestracja',
    'mailto:pomoc@quorvel.example?subject=Aplikacja%201.0.0',
  ])('opens %s', async url => {
    await systemLinking.openURL(url);
    expect(opener).toHaveBeenCalledWith(url);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', ' https://x'])(
    'refuses %s',
    async url => {
      await expect(systemLinking.openURL(url)).rejects.toThrow();
      expect(opener).not.toHaveBeenCalled();
    },
  );
});
