/*
 * Checks the pop-up menu from its arithmetic up to its use: first the pure placement functions,
 * then the drawn menu, then the picker that opens it. The component tests render through
 * renderKit, whose store records dispatched actions, so closing and opening are checked as actions
 * instead of as a change on screen.
 */
import React from 'react';
import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShowOverlayAction } from '../../../navigation/navigationActions';
import { getTheme } from '../../../theme';
import { renderKit } from '../kitShowcase/renderKit.web';
import { setWindowSize } from '../kitShowcase/windowSize.web';
import SelectPicker from '../selectPicker/SelectPicker';
import OverlayMenu from './OverlayMenu';
import { OverlayMenuStyle } from './OverlayMenuStyle';
import { menuLeft, menuTop } from './placement';
import type { OverlayMenuItem } from './types';

const items: OverlayMenuItem[] = [
  { label: 'Edytuj', value: 'edit', icon: { icon: 'pen' } },
  { label: 'Usuń', value: 7, itemStyles: { color: '#EE533A' } },
  { label: 'Anuluj', value: 'cancel' },
];
const hide = { type: 'HIDE_TOAST', componentId: 'menu-1' };

describe('menu placement', () => {
  // With padding 10 an item counts as 46 + 2 * 10 = 66, so three reach 198. From 700 that ends at
  // 898, past 800, and the top becomes 700 - 198 = 502. From 602 it ends at exactly 800, which
  // still fits. The centred cases use bare row heights: (800 - 138) / 2 = 331 and (800 - 92) / 2 =
  // 354.
  it.each([
    ['3 items at y 700 of 800 open upwards', { pageY: 700, count: 3 }, 502],
    ['3 items at y 100 open downwards', { pageY: 100, count: 3 }, 100],
    ['without a touch point it is centred', { count: 3 }, 331],
    ['a touch at y 0 counts as none', { pageY: 0, count: 2 }, 354],
    ['exactly fitting stays below', { pageY: 602, count: 3 }, 602],
  ])('%s', (_name, input, top) => {
    expect(menuTop({ windowHeight: 800, padding: 10, ...input })).toBe(top);
  });

  it('puts the right edge at the touch point', () => {
    expect(menuLeft(300)).toBe(60);
    expect(menuLeft()).toBe(-240);
  });
});

describe('OverlayMenu', () => {
  // The height of 800 has to be set before rendering, because the menu decides from it whether to
  // open upwards.
  beforeEach(() => setWindowSize(400, 800));

  it('places the panel from the touch point once it is drawn', () => {
    const { getByTestId } = renderKit(
      <OverlayMenu componentId="menu-1" items={items} onChange={vi.fn()} pageX={380} pageY={700} />,
    );
    const panel = getByTestId('overlay-menu-panel').style;
    // The left edge is 380 - 240 = 140; the top repeats the 502 case above, this time with the
    // theme's own padding.
    expect([panel.top, panel.left]).toEqual(['502px', '140px']);
  });

  it('calls onChange once with the chosen value, then closes itself', () => {
    const onChange = vi.fn();
    const { getByTestId, store } = renderKit(
      <OverlayMenu
        componentId="menu-1"
        items={items}
        onChange={onChange}
        pageX={380}
        pageY={100}
      />,
    );
    fireEvent.click(getByTestId('overlay-menu-item-1'));
    // The value arrives as the number 7, not as text. The single hide action below also shows that
    // a press on a row does not reach the layer behind it as a second close.
    expect(onChange.mock.calls).toEqual([[7]]);
    expect(store.dispatched).toEqual([hide]);
  });

  it('closes without a choice on a press outside the panel', () => {
    const onChange = vi.fn();
    const { getByTestId, store } = renderKit(
      <OverlayMenu componentId="menu-1" items={items} onChange={onChange} pageX={380} />,
    );
    fireEvent.click(getByTestId('overlay-menu-layer'));
    expect(onChange).not.toHaveBeenCalled();
    expect(store.dispatched).toEqual([hide]);
  });

  it('draws the rows in order, the glyph before its label, no rule under the last', () => {
    const { getByTestId } = renderKit(
      <OverlayMenu componentId="menu-1" items={items} onChange={vi.fn()} pageX={380} />,
    );
    const rows = items.map((_, i) => getByTestId(`overlay-menu-item-${i}`));
    // The glyph's character depends on the icon font, so it is replaced by a fixed mark before
    // comparing. The other rows have no such prefix and stay as they are.
    expect(rows.map(r => r.textContent?.replace(/^\S*(?=\s\sEdytuj)/u, '◆'))).toEqual([
      '◆  Edytuj',
      'Usuń',
      'Anuluj',
    ]);
    const rules = rows.map(r => getComputedStyle(r).borderBottomWidth);
    expect(rules).toEqual(['1px', '1px', '0px']);
  });

  // The type forbids missing items, hence the cast; the component still has to cope with them at
  // run time.
  it('draws nothing without items', () => {
    const { queryByTestId } = renderKit(
      <OverlayMenu
        componentId="menu-1"
        items={undefined as unknown as OverlayMenuItem[]}
        onChange={vi.fn()}
      />,
    );
    expect(queryByTestId('overlay-menu')).toBeNull();
  });

  it('sizes each row 46 high and 240 wide', () => {
    const { menuItemContainer } = OverlayMenuStyle(getTheme('dark'));
    expect(menuItemContainer).toMatchObject({ height: 46, width: 240, borderBottomColor: '#000' });
  });
});

describe('SelectPicker', () => {
  it('opens the pop-up menu at the touch point with the items and the handler', () => {
    const onChange = vi.fn();
    const { getByTestId, store } = renderKit(<SelectPicker items={items} onChange={onChange} />);
    fireEvent.click(getByTestId('select-picker'), { clientX: 350, clientY: 90 });
    expect(store.dispatched).toHaveLength(1);
    const [action] = store.dispatched;
    expect(action).toMatchObject({ type: 'SHOW_OVERLAY', route: 'screen.overlayMenu' });
    const { passProps } = action as ShowOverlayAction;
    // Identity is compared here, not content: the picker must pass on the same array and the same
    // handler.
    expect(passProps?.items).toBe(items);
    expect(passProps?.onChange).toBe(onChange);
    expect([passProps?.pageX, passProps?.pageY]).toEqual([350, 90]);
  });
});
