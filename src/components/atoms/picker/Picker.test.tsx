/*
 * Renders `Picker` and drives it as the HTML select it becomes under the test renderer. The cases
 * check the listed labels, the initial choice, and that a change reports the option's own value
 * while picking the same item again reports nothing.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../kitTesting/renderWithKit';
import Picker from './Picker';

/**
 * The last value is a number, so the cases can show that a value keeps its type and does not come
 * back as text.
 */
const options = [
  { label: 'Śniadanie', value: 'breakfast' },
  { label: 'Obiad', value: 'dinner' },
  { label: 'Numer', value: 7 },
];

describe('Picker', () => {
  it('lists the options in order with the value chosen', () => {
    const { getByTestId } = renderWithKit(
      <Picker
        testID="p"
        options={options}
        value="dinner"
        onChange={() => {}}
        label="Posiłek"
        required
      />,
    );
    const select = getByTestId('p') as HTMLSelectElement;
    expect(Array.from(select.options).map(o => o.textContent)).toEqual([
      'Śniadanie',
      'Obiad',
      'Numer',
    ]);
    expect(select.selectedOptions[0].textContent).toBe('Obiad');
  });

  it.each([
    [1, 'dinner'],
    [2, 7],
  ])('choosing item %d reports the value %s, not the label', (index, value) => {
    const onChange = vi.fn();
    const { getByTestId } = renderWithKit(
      <Picker testID="p" options={options} value="breakfast" onChange={onChange} />,
    );
    // The select's own values are item positions written as text, so '2' picks the third option,
    // and the handler must receive 7.
    act(() => {
      fireEvent.change(getByTestId('p'), { target: { value: String(index) } });
    });
    // This compares the whole argument list, so the position that the drop-down passes second has
    // to be named too.
    expect(onChange).toHaveBeenCalledWith(value, index);
  });

  it('reports nothing when the chosen item is picked again', () => {
    const onChange = vi.fn();
    const { getByTestId } = renderWithKit(
      <Picker testID="p" options={options} value="breakfast" onChange={onChange} />,
    );
    // Position 0 is `breakfast`, the value already chosen, so this event changes nothing.
    act(() => {
      fireEvent.change(getByTestId('p'), { target: { value: '0' } });
    });
    expect(onChange).not.toHaveBeenCalled();
  });
});
