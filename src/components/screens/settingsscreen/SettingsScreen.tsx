/*
 * Draws the settings screen and runs its theme switch. The switch keeps a mode of its own that
 * moves at once on a press, and useThemeSwitch hands that mode to the app's theme after a delay;
 * the new theme then comes back through useTheme and rebuilds the styles. The other handlers only
 * pass a press on, to a link, to the store or to the support mail. The navigation options are
 * attached to the memoised component while the module loads, so they are in place before an
 * importer can use the screen.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '../../../i18n';
import { deviceInfo } from '../../../platform/deviceInfo';
import type { Options } from '../../../platform/navigation';
import { logout } from '../../../state/user/actions';
import type { ThemeMode } from '../../../state/user/types';
import { useTheme, type Theme } from '../../../theme';
import { openLink, webLinks } from '../../../utils/links';
import BrandMark from '../../atoms/brandMark/BrandMark';
import { Button, ButtonColor, ButtonSize } from '../../atoms/button';
import Card from '../../atoms/card/Card';
import ImageContainer from '../../atoms/imageContainer/ImageContainer';
import NavBar from '../../atoms/navBar/NavBar';
import PressableView from '../../atoms/pressableView/PressableView';
import RegularText from '../../atoms/regularText/RegularText';
import Row, { RowItem } from '../../atoms/row/Row';
import Switcher, { type SwitcherProps } from '../../atoms/switcher/Switcher';
import { paragraphs, writeToSupport } from '../infoscreen/InfoScreen';
import DeveloperLogo from './DeveloperLogo';
import DeveloperLogoDark from './DeveloperLogoDark';

/**
 * The id goes straight on to NavBar; the rest of what the screen shows comes from hooks and
 * imports.
 */
export interface SettingsScreenProps {
  componentId: string;
}

/** How long after a change of the switch the app takes the new theme (the thumb's move). */
export const THEME_APPLY_MS = 200;
/**
 * Sizes both the box and the drawing inside it, so the two stay equal when this changes.
 */
const MARK_SIZE = 134;
/**
 * Shared by block and row so that their lines match; lastRow leaves it out, and no line closes the
 * card.
 */
const RULE = 0.5;

/** The theme switch: on, with a sun on a yellow thumb, while the mode shown is light. */
export const themeSwitch = {
  icon: { active: 'white-balance-sunny', disactive: 'moon' },
  iconFont: { active: 'MaterialCommunityIcons', disactive: 'Ionicons' },
  iconColor: { active: '#FFFFFF', disactive: '#FFFFFF' },
  thumbColor: { active: '#EAB713', disactive: '#000000' },
  trackColor: { active: '#ebebeb', disactive: '#696565' },
} as const satisfies Partial<SwitcherProps>;

/**
 * A factory and not a fixed sheet, because the background and the line colours come from the
 * theme. A block pads itself by 15 above and below, but a row pads only its top: in the theme row
 * the lower 15 comes from the margins of label and switchCell, so dropping one of those lets its
 * cell touch the line.
 */
export const SettingsScreenStyle = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundSecondaryColor },
    content: { flexGrow: 1, paddingBottom: 20 },
    mark: { width: MARK_SIZE, height: MARK_SIZE },
    block: {
      borderBottomWidth: RULE,
      borderColor: theme.borderColor,
      paddingVertical: 15,
      alignItems: 'flex-start',
    },
    row: {
      borderBottomWidth: RULE,
      borderColor: theme.borderColor,
      paddingTop: 15,
      justifyContent: 'space-between',
    },
    lastRow: { paddingTop: 20 },
    // each cell takes its own width and the rest of the line; a cell that does not fit goes to
    // the next line, its text still at the row's end
    cell: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
    end: { alignItems: 'flex-end' },
    value: { marginLeft: 10 },
    label: { marginBottom: 15 },
    switchCell: { marginBottom: 15 },
    credit: { flex: 1, alignItems: 'center' },
    creditLogo: { marginBottom: 10 },
  });

/**
 * Tests for light and not for dark, so a mode with any other value also goes to light first: dark
 * gives light, and light gives dark.
 */
const flip = (mode: ThemeMode): ThemeMode => (mode !== 'light' ? 'light' : 'dark');

/**
 * The mode shown by the theme switch. It starts at the app's mode; when the screen opens and
 * after each change, the app takes the mode shown 200 ms later, once the thumb has moved.
 * Those calls are never cancelled, so a change made just before the screen goes still applies
 * and quick changes apply in order, the last one winning.
 */
export function useThemeSwitch(): [ThemeMode, () => void] {
  // The app's mode only seeds the state below. A later change of it from elsewhere does not move
  // the switch.
  const { mode, setThemeColor } = useTheme();
  const [shown, setShown] = useState<ThemeMode>(mode);
  // Runs on mount too, so opening the screen sets the mode it started with once more. A new
  // identity of setThemeColor also reruns it and schedules the mode shown again. Returning a
  // cleanup that clears the timer would lose a change made less than 200 ms before the screen
  // closes.
  useEffect(() => {
    // Each timer keeps the mode of the render that scheduled it. With presses at 0 and 50 ms from
    // dark, light is applied at about 200 ms and dark at about 250 ms.
    const chosen = shown;
    setTimeout(() => setThemeColor(chosen), THEME_APPLY_MS);
  }, [shown, setThemeColor]);
  // The updater form works on the latest state, so two presses before a redraw flip twice and end
  // where they began. It also lets the callback keep one identity with no dependencies.
  const toggle = useCallback(() => setShown(flip), []);
  return [shown, toggle];
}

/** The app, its web panel, the theme switch, sign-out, the version, support and the credit. */
function SettingsScreen({ componentId }: SettingsScreenProps) {
  const t = useT();
  const dispatch = useDispatch();
  // This is the mode the app has already taken, not the one the switch shows. The developer logo
  // follows it, so the logo changes together with the colours and not with the thumb.
  const { theme, mode } = useTheme();
  // Builds the sheet again only when the theme object changes, not on each redraw, such as the one
  // a press of the switch causes.
  const styles = useMemo(() => SettingsScreenStyle(theme), [theme]);
  const version = useMemo(() => deviceInfo.getVersion(), []);
  // Follows t, whose identity changes with the language, so the paragraphs are split again then.
  // Each paragraph also serves as its React key below, so two equal paragraphs would clash.
  const texts = useMemo(() => paragraphs(t('infotextregistered')), [t]);
  const [shownMode, toggleMode] = useThemeSwitch();

  // The press does not wait for the link; void marks the result as dropped on purpose.
  const openPanel = useCallback(() => {
    void openLink(webLinks.loginPage);
  }, []);
  // Only dispatches. No navigation happens here, so leaving the screen is up to whatever reacts to
  // the action.
  const signOut = useCallback(() => {
    dispatch(logout());
  }, [dispatch]);
  // Hands over the same version string that the screen shows, so the mail and the screen agree.
  const mail = useCallback(() => {
    void writeToSupport(version);
  }, [version]);
  const openDeveloper = useCallback(() => {
    void openLink(webLinks.developerpage, true);
  }, []);

  return (
    <View style={styles.screen} testID="settings.screen">
      <NavBar title={t('screen.settings')} sideMenu componentId={componentId} />
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <ImageContainer>
            <View style={styles.mark}>
              <BrandMark width={MARK_SIZE} height={MARK_SIZE} />
            </View>
          </ImageContainer>
          <RegularText bold align="left" fontSize={18}>
            {t('infotitle')}
          </RegularText>
          {texts.map(text => (
            <RegularText key={text} align="left">
              {text}
            </RegularText>
          ))}
          <View style={styles.block}>
            <Button
              color={ButtonColor.primaryB}
              size={ButtonSize.sm}
              onPress={openPanel}
              testID="settings.panel"
            >
              {t('panelWWW')}
            </Button>
          </View>
          <Row style={styles.row}>
            <RowItem>
              <RegularText align="left" textStyle={styles.label}>
                {t('theme')}
              </RegularText>
            </RowItem>
            <View style={styles.switchCell}>
              <Switcher
                {...themeSwitch}
                isActive={shownMode === 'light'}
                onPress={toggleMode}
                testID="settings.theme"
              />
            </View>
          </Row>
          <View style={styles.block}>
            <Button
              color={ButtonColor.quadrary}
              size={ButtonSize.sm}
              onPress={signOut}
              testID="settings.logout"
            >
              {t('logout')}
            </Button>
          </View>
          <Row style={styles.row}>
            <RowItem style={styles.cell}>
              <RegularText align="left">{t('applicationversion')}</RegularText>
            </RowItem>
            <RowItem style={[styles.cell, styles.end]}>
              <RegularText align="right" textStyle={styles.value} testID="settings.version">
                {version}
              </RegularText>
            </RowItem>
          </Row>
          <Row style={styles.row}>
            <RowItem style={styles.cell}>
              <RegularText align="left">{t('infocontact')}</RegularText>
            </RowItem>
            <RowItem style={[styles.cell, styles.end]}>
              <PressableView onPress={mail} testId="settings.support">
                <RegularText align="right" bold textStyle={styles.value}>
                  {webLinks.supportemail}
                </RegularText>
              </PressableView>
            </RowItem>
          </Row>
          <Row style={styles.lastRow}>
            <PressableView
              onPress={openDeveloper}
              buttonStyle={styles.credit}
              testId="settings.developer"
            >
              <View style={styles.creditLogo}>
                {mode === 'light' ? (
                  <DeveloperLogo testID="settings.developerLogo" />
                ) : (
                  <DeveloperLogoDark testID="settings.developerLogoDark" />
                )}
              </View>
              <RegularText>{t('developerInfo')}</RegularText>
              <RegularText bold>{t('developerName')}</RegularText>
            </PressableView>
          </Row>
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * componentId is the only prop, so a parent's redraw with the same id is skipped, while hook
 * changes still redraw. The cast goes through unknown because the type memo returns has no options
 * field.
 */
const Screen = memo(
  SettingsScreen,
) as unknown as React.NamedExoticComponent<SettingsScreenProps> & {
  /**
   * Declared as required although memo does not supply it; the assignment below must therefore
   * stay at module level.
   */
  options: Options;
};

/** The host's top bar stays hidden: the screen draws its own `NavBar`. */
Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;
