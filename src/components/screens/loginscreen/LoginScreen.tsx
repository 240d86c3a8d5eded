/*
 * Draws the signed-out page and turns the form's values into a login action. LoginForm hands its
 * values to send, onSubmit waits for the device name, and only then is the action dispatched. The
 * outcome does not come back through the callback; the screen just places an ErrorBanner under the
 * form, tied to it by the id error.login. The info icon pushes a screen through the store, while
 * the reminder opens a link without dispatching anything here.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '../../../i18n';
import { pushScreen } from '../../../navigation/navigationActions';
import { routes } from '../../../navigation/routes';
import type { Options } from '../../../platform/navigation';
import { deviceInfo } from '../../../platform/deviceInfo';
import { login } from '../../../state/user/actions';
import { useTheme, type Theme } from '../../../theme';
import { useTrackingConsent } from '../../../utils/analytics';
import { openLink, webLinks } from '../../../utils/links';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import NavBar from '../../atoms/navBar/NavBar';
import ErrorBanner from './ErrorBanner';
import { errorIds } from './errorIds';
import LoginForm from './LoginForm';
import LoginHeader from './LoginHeader';
import type { LoginValues } from './loginFields';

export interface LoginScreenProps {
  /**
   * The navigation id of this screen; the info screen is pushed on the stack it names.
   */
  componentId: string;
}

export const INFO_ICON = 'info';
export const REMINDER_ICON = 'key';

/** The device's name for the session record; a failing lookup signs in without one. */
export async function readDeviceName(): Promise<string> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch and stop the sign-in. A missing name becomes an empty string, so callers get a
    // string in each case.
    return (await deviceInfo.getDeviceName()) ?? '';
  } catch {
    return '';
  }
}

export const LoginScreenStyle = (theme: Theme) =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: theme.backgroundColor },
    content: { flexGrow: 1, backgroundColor: theme.backgroundColor },
    column: { flexGrow: 1 },
    block: { paddingHorizontal: theme.screenPadding.padding },
    reminder: {
      paddingHorizontal: theme.screenPadding.padding,
      paddingTop: 10,
      paddingBottom: 30,
      alignItems: 'center',
    },
  });

/** The signed-out root: the brand header, the sign-in form and the password reminder. */
function LoginScreen({ componentId }: LoginScreenProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => LoginScreenStyle(theme), [theme]);
  const dispatch = useDispatch();
  useTrackingConsent();

  const openInfo = useCallback(() => {
    dispatch(pushScreen(componentId, routes.screen.info));
  }, [dispatch, componentId]);

  const onSubmit = useCallback(
    async ({ email, password }: LoginValues) => {
      const deviceName = await readDeviceName();
      dispatch(login(email, password, deviceName));
    },
    [dispatch],
  );
  // Gives the form a callback that returns nothing, so the form does not wait for the name lookup.
  // A failed lookup cannot reject the dropped promise, because readDeviceName catches it.
  const send = useCallback((values: LoginValues) => void onSubmit(values), [onSubmit]);

  const remindPassword = useCallback(() => {
    void openLink(webLinks.passwordReminder);
  }, []);

  // Taps are "handled" by the scroll view's children while the keyboard is open, so the first tap
  // on a button presses it instead of just closing the keyboard. The growing column pushes the
  // reminder to the bottom when there is room to spare, and the page scrolls when there is not.
  return (
    <View style={styles.scroll} testID="login.screen">
      <NavBar isLoginStyle leftButtonIcon={INFO_ICON} onLeftButtonPress={openInfo} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <LoginHeader />
          <View style={styles.block}>
            <LoginForm onSubmit={send} />
            <ErrorBanner id={errorIds.login} />
          </View>
        </View>
        <View style={styles.reminder}>
          <Button
            color={ButtonColor.primaryB}
            size={ButtonSize.sm}
            icon={REMINDER_ICON}
            onPress={remindPassword}
            testID="login.reminder"
          >
            {t('reminderPassword')}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The type that memo returns has no options field, so the cast adds it. The field exists only once
 * the assignment below has run, which must stay at module level so that importers find it set.
 */
const Screen = memo(LoginScreen) as unknown as React.NamedExoticComponent<LoginScreenProps> & {
  options: Options;
};

/** The host's own top bar stays hidden: the screen draws its `NavBar`. */
Screen.options = { topBar: { visible: false, drawBehind: true, elevation: 0 } };

export default Screen;
