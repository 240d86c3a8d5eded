import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { getTheme } from '../../../theme';
import { renderWithKit } from '../kitTesting/renderWithKit';
import Card, { CardStyle } from './Card';

describe('Card', () => {
  it('draws no heading and no rule without a title', () => {
    const { container, getByText } = renderWithKit(
      <Card>
        <Text>treść</Text>
      </Card>,
    );
    expect(getByText('treść')).toBeTruthy();
    expect(container.textContent).toBe('treść');
  });

  it('draws the title above its content', () => {
    const { container } = renderWithKit(
      <Card title="Podsumowanie">
        <Text>treść</Text>
      </Card>,
    );
    expect(container.textContent).toBe('Podsumowanietreść');
  });

  it.each([
    ['light', true, false, '#FFF', 10],
    ['dark', true, false, '#382E2E', 10],
    ['light', false, true, '#FAF4ED', 0],
  ] as const)('%s, padding %s, secondary %s', (mode, padded, secondary, fill, inset) => {
    const { card } = CardStyle(getTheme(mode), padded, secondary);
    expect(card).toMatchObject({
      backgroundColor: fill,
      paddingHorizontal: inset,
      paddingVertical: 10,
      borderRadius: 10,
      margin: 10,
      marginBottom: 5,
    });
  });
});
