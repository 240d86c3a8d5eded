/*
 * Checks which parts of the confirmation modal appear for which props, and what its button does.
 * The modal is drawn through renderWithKit, whose store records the dispatched actions, so closing
 * is judged by the action and not by the modal going away.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import glyphs from 'react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import '../../../i18n';
import { renderWithKit } from '../../atoms/kitTesting/renderWithKit';
import { tap } from '../../atoms/kitTesting/gestures';
import MsgScreen from './MsgScreen';

/**
 * The icon font draws an icon as a text character, so a button's icon can be looked for in its
 * textContent by the code point from the glyph map.
 */
const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

describe('MsgScreen', () => {
  it('without heading and text shows only the picture and the "OK, KUMAM" button with a tick', () => {
    const { getByTestId, queryByTestId, container } = renderWithKit(
      <MsgScreen componentId="msg-1" />,
    );
    expect(queryByTestId('msg.heading')).toBeNull();
    expect(queryByTestId('msg.text')).toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(1);
    const label = getByTestId('msg.button').textContent ?? '';
    expect(label).toContain('OK, KUMAM');
    expect(label).toContain(glyph('check'));
  });

  // An empty list stands for an element that must be absent: its first item is undefined and
  // becomes null, and so does the text of an element that was not found.
  it.each([
    ['the heading alone', { heading: 'Zaproszenie wysłane' }, ['Zaproszenie wysłane'], []],
    ['the text alone', { text: 'Czekamy na odpowiedź.' }, [], ['Czekamy na odpowiedź.']],
    ['both', { heading: 'Cel dodany', text: 'Powodzenia!' }, ['Cel dodany'], ['Powodzenia!']],
  ])('shows %s', (_n, props, headings, texts) => {
    const { queryByTestId } = renderWithKit(<MsgScreen componentId="msg-1" {...props} />);
    expect(queryByTestId('msg.heading')?.textContent ?? null).toBe(headings[0] ?? null);
    expect(queryByTestId('msg.text')?.textContent ?? null).toBe(texts[0] ?? null);
  });

  it('takes an own icon and label', () => {
    const { getByTestId } = renderWithKit(
      <MsgScreen componentId="msg-1" icon="heart" buttonText="DZIĘKI" />,
    );
    const label = getByTestId('msg.button').textContent ?? '';
    expect(label).toContain('DZIĘKI');
    expect(label).toContain(glyph('heart'));
    expect(label).not.toContain(glyph('check'));
  });

  it('closes its own modal from the button', () => {
    const { getByTestId, store } = renderWithKit(<MsgScreen componentId="msg-7" />);
    tap(getByTestId('msg.button'));
    // The id differs from the other tests' 'msg-1', so a match shows that the modal passes on the
    // id it was given.
    expect(store.actions).toEqual([{ type: 'DISMISS_MODAL', componentId: 'msg-7' }]);
  });

  it('lies on the login background', () => {
    const { getByTestId } = renderWithKit(<MsgScreen componentId="msg-1" />, { mode: 'dark' });
    expect(getComputedStyle(getByTestId('msg.screen')).backgroundColor).toBe('rgb(10, 75, 58)');
  });
});
