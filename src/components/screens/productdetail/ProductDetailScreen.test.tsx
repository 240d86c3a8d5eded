/*
 * Renders the product detail screen for a fixed day and eater and checks the text of its pages:
 * shopping items and bare products must read the same, and description and chart depend on the
 * product's fields. `open` draws the screen for a list and a start index, and `pageText` reads one
 * page by product id. The clock is faked before each test and restored after it, so pages that
 * wait for the render delay stay placeholders until a test advances time.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../i18n';
import type { Product, ShoppingItem } from '../../../state/menu/types';
import { setWindowSize } from '../../atoms/kitShowcase/windowSize.web';
import { DAY, EATER, renderDay } from '../../organism/daymenu/dayMenuTesting';
import { RENDER_ALL_DELAY_MS } from '../../organism/detailpager';
import ProductDetailScreen from './ProductDetailScreen';

const product = (id: number, extra: Partial<Product> = {}): Product => ({
  id,
  name: `Produkt ${id}`,
  price: 4.5,
  kcal: 200,
  protein: 10,
  carbohydrates_assimilable: 20,
  fats: 5,
  macro: { protein_per: 20, carbohydrates_assimilable_per: 60, fats_per: 20 },
  content: '<p>Opis</p>',
  ...extra,
});
const SEVEN = Array.from({ length: 7 }, (_, i) => product(i + 1));
const asItems = (list: Product[]): ShoppingItem[] =>
  list.map(p => ({ product_id: p.id, count: 1, product: p }));

/**
 * Freezes nested values before their holder. ES modules run in strict mode, so a write to a frozen
 * product throws and the test fails.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * `productId` 99 matches no product in these lists, so the page that opens can come only from
 * `initialIndex`.
 */
function open(products: (Product | ShoppingItem)[], initialIndex: number) {
  return renderDay(
    <ProductDetailScreen
      componentId="product-modal"
      day={DAY}
      userDataId={EATER}
      initialIndex={initialIndex}
      products={products}
      productId={99}
    />,
  );
}

const pageText = (id: number) => screen.getByTestId(`product-view-${id}`).textContent;

beforeEach(() => {
  vi.useFakeTimers();
  setWindowSize(390, 800);
});
afterEach(() => vi.useRealTimers());

describe('ProductDetailScreen', () => {
  it('shows the same page for shopping items and bare products, and changes neither', () => {
    // The spread copies the top level only: `macro` is still the object held by SEVEN and gets
    // frozen with the copy.
    const bare = deepFreeze(SEVEN.map(p => ({ ...p })));
    const items = deepFreeze(asItems(SEVEN.map(p => ({ ...p }))));
    const a = open(bare, 3);
    const fromBare = pageText(4);
    // Both renders use the same test ids, and `getByTestId` throws on two matches, so the first
    // goes before the second is drawn.
    a.unmount();
    open(items, 3);
    expect(pageText(4)).toBe(fromBare);
    // Index 3 is zero-based, hence page 4 of 7 and the product with id 4.
    expect(fromBare).toContain('4/7');
    expect(fromBare).toContain('Produkt 4');
    expect(fromBare).toContain('4.50 DVK');
  });

  it.each([
    // product, description shown, chart shown
    ['complete', {}, true, true],
    ['no description or macros', { content: '', macro: undefined }, false, false],
    ['no kcal', { kcal: 0 }, true, false],
  ])('%s: description %s, chart %s', (_, extra, description, chart) => {
    open([product(1, extra)], 0);
    expect(screen.queryByTestId('product-view-content') !== null).toBe(description);
    // 60% is the carbohydrate share in `macro`. The last case keeps `macro` but has 0 kcal, and
    // the chart is still left out.
    expect(screen.getByTestId('product-view-scroll').textContent?.includes('60%')).toBe(chart);
  });

  it('draws the opening page at once and the others later; no eater name, no subtitle', () => {
    open(SEVEN, 2);
    expect(screen.getByTestId('product-view-3')).toBeTruthy();
    expect(screen.getByTestId('product-view-empty-4')).toBeTruthy();
    vi.advanceTimersByTime(RENDER_ALL_DELAY_MS);
    expect(screen.getByTestId('navbar-title-text').textContent).toBe('Zorvi produkt');
    expect(screen.queryByTestId('navbar-subtitle')).toBeNull();
  });
});
