/*
 * Covers the text field from the outside: what its change handler receives, how a secret field is
 * masked, how focus is reported, and when an edit counts as ended. Fake timers run throughout, so
 * presses and delayed focus changes are stepped by hand. Handlers are mocks, and the order of
 * their recorded calls is the main thing checked.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import glyphs from 'react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import { renderWithKit } from '../kitTesting/renderWithKit';
import { tap, wait } from '../kitTesting/gestures';
import Input from './Input';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Icons are drawn as characters of an icon font, so the test finds the expected one by turning the
 * glyph map's code point into a string.
 */
const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

const typeInto = (el: HTMLElement, text: string) =>
  act(() => {
    fireEvent.change(el, { target: { value: text } });
  });

describe('Input edits', () => {
  // Only the e-mail keyboard changes the text: blanks go from the ends and the middle alike. The
  // other rows arrive as typed, and the decimal comma is not turned into a point.
  it.each([
    [
      'an e-mail field drops every blank',
      'email-address',
      ' jan .kowalski@ex ample.pl  ',
      'jan.kowalski@example.pl',
    ],
    ['a plain field keeps blanks', 'default', ' jan kowalski ', ' jan kowalski '],
    ['a decimal field keeps the text', 'decimal-pad', '12,5', '12,5'],
  ] as const)('%s', (_name, keyboardType, typed, received) => {
    const onChange = vi.fn();
    const { getByTestId } = renderWithKit(
      <Input testId="f" keyboardType={keyboardType} onChange={onChange} />,
    );
    typeInto(getByTestId('f'), typed);
    expect(onChange).toHaveBeenCalledWith(received);
  });

  it('shows the value it is given, not what was typed', () => {
    // The value is controlled by the parent. No change handler is given here, so the prop stays
    // the same and the typed text does not remain.
    const { getByTestId } = renderWithKit(<Input testId="f" value="stałe" />);
    typeInto(getByTestId('f'), 'inne');
    expect((getByTestId('f') as HTMLInputElement).value).toBe('stałe');
  });
});

describe('Input secret field', () => {
  it('starts masked and switches with each press of the eye', () => {
    const { getByTestId } = renderWithKit(<Input testId="p" value="tajne" secureTextEntry />);
    const box = () => getByTestId('p') as HTMLInputElement;
    const eye = () => getByTestId('p-eye');
    expect(box().type).toBe('password');
    expect(eye().textContent).toBe(glyph('eye'));
    tap(eye());
    expect(box().type).not.toBe('password');
    expect(eye().textContent).toBe(glyph('eye-slash'));
    wait(400);
    tap(eye());
    expect(box().type).toBe('password');
    expect(eye().textContent).toBe(glyph('eye'));
  });

  it('does not respond when the field is not editable', () => {
    const { getByTestId } = renderWithKit(
      <Input testId="p" value="tajne" secureTextEntry editable={false} />,
    );
    tap(getByTestId('p-eye'));
    expect((getByTestId('p') as HTMLInputElement).type).toBe('password');
    expect((getByTestId('p') as HTMLInputElement).readOnly).toBe(true);
  });
});

describe('Input focus', () => {
  // The first report comes from mounting, not from a focus event, which is why it is expected
  // before any event is fired.
  it.each([false, true])('reports the starting flag %s once, then each change', initFocus => {
    const onFocus = vi.fn();
    const onInputClick = vi.fn();
    const onBlur = vi.fn();
    const { getByTestId } = renderWithKit(
      <Input
        testId="f"
        initFocus={initFocus}
        onFocus={onFocus}
        onBlur={onBlur}
        onInputClick={onInputClick}
      />,
    );
    expect(onFocus.mock.calls).toEqual([[initFocus]]);
    act(() => {
      fireEvent.blur(getByTestId('f'));
    });
    act(() => {
      fireEvent.focus(getByTestId('f'));
    });
    act(() => {
      fireEvent.blur(getByTestId('f'));
    });
    // Starting at false, the first blur leaves the flag at false and adds no report, so three
    // calls remain. Starting at true, that same blur is a real change and gives a fourth. The blur
    // handler runs both times either way.
    const expected = initFocus ? [[true], [false], [true], [false]] : [[false], [true], [false]];
    expect(onFocus.mock.calls).toEqual(expected);
    expect(onInputClick).toHaveBeenCalledWith(true);
    expect(onBlur).toHaveBeenCalledTimes(2);
  });
});

describe('Input editing end in the browser', () => {
  type Step = 'focus' | 'leave' | 'return' | 'type';
  // Real focus and blur calls are used here, so the document's active element moves too and can be
  // checked at the end.
  const run = (el: HTMLElement, step: Step) =>
    act(() => {
      if (step === 'focus') el.focus();
      else if (step === 'leave') el.blur();
      else if (step === 'type') fireEvent.change(el, { target: { value: 'dalej' } });
      else {
        fireEvent.keyDown(el, { key: 'Enter' });
        // a return key that leaves the field lets go of the focus right after the submit
        vi.runAllTimers();
      }
    });

  // The last column lists the arguments of each call: [true] for gaining focus, [] for an end. In
  // the fourth row the return key ends the first edit, typing starts another without a new focus,
  // and leaving ends that one, giving [true], [], [].
  it.each<[string, { blurOnSubmit?: boolean }, Step[], unknown[][]]>([
    ['leaving the field', {}, ['focus', 'type', 'leave'], [[true], []]],
    ['a return key that also leaves', { blurOnSubmit: true }, ['focus', 'return'], [[true], []]],
    ['a return key, then leaving', {}, ['focus', 'return', 'leave'], [[true], []]],
    ['typing after the return key', {}, ['focus', 'return', 'type', 'leave'], [[true], [], []]],
    ['two visits', {}, ['focus', 'leave', 'focus', 'leave'], [[true], [], [true], []]],
  ])('%s', (_name, props, steps, calls) => {
    const onInputClick = vi.fn();
    const onSubmit = vi.fn();
    const { getByTestId } = renderWithKit(
      <Input testId="f" onInputClick={onInputClick} onSubmit={onSubmit} {...props} />,
    );
    const box = getByTestId('f');
    steps.forEach(step => run(box, step));
    expect(onInputClick.mock.calls).toEqual(calls);
    // Submits are counted apart from ends: each return key submits once, even where leaving the
    // field afterwards adds no further end.
    expect(onSubmit).toHaveBeenCalledTimes(steps.filter(s => s === 'return').length);
    expect(document.activeElement).not.toBe(box);
  });
});
