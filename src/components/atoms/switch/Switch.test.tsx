/*
 * Drives Switch through the checkbox that react-native-web renders for it, and checks the reported
 * value, the disabled state, the knob's colour and the bottom rule. The rule is read straight from
 * SwitchStyle, without drawing anything.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getTheme } from '../../../theme';
import { renderWithKit } from '../kitTesting/renderWithKit';
import Switch, { SwitchStyle } from './Switch';

const checkboxOf = (root: HTMLElement) =>
  root.querySelector('input[type="checkbox"]') as HTMLInputElement;

describe('Switch', () => {
  // The callback receives the wanted new value, the opposite of the one shown.
  it.each([
    [false, true],
    [true, false],
  ])('showing %s reports %s when flipped', (value, reported) => {
    const onChange = vi.fn();
    const { container } = renderWithKit(<Switch value={value} onChange={onChange} label="Opcja" />);
    act(() => {
      fireEvent.click(checkboxOf(container));
    });
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('is disabled when not editable', () => {
    const { container } = renderWithKit(
      <Switch value={false} onChange={() => {}} editable={false} />,
    );
    expect(checkboxOf(container).disabled).toBe(true);
  });

  // Without a thumbColor the knob takes the theme's ternaryColor; a given one wins, so #123456
  // becomes 18, 52, 86.
  it.each([
    ['light', undefined, 'rgb(38, 103, 62)'],
    ['dark', undefined, 'rgb(91, 214, 136)'],
    ['light', '#123456', 'rgb(18, 52, 86)'],
  ] as const)(
    'in the %s theme with thumbColor %s draws the knob in %s',
    (mode, thumbColor, knob) => {
      const { container } = renderWithKit(
        <Switch value onChange={() => {}} thumbColor={thumbColor} />,
        { mode },
      );
      // The knob carries no test id, so the background of each div is gathered and the expected
      // colour need only be among them.
      const colours = Array.from(container.querySelectorAll<HTMLElement>('div')).map(
        d => d.style.backgroundColor,
      );
      expect(colours).toContain(knob);
    },
  );

  // Borderless leaves the width key out altogether, hence undefined and not 0.
  it.each([
    [false, 0.5],
    [true, undefined],
  ])('borderless %s gives a bottom rule of %s', (borderless, rule) => {
    expect(SwitchStyle(getTheme('light'), true, borderless).container.borderBottomWidth).toBe(rule);
  });
});
