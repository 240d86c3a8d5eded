import React from 'react';
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import { tap } from '../../atoms/kitTesting/gestures';
import { calendarStore, renderCalendar } from '../../organism/calendar/calendarTesting';
import HealthScreen from './HealthScreen';

vi.mock('../goalsscreen/GoalsScreen', () => ({
  default: ({ componentId }: { componentId: string }) => (
    <Text testID="goals-page">{`cele ${componentId}`}</Text>
  ),
}));
vi.mock('../../organism/health/KeeperScreen', () => ({
  default: ({ componentId }: { componentId: string }) => (
    <Text testID="keeper-page">{`wsparcie ${componentId}`}</Text>
  ),
}));

const open = (initialPage?: number) =>
  renderCalendar(<HealthScreen componentId="h1" initialPage={initialPage} />, calendarStore());

/**
 * Being in the tree is not enough, since a page may stay mounted under a hidden parent. The loop
 * climbs from the element to the root and fails at the first `display: none`; an absent element
 * skips the loop and gives false too.
 */
const visible = (view: ReturnType<typeof open>, testId: string) => {
  for (let node = view.queryByTestId(testId); node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return view.queryByTestId(testId) !== null;
};

describe('HealthScreen', () => {
  it.each([
    [undefined, 'goals-page', 'keeper-page'],
    [0, 'goals-page', 'keeper-page'],
    [1, 'keeper-page', 'goals-page'],
  ])('with initialPage %s shows %s first and not %s', (initialPage, shown, hidden) => {
    const view = open(initialPage);
    expect(visible(view, shown)).toBe(true);
    expect(visible(view, hidden)).toBe(false);
  });

  it('changes the page by its tabs "Cele" and "Wsparcie", handing both the screen id', () => {
    const view = open();
    expect(view.getByTestId('tab-title-screen.goals').textContent).toBe('Cele');
    act(() => tap(view.getByTestId('tab-title-screen.keeper')));
    expect(visible(view, 'keeper-page')).toBe(true);
    expect(visible(view, 'goals-page')).toBe(false);
    expect(view.getByTestId('keeper-page').textContent).toBe('wsparcie h1');
    act(() => tap(view.getByText('Cele')));
    expect(visible(view, 'goals-page')).toBe(true);
  });
});
