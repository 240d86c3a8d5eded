/*
 * Exercises the top bar, its style factory and its round buttons through what they draw and
 * dispatch. Most bar tests render through the kit helper, whose store records dispatched actions,
 * then press or measure elements found by test id. The style tests call the factories directly
 * with a theme and flags. Sizes are compared with the navigation constants rather than fixed
 * numbers, so the same checks hold for whichever platform the run stands for.
 */
import React from 'react';
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../../platform/navigation';
import { isIOS } from '../../../platform/persona';
import { getTheme } from '../../../theme';
import { leavingCopies, stubLeaveFades } from '../fadeView/leaveTesting.web';
import { renderKit } from '../kitShowcase/renderKit.web';
import NavButton from '../navButton/NavButton';
import { NavButtonStyle, navButtonSizes } from '../navButton/NavButtonStyle';
import NavBar from './NavBar';
import { NavBarStyle } from './NavBarStyle';

const light = getTheme('light');
const dark = getTheme('dark');
/**
 * The bar height is also the width of a button slot, so the slot checks below compare with it.
 */
const H = Navigation.constants().topBarHeight;

const widthOf = (el: HTMLElement) => getComputedStyle(el).width;

describe('NavBar left button', () => {
  // With both flags set the side menu wins, so the first row expects the same action as `sideMenu`
  // alone.
  it.each([
    ['sideMenu and backButton', { sideMenu: true, backButton: true }, 'SHOW_SIDE_MENU'],
    ['sideMenu', { sideMenu: true }, 'SHOW_SIDE_MENU'],
    ['backButton', { backButton: true }, 'POP_SCREEN'],
  ])('%s: dispatches %s with the screen id', (_name, flags, type) => {
    const { getByTestId, store } = renderKit(<NavBar componentId="c-1" {...flags} />);
    fireEvent.click(getByTestId('navbar-left'));
    // Comparing the whole list also proves that a press dispatches one action and no more.
    expect(store.dispatched).toEqual([{ type, componentId: 'c-1' }]);
  });

  it('runs the own handler with an own icon, and nothing else', () => {
    const onLeft = vi.fn();
    const { getByTestId, store } = renderKit(
      <NavBar leftButtonIcon="info" onLeftButtonPress={onLeft} />,
    );
    fireEvent.click(getByTestId('navbar-left'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(store.dispatched).toEqual([]);
  });

  // The missing icon decides this, not the handler: one is passed here and still must not run. The
  // kept width balances the right slot, so the title stays centred.
  it('without an icon leaves an empty slot of the button width that takes no presses', () => {
    const onLeft = vi.fn();
    const { getByTestId } = renderKit(<NavBar onLeftButtonPress={onLeft} />);
    const slot = getByTestId('navbar-left');
    expect(slot.getAttribute('role')).toBeNull();
    expect(widthOf(slot)).toBe(`${H}px`);
    fireEvent.click(slot);
    expect(onLeft).not.toHaveBeenCalled();
  });
});

describe('NavBar right slot', () => {
  it('keeps an empty right slot by default and drops it when withRightButton is false', () => {
    const { queryByTestId, redraw } = renderKit(<NavBar title="Menu" />);
    expect(widthOf(queryByTestId('navbar-right') as HTMLElement)).toBe(`${H}px`);
    redraw(<NavBar title="Menu" withRightButton={false} />);
    expect(queryByTestId('navbar-right')).toBeNull();
  });

  it('hands a right press to its handler', () => {
    const onRight = vi.fn();
    const { getByTestId } = renderKit(
      <NavBar rightButtonIcon="plus" onRightButtonPress={onRight} />,
    );
    fireEvent.click(getByTestId('navbar-right'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});

describe('NavBar slots leaving', () => {
  // The last value in each row is the test id of the element expected to hold the fading copy.
  it.each<[string, React.ReactElement, 'navbar-row' | 'navbar-right']>([
    // the slot goes: the bar keeps no room for it, and the slot fades in the row
    ['the right slot dropped', <NavBar title="Menu" withRightButton={false} />, 'navbar-row'],
    // the button goes: its empty slot stays, keeps the title centred and holds the fading button
    ['the right icon taken away', <NavBar title="Menu" />, 'navbar-right'],
  ])('%s: the button fades out where it stood', async (_name, after, holder) => {
    const stubs = stubLeaveFades();
    try {
      const { queryAllByTestId, redraw } = renderKit(
        <NavBar title="Menu" rightButtonIcon="plus" />,
      );
      await act(async () => redraw(after));
      // Dropping the slot leaves no element with this id, while taking only the icon away leaves
      // the one empty slot.
      expect(queryAllByTestId('navbar-right')).toHaveLength(holder === 'navbar-row' ? 0 : 1);
      const copies = leavingCopies();
      expect(copies).toHaveLength(1);
      expect(copies[0].parentElement).toBe(queryAllByTestId(holder)[0]);
      // The second keyframe is the end of the fade: fully clear and not shifted, so the button
      // vanishes on the spot.
      expect(stubs.played[0].keyframes[1]).toEqual({ opacity: 0, transform: 'translateY(0px)' });
    } finally {
      // Restored even when an expectation throws, so the stubs don't leak into later tests.
      stubs.restore();
    }
  });
});

describe('NavBar badges and titles', () => {
  // The number 0 means nothing to show, but the string '0' is text and is drawn. A caller who
  // wants a visible zero has to pass the string.
  it.each([
    [0, null],
    ['0', '0'],
    [3, '3'],
    [undefined, null],
  ])('badge %j shows %j', (badge, shown) => {
    const { queryByTestId } = renderKit(<NavBar leftButtonIcon="bars" leftButtonBadge={badge} />);
    const el = queryByTestId('navbar-left-badge');
    // A badge that isn't drawn has no element, which becomes null here to match the table.
    expect(el?.textContent ?? null).toBe(shown);
  });

  // Empty strings count as absent, and `subtitleUser` only changes the look: without a subtitle it
  // draws nothing.
  it.each([
    [{ title: '', subtitle: '' }, [false, false]],
    [{ title: 'Menu dnia', subtitle: '' }, [true, false]],
    [{ subtitleUser: true }, [false, false]],
    [{ title: 'Produkty', subtitle: 'Anna', subtitleUser: true }, [true, true]],
  ])('%j draws title %j', (props, [hasTitle, hasSubtitle]) => {
    const { queryByTestId } = renderKit(<NavBar {...props} />);
    expect(!!queryByTestId('navbar-title-text')).toBe(hasTitle);
    expect(!!queryByTestId('navbar-subtitle')).toBe(hasSubtitle);
  });

  it('draws the title in upper case and the eater subtitle without the pill', () => {
    const { getByTestId } = renderKit(<NavBar title="Menu" subtitle="Anna" subtitleUser />);
    expect(getComputedStyle(getByTestId('navbar-title-text')).textTransform).toBe('uppercase');
    // The ordinary subtitle sits on a filled, rounded background; the eater's look makes that
    // background transparent.
    const sub = getByTestId('navbar-subtitle').style;
    expect(sub.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(sub.fontSize).toBe('12px');
  });
});

describe('NavBarStyle', () => {
  // Background and rule are chosen separately. New-app wins the background even with login set,
  // but only login removes the rule, so both flags together give the light background with width
  // 0, and new-app alone keeps width 2.
  it.each([
    ['plain', [false, false], light.backgroundColor, 2],
    ['login', [true, false], light.loginBackgroundColor, 0],
    ['login and new app', [true, true], light.backgroundLightColor, 0],
    ['new app alone', [false, true], light.backgroundLightColor, 2],
  ] as const)('%s look: background and rule', (_look, [login, newApp], bg, rule) => {
    const { navbar } = NavBarStyle(light, false, login, newApp);
    expect(navbar.backgroundColor).toBe(bg);
    expect(navbar.borderBottomWidth).toBe(rule);
  });

  it('paints the status-bar strip like the row in each look', () => {
    const { getAllByTestId } = renderKit(<NavBar isLoginStyle />, { mode: 'dark' });
    const strip = getAllByTestId('avoid-notch')[0];
    // Strip and row take their colour from the same function, so the login look must reach the
    // strip too; otherwise a band of another colour would show above the row.
    expect(getComputedStyle(strip).backgroundColor).toBe('rgb(10, 75, 58)');
    expect(getComputedStyle(strip).paddingTop).toBe(`${Navigation.constants().statusBarHeight}px`);
  });

  it.each([
    [false, 5],
    [true, Navigation.constants().statusBarHeight],
  ])('statusBarPadding %s: top padding %d', (flag, padding) => {
    expect(NavBarStyle(dark, flag).navbar.paddingTop).toBe(padding);
  });
});

describe('NavButton', () => {
  // The slot keeps its width on both platforms and only the circle shrinks. If H were 56, Android
  // would get a circle of 46 with a radius of 23, and iOS one of 56 with a radius of 28.
  it('has a circle of H - 10 on Android and H on iOS inside an H-wide slot', () => {
    const { slot, diameter } = navButtonSizes();
    expect(slot).toBe(H);
    expect(diameter).toBe(isIOS ? H : H - 10);
    const styles = NavButtonStyle(light);
    expect(styles.padding.width).toBe(H);
    expect(styles.buttonContainer.borderRadius).toBe(diameter / 2);
  });

  // The second row passes a border width of 3 along with the colour and still expects 0px, so
  // `buttonBorder` set to false beats a width in the outline style. The first row gives no width
  // and gets 1.5px.
  it.each([
    ['ring in the outline colour', true, 'rgb(234, 183, 19)', '1.5px'],
    ['no ring whatever the colour', false, 'rgb(234, 183, 19)', '0px'],
  ])('%s', (_name, buttonBorder, color, width) => {
    const { getByTestId } = renderKit(
      <NavButton
        icon="filter"
        testId="b"
        buttonBorder={buttonBorder}
        outlineColor={
          buttonBorder ? { borderColor: '#EAB713' } : { borderColor: '#EAB713', borderWidth: 3 }
        }
      />,
    );
    const style = getComputedStyle(getByTestId('b'));
    expect(style.borderTopWidth).toBe(width);
    // The colour matters only where a ring is drawn.
    if (buttonBorder) expect(style.borderTopColor).toBe(color);
  });

  // The second argument selects the look for a button standing alone, which is placed absolutely
  // instead of in a bar's row.
  it('puts a single button at top 40, left 5', () => {
    const { padding } = NavButtonStyle(light, true);
    expect(padding).toMatchObject({ position: 'absolute', top: 40, left: 5 });
  });
});
