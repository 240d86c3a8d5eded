/*
 * Drives the row by taps and reads the result from `onChange`, since the checkbox holds no state
 * of its own and `value` stays as given. Fill colours are read from the box's inline style and
 * depend on the theme the kit renders with.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../kitTesting/renderWithKit';
import { tap } from '../kitTesting/gestures';
import Checkbox from './Checkbox';

describe('Checkbox', () => {
  // Each report is the negation of `value`: true gives false, false gives true.
  it.each([
    [true, false],
    [false, true],
  ])('ticked %s, tapped on its label, reports %s', (value, reported) => {
    const onChange = vi.fn();
    const { getByText } = renderWithKit(
      <Checkbox label="Zgoda" value={value} onChange={onChange} />,
    );
    tap(getByText('Zgoda'));
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('reports the box tap through the same handler', () => {
    const onChange = vi.fn();
    // `value` is left out and counts as false, so the tap reports true.
    const { getByTestId } = renderWithKit(<Checkbox label="Zgoda" onChange={onChange} />);
    tap(getByTestId('checkbox-box'));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('reports nothing when not editable', () => {
    const onChange = vi.fn();
    const { getByText, getByTestId } = renderWithKit(
      <Checkbox label="Zgoda" value editable={false} onChange={onChange} />,
    );
    // Both targets sit inside the one disabled row, so neither tap may reach the handler.
    tap(getByText('Zgoda'));
    tap(getByTestId('checkbox-box'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'rgb(38, 103, 62)'],
    [true, 'rgb(238, 83, 58)'],
  ])('with isNegative %s fills a ticked box in %s', (isNegative, fill) => {
    const { getByTestId } = renderWithKit(
      <Checkbox label="x" value isNegative={isNegative} onChange={() => {}} />,
    );
    expect(getByTestId('checkbox-box').style.backgroundColor).toBe(fill);
  });

  it('shows the disclaimer under the row whenever given', () => {
    // `value` is left out here: the note does not depend on a tick.
    const { getByText } = renderWithKit(
      <Checkbox label="x" disclaimer="Drobny druk" onChange={() => {}} />,
    );
    expect(getByText('Drobny druk')).toBeTruthy();
  });
});
