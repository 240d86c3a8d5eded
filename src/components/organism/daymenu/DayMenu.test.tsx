/*
 * Renders the day menu against a prepared store and checks two things: the order in which its
 * parts appear and the props three of its sections receive. Those sections are replaced by marks
 * that write their props into an attribute as JSON, while the dish card and the add-product row
 * are found by their own test ids.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import DayMenu from './DayMenu';
import { COMPONENT_ID, DAY, EATER, dayStore, filled, renderDay } from './dayMenuTesting';

// The sections of other parts of the day stand in as marks carrying what they were given.
vi.mock('../daymenusections/DayMenuRecommendationsSection', () => ({
  default: (p: object) => (
    <div data-testid="section-recommendations" data-props={JSON.stringify(p)} />
  ),
}));
vi.mock('../daymenusections/DayMenuSummarySection', () => ({
  default: (p: object) => <div data-testid="section-summary" data-props={JSON.stringify(p)} />,
}));
vi.mock('../daymenusections/DayMenuMacroSection', () => ({
  default: (p: object) => <div data-testid="section-macro" data-props={JSON.stringify(p)} />,
}));

describe('DayMenu', () => {
  it('stacks recommendations, dishes, products, summary and nutrition, each for the day', () => {
    const { container } = renderDay(
      <DayMenu componentId={COMPONENT_ID} day={DAY} userDataId={EATER} />,
      { store: dayStore({ selected: [filled('dinner', 13)] }) },
    );
    // querySelectorAll returns matches in document order whatever the order of the selectors, so
    // this list shows how the parts are stacked.
    const order = Array.from(
      container.querySelectorAll(
        '[data-testid^="section-"], [data-testid^="dish-card-"], [data-testid="add-product-row"]',
      ),
    ).map(el => el.getAttribute('data-testid'));
    expect(order).toEqual([
      'section-recommendations',
      'dish-card-13',
      'add-product-row',
      'section-summary',
      'section-macro',
    ]);
    const given = (id: string) => JSON.parse(screen.getByTestId(id).getAttribute('data-props')!);
    const all = { componentId: COMPONENT_ID, day: DAY, userDataId: EATER };
    expect(given('section-recommendations')).toEqual(all);
    expect(given('section-summary')).toEqual(all);
    // This section is given no component id; toEqual would fail on an extra key that survived the
    // JSON step.
    expect(given('section-macro')).toEqual({ day: DAY, userDataId: EATER });
  });
});
