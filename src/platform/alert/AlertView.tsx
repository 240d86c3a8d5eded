/*
 * Draws an alert card over a dimmed backdrop and tells its owner how the user closed it. Taps on a
 * button and on the backdrop go through one close function, whose ref lets the first tap through
 * and drops later ones. The view neither hides itself nor runs a button's onPress: both are left
 * to the owner behind onClose.
 */
import React, { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';
import type { AlertButton } from './types';

/**
 * `cancelable` affects the backdrop alone; buttons close the alert either way. An absent or empty
 * `message` draws no text element. Buttons appear in array order without a limit here, as the
 * browser's systemAlert already cuts the list to three.
 */
export interface AlertViewProps {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  /** Closes the alert; `button` is the one pressed, none for a tap outside. */
  onClose: (button?: AlertButton) => void;
}

/** The browser's system alert: a dimmed backdrop and a card with the title, message and buttons. */
export const AlertView = memo(function AlertView({
  title,
  message,
  buttons,
  cancelable,
  onClose,
}: AlertViewProps) {
  // A scheme that is not known counts as light.
  const dark = useColorScheme() === 'dark';
  // A ref changes at once, whereas state would show the old value until the next render and let a
  // quick second tap through. It is never set back, so another alert needs a new instance of the
  // view.
  const closed = useRef(false);
  const close = useCallback(
    (button?: AlertButton) => {
      if (closed.current) return;
      // Set before onClose runs, so a close triggered from inside that callback is already
      // ignored.
      closed.current = true;
      onClose(button);
    },
    [onClose],
  );
  // The backdrop is a sibling of the card, not its parent, so a tap on the card does not count as
  // one outside. Its handler is wrapped as `() => close()` because passing close directly would
  // hand the press event over as the button. The index in the key keeps two buttons with equal
  // text apart. Upper case is for display only; the button object given to close keeps its own
  // text.
  return (
    <View style={styles.fill} testID="alert.modal">
      <Pressable
        style={styles.backdrop}
        onPress={cancelable ? () => close() : undefined}
        testID="alert.backdrop"
        accessibilityLabel={cancelable ? 'Zamknij' : undefined}
      />
      <View
        style={[styles.card, dark && styles.cardDark]}
        accessibilityRole="alert"
        accessibilityLabel={title}
      >
        <Text style={[styles.title, dark && styles.textDark]} testID="alert.title">
          {title}
        </Text>
        {message ? (
          <Text style={[styles.message, dark && styles.messageDark]} testID="alert.message">
            {message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              onPress={() => close(button)}
              accessibilityRole="button"
              testID={`alert.button.${index}`}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  dark && styles.buttonTextDark,
                  button.style === 'cancel' && (dark ? styles.cancelTextDark : styles.cancelText),
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The view lists base styles first and variants after them, and the later entry wins: destructive
 * red therefore replaces the dark button colour as well. The card takes 86% of the width up to
 * 360, so a width of 400 gives 344 and a width of 500 stops at 360.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  card: {
    width: '86%',
    maxWidth: 360,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  cardDark: { backgroundColor: '#2B2B2E' },
  title: { fontSize: 19, fontWeight: '600', color: '#1B1B1F', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#44474E', marginBottom: 12 },
  textDark: { color: '#F2F2F5' },
  messageDark: { color: '#C8C8CE' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 4 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#1A73E8', letterSpacing: 0.5 },
  buttonTextDark: { color: '#8AB4F8' },
  cancelText: { color: '#5F6368' },
  cancelTextDark: { color: '#B4B7BD' },
  destructiveText: { color: '#D93025' },
});
