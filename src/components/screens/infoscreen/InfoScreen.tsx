import React, { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useT } from '../../../i18n';
import type { Options } from '../../../platform/navigation';
import { deviceInfo } from '../../../platform/deviceInfo';
import { systemLinking } from '../../../platform/linking';
import { useTheme, type Theme } from '../../../theme';
import { openLink, supportMailLink, webLinks } from '../../../utils/links';
import { Button } from '../../atoms/button';
import NavBar from '../../atoms/navBar/NavBar';
import PressableView from '../../atoms/pressableView/PressableView';
import RegularText from '../../atoms/regularText/RegularText';
import Row from '../../atoms/row/Row';
import InfoHeader, { INFO_BAND_HEIGHT, INFO_MARK_SIZE } from './InfoHeader';

export interface InfoScreenProps {
  componentId: string;
}

/** A dictionary text's paragraphs (separated by an empty line). */
export const paragraphs = (text: string): string[] =>
  text
    .split(/\n\s*\n/)
    .map(p => p.trim())
    .filter(Boolean);

/** Opens the support mail; without a mail program nothing happens. */
export async function writeToSupport(version: string): Promise<void> {
  try {
    await systemLinking.openURL(supportMailLink(version));
  } catch {
    // no mail program: nothing to show
  }
}

const RULE = 0.5;
const HEADING_SIZE = 18;
// how far the brand's mark hangs into the panel
const MARK_OVERHANG = INFO_MARK_SIZE - INFO_BAND_HEIGHT;

export const InfoScreenStyle = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.loginBackgroundColor },
    scroll: { flex: 1, backgroundColor: theme.loginBackgroundColor },
    content: { flexGrow: 1, backgroundColor: theme.loginBackgroundColor },
    panel: {
      flexGrow: 1,
      backgroundColor: theme.backgroundColor,
      borderRadius: theme.borderRadius.borderRadius,
      paddingHorizontal: 20,
      paddingTop: MARK_OVERHANG + 24,
      paddingBottom: 30,
    },
    block: {
      borderTopWidth: RULE,
      borderBottomWidth: RULE,
      borderColor: theme.borderColor,
      paddingVertical: 15,
    },
    row: {
      borderBottomWidth: RULE,
      borderColor: theme.borderColor,
      paddingTop: 15,
    },
    lastRow: { paddingTop: 15 },
    // each cell takes its own width and the rest of the line; a cell that does not fit goes to
    // the next line, its text still at the row's end
    cell: { flexGrow: 1, flexBasis: 'auto' },
    end: { alignItems: 'flex-end' },
    value: { marginLeft: 10 },
  });

/** What a signed-out user learns about the app, with the way to register on the web panel. */
function InfoScreen({ componentId }: InfoScreenProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => InfoScreenStyle(theme), [theme]);
  const version = useMemo(() => deviceInfo.getVersion(), []);
  const texts = useMemo(() => paragraphs(t('infotext')), [t]);

  const register = useCallback(() => {
    void openLink(webLinks.register);
  }, []);
  const mail = useCallback(() => {
    void writeToSupport(version);
  }, [version]);

  return (
    <View style={styles.screen} testID="info.screen">
      <NavBar isLoginStyle backButton componentId={componentId} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <InfoHeader />
        <View style={styles.panel}>
          <RegularText bold align="left" fontSize={HEADING_SIZE}>
            {t('infotitle')}
          </RegularText>
          {texts.map(text => (
            <RegularText key={text} align="left">
              {text}
            </RegularText>
          ))}
          <View style={styles.block}>
            <Button onPress={register} testID="info.register">
              {t('register')}
            </Button>
          </View>
          <Row style={styles.row}>
            <View style={styles.cell}>
              <RegularText align="left">{t('applicationversion')}</RegularText>
            </View>
            <View style={[styles.cell, styles.end]}>
              <RegularText align="right" textStyle={styles.value} testID="info.version">
                {version}
              </RegularText>
            </View>
          </Row>
          <Row style={styles.lastRow}>
            <View style={styles.cell}>
              <RegularText align="left">{t('infocontact')}</RegularText>
            </View>
            <View style={[styles.cell, styles.end]}>
              <PressableView onPress={mail} testId="info.support">
                <RegularText align="right" bold textStyle={styles.value}>
                  {webLinks.supportemail}
                </RegularText>
              </PressableView>
            </View>
          </Row>
        </View>
      </ScrollView>
    </View>
  );
}

const Screen = memo(InfoScreen) as unknown as React.NamedExoticComponent<InfoScreenProps> & {
  options: Options;
};

/** The host's top bar stays hidden: the screen draws its `NavBar` and paints its background. */
Screen.options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
  layout: { componentBackgroundColor: 'black' },
};

export default Screen;
