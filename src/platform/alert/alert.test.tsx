/*
 * Drives the browser alert through the mounted navigation host: systemAlert opens an overlay, the
 * host draws it, and clicks on the page travel back through the view to the callbacks. Results are
 * read from the page, from the navigation mirror and from the recorded callbacks. Open alerts live
 * in module state, so every test ends with a reset.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostRoot, Navigation } from '../navigation';
import { ALERT_VIEW, systemAlert, systemAlertTesting } from './index.web';

/**
 * Filtered by view name, so overlays of other kinds would not affect the counts.
 */
const shownAlerts = () => Navigation.getMirror().overlays.filter(o => o.name === ALERT_VIEW);

/**
 * Records button presses and dismissals separately, so a test can tell which way the alert closed.
 * act lets the mounted host take in the new overlay.
 */
function show(cancelable: boolean) {
  const pressed: string[] = [];
  const dismissed = vi.fn();
  act(() => {
    systemAlert.alert(
      'Zablokowałeś dostęp',
      'Daj uprawnienia w ustawieniach.',
      [
        { text: 'Ustawienia', onPress: () => pressed.push('Ustawienia') },
        { text: 'Anuluj', style: 'cancel', onPress: () => pressed.push('Anuluj') },
      ],
      { cancelable, onDismiss: dismissed },
    );
  });
  return { pressed, dismissed };
}

describe('the browser system alert', () => {
  beforeEach(() => {
    render(<HostRoot />);
  });
  afterEach(() => {
    // Empties the list of open alerts without running callbacks; the alert that stays open in the
    // non-cancelable case would otherwise reach the next test.
    act(() => systemAlertTesting.reset());
  });

  it('draws the title, message and buttons above the app, and a button closes it', async () => {
    const { pressed, dismissed } = show(true);
    expect(await screen.findByTestId('alert.title')).toHaveProperty(
      'textContent',
      'Zablokowałeś dostęp',
    );
    expect(screen.getByTestId('alert.message').textContent).toBe('Daj uprawnienia w ustawieniach.');
    // Labels are drawn in upper case, while the callbacks below record the original text.
    expect([0, 1].map(i => screen.getByTestId(`alert.button.${i}`).textContent)).toEqual([
      'USTAWIENIA',
      'ANULUJ',
    ]);
    // The async act also waits for pending promise work before the checks run.
    await act(async () => {
      fireEvent.click(screen.getByTestId('alert.button.0'));
    });
    expect(pressed).toEqual(['Ustawienia']);
    // Closing runs either the button's onPress or onDismiss, never both.
    expect(dismissed).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);
    expect(systemAlertTesting.shown()).toEqual([]);
  });

  it.each([
    [true, 'closes it and calls onDismiss'],
    [false, 'leaves it open'],
  ])('with cancelable %s a tap outside %s', async (cancelable, _what) => {
    const { pressed, dismissed } = show(cancelable);
    await act(async () => {
      fireEvent.click(await screen.findByTestId('alert.backdrop'));
    });
    // When not cancelable the backdrop has no press handler, so the click leaves one overlay and
    // no dismissal.
    expect(shownAlerts()).toHaveLength(cancelable ? 0 : 1);
    expect(dismissed).toHaveBeenCalledTimes(cancelable ? 1 : 0);
    expect(pressed).toEqual([]);
  });
});
