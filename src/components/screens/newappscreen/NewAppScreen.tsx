/*
 * Announces the successor app and offers one way on: the running platform's store badge or,
 * without a usable link, a button to the web panel. storeLinkOf picks the link from the remote
 * record, and that single value then decides the title, its colour, the description and the
 * control, so these cannot disagree. A new record in the props redraws the screen in the other
 * form. The theme, by contrast, sets the backgrounds and chooses the wordmark at the foot.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useT } from '../../../i18n';
import type { Options } from '../../../platform/navigation';
import { isIOS } from '../../../platform/persona';
import type { AppLink } from '../../../platform/remoteConfig/appConfig';
import { useTheme, type Theme } from '../../../theme';
import { openLink, webLinks } from '../../../utils/links';
import { Button } from '../../atoms/button';
import NavBar from '../../atoms/navBar/NavBar';
import PressableView from '../../atoms/pressableView/PressableView';
import RegularText from '../../atoms/regularText/RegularText';
import BrandWordmark, { WORDMARK_VIEW_BOX } from '../loginscreen/BrandWordmark';
import AppStoreBadge from './drawings/AppStoreBadge';
import GooglePlayBadge from './drawings/GooglePlayBadge';
import LumbrioFoodWord, { LUMBRIO_FOOD_WORD_SIZE } from './drawings/LumbrioFoodWord';
import LumbrioIcon, { LUMBRIO_ICON_SIZE } from './drawings/LumbrioIcon';
import LumbrioWordmark from './drawings/LumbrioWordmark';
import LumbrioWordmarkDark from './drawings/LumbrioWordmarkDark';
import { storeLinkOf } from './storeLink';

export interface NewAppScreenProps {
  componentId?: string;
  /** The announcement from the remote configuration; without it there are no links. */
  appLink?: Partial<AppLink> | null;
}

/**
 * The two title colours are chosen by whether there is a link and stay the same in both themes.
 */
export const LINKED_TITLE_COLOR = '#53C141';
export const NO_LINK_TITLE_COLOR = '#000';
export const PANEL_BUTTON_FILL = '#000';
export const PANEL_BUTTON_LABEL = '#FFF';
const WORDMARK_HEIGHT = 60;
/**
 * Scales the wordmark to the fixed height without distorting it. A view box of 300 by 100, for
 * example, would give 300 * 60 / 100 = 180.
 */
const WORDMARK_WIDTH = (WORDMARK_VIEW_BOX.width * WORDMARK_HEIGHT) / WORDMARK_VIEW_BOX.height;
const ICON_BOX = 120;
/**
 * Leaves 10 on either side of the icon within its box of 120.
 */
const ICON_WIDTH = 100;
const DARK_FOOT_WIDTH = 160;
const DARK_FOOT_HEIGHT = 81;

/**
 * The action area is at least 70 high, the height of the App Store badge, so the space kept for
 * the control does not shrink below that when the panel button takes its place.
 */
export const NewAppScreenStyle = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: {
      backgroundColor: theme.backgroundLightColor,
      alignItems: 'center',
      paddingBottom: 15,
    },
    content: { flexGrow: 1 },
    column: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
    iconBox: {
      width: ICON_BOX,
      height: ICON_BOX,
      borderRadius: 30,
      backgroundColor: theme.backgroundLightColor,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 25,
    },
    title: { marginBottom: 15 },
    action: { alignSelf: 'stretch', minHeight: 70, marginTop: 10 },
    badge: { alignItems: 'center' },
    // the fill is black in both themes, so its label is always white (the dark theme's label
    // colour would be black on black)
    buttonContainer: { backgroundColor: PANEL_BUTTON_FILL },
    buttonLabel: { color: PANEL_BUTTON_LABEL },
    foot: { alignItems: 'center', paddingVertical: 20 },
  });

/**
 * The notice of the successor app, the only view of its root: the store badge of the running
 * platform when the configuration gives a link for it, else the way to the web panel.
 */
function NewAppScreen({ appLink }: NewAppScreenProps) {
  const t = useT();
  const { theme, isLight } = useTheme();
  // The hook follows the window's size, so the wide word under the column keeps spanning the whole
  // width after a rotation or a resize.
  const { width: windowWidth } = useWindowDimensions();
  const styles = useMemo(() => NewAppScreenStyle(theme), [theme]);

  // The two links are taken out of the record so that the memo compares strings. A new record
  // object with the same links then keeps both link and openStore unchanged.
  const iosLink = appLink?.newAppLinkIOS;
  const androidLink = appLink?.newAppLinkAndroid;
  const link = useMemo(
    () => storeLinkOf({ newAppLinkIOS: iosLink, newAppLinkAndroid: androidLink }, isIOS),
    [iosLink, androidLink],
  );

  // The second argument sends the link to the system instead of the in-app browser, so that the
  // store itself can open it. Without a link a press does nothing. The promise is dropped, as the
  // screen shows the same thing whether or not the store opened.
  const openStore = useCallback(() => {
    if (link) void openLink(link, true);
  }, [link]);
  // Without the second argument the page opens in the in-app browser, which can carry the
  // session's header where headers are supported.
  const openPanel = useCallback(() => {
    void openLink(webLinks.loginPage);
  }, []);

  // The header band sits outside the scroll view and stays in place while the rest scrolls. The
  // control's test id newApp.store is on the pressable around either badge, and the badges have
  // ids of their own to tell the platforms apart.
  return (
    <View style={styles.screen} testID="newApp.screen">
      <NavBar isLoginStyle newAppStyle />
      <View style={styles.header}>
        <BrandWordmark width={WORDMARK_WIDTH} height={WORDMARK_HEIGHT} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <View style={styles.iconBox}>
            <LumbrioIcon width={ICON_WIDTH} height={LUMBRIO_ICON_SIZE.height} />
          </View>
          <RegularText
            bold
            fontSize={32}
            textStyle={[styles.title, { color: link ? LINKED_TITLE_COLOR : NO_LINK_TITLE_COLOR }]}
            testID="newApp.title"
          >
            {t(link ? 'newAppTitle' : 'noAppLinkTitle')}
          </RegularText>
          <RegularText fontSize={16} testID="newApp.description">
            {t(link ? 'newAppDescription' : 'noAppLinkDescription')}
          </RegularText>
          <View style={styles.action}>
            {link ? (
              <View style={styles.badge}>
                <PressableView noPressEffect onPress={openStore} testId="newApp.store">
                  {isIOS ? (
                    <AppStoreBadge width={300} height={70} testID="newApp.appStore" />
                  ) : (
                    <GooglePlayBadge testID="newApp.googlePlay" />
                  )}
                </PressableView>
              </View>
            ) : (
              <Button
                rightIcon="caret-right"
                iconColor={PANEL_BUTTON_LABEL}
                containerStyles={styles.buttonContainer}
                textStyles={styles.buttonLabel}
                onPress={openPanel}
                testID="newApp.panel"
              >
                {t('noAppLinkBtn')}
              </Button>
            )}
          </View>
        </View>
        <LumbrioFoodWord width={windowWidth} height={LUMBRIO_FOOD_WORD_SIZE.height} />
        <View style={styles.foot} testID="newApp.foot">
          {isLight ? (
            <LumbrioWordmark testID="newApp.footLight" />
          ) : (
            <LumbrioWordmarkDark
              width={DARK_FOOT_WIDTH}
              height={DARK_FOOT_HEIGHT}
              testID="newApp.footDark"
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cast adds the options field that memo's type lacks. It is filled by the assignment below,
 * which has to run with the module so that importers find it set.
 */
const Screen = memo(NewAppScreen) as unknown as React.NamedExoticComponent<NewAppScreenProps> & {
  options: Options;
};

/** The host's top bar stays hidden: the screen draws its own band. */
Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;
