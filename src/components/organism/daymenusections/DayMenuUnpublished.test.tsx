/*
 * Checks the page for a day without a menu, and the skeleton card it repeats. The page tests look
 * at the picture, the order and colour of the texts and the number of skeletons; the card tests
 * look at its disabled state and its bottom margin.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '../../atoms/kitTesting/renderWithKit';
import DayMenuUnpublished, { type DayMenuUnpublishedProps } from './DayMenuUnpublished';
import DishMenuItemNoMenu from './DishMenuItemNoMenu';

/**
 * Title and description are translation keys, so the tests search for the translated texts
 * instead.
 */
const base: DayMenuUnpublishedProps = {
  day: '2024-05-14',
  userDataId: 7,
  title: 'noMenuDayInfo1',
  description: 'noMenuDayInfo2',
};

/** The packaged picture the page draws, by its file name. */
const pictureName = (container: HTMLElement) =>
  container
    .querySelector('img')
    ?.getAttribute('src')
    ?.match(/(\w+)\.png/)?.[1];

describe('DayMenuUnpublished', () => {
  // The flag changes only the picture here; the texts come from the props and stay the same.
  it.each([
    [false, 'dietWorking'],
    [true, 'noOrderedDay'],
  ])('with isNoOrderedDay %s shows the %s picture above the texts', (isNoOrderedDay, picture) => {
    const { container } = renderWithKit(
      <DayMenuUnpublished {...base} isNoOrderedDay={isNoOrderedDay} noPlaceholders />,
    );
    expect(pictureName(container)).toBe(picture);
    const title = screen.getByText('BRAK MENU NA WYBRANY DZIEŃ');
    const description = screen.getByText('Dietetycy jeszcze główkują co przygotować na ten dzień');
    const img = container.querySelector('img') as HTMLElement;
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the argument
    // comes later in the document. The picture is therefore before the title, and the title before
    // the description.
    expect(img.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(
      title.compareDocumentPosition(description) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('colours the texts as asked and leaves out a missing description', () => {
    // The props after the spread win, so `description={undefined}` really removes the one from the
    // base.
    renderWithKit(
      <DayMenuUnpublished
        {...base}
        title="notOrderedDayInfo1"
        description={undefined}
        headerTextColor="#A7A7A7"
        noPlaceholders
      />,
    );
    // The computed style reports colours as rgb, and hex A7 is 10 × 16 + 7 = 167.
    expect(getComputedStyle(screen.getByText('ZA PÓŹNO NA ZAMÓWIENIE')).color).toBe(
      'rgb(167, 167, 167)',
    );
    expect(screen.queryByText('Dzień nie został przez Ciebie zaplanowany')).toBeNull();
  });

  it.each([
    [false, 5],
    [true, 0],
  ])('with noPlaceholders %s draws %s skeleton cards', (noPlaceholders, count) => {
    renderWithKit(<DayMenuUnpublished {...base} noPlaceholders={noPlaceholders} />);
    expect(screen.queryAllByTestId('dish-placeholder')).toHaveLength(count);
  });
});

describe('DishMenuItemNoMenu', () => {
  it('is a row nobody can press', () => {
    renderWithKit(<DishMenuItemNoMenu />);
    expect(screen.getByTestId('dish-placeholder').getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps a gap below the last card only', () => {
    // The gap sits on the wrapper around the card, hence the parent element. The margin is read
    // before the unmount, and the unmount keeps the second call from finding two cards, on which
    // getByTestId throws.
    const card = (isLastItem: boolean) => {
      const view = renderWithKit(<DishMenuItemNoMenu isLastItem={isLastItem} />);
      const margin = getComputedStyle(
        screen.getByTestId('dish-placeholder').parentElement as HTMLElement,
      ).marginBottom;
      view.unmount();
      return margin;
    };
    // An ordinary card keeps 5px below it, and the last one 10px.
    expect([card(false), card(true)]).toEqual(['5px', '10px']);
  });
});
