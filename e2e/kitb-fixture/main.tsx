// A page of kit views drawn by the real navigation host, for the browser tests of what leaves
// with a fade (a card, a top-bar button and its slot, the loader overlay) and of the two picture
// paths. `?mode=dark` draws the dark theme; `?pictures=<origin>` draws pictures from that server.
import '../../src/assets/fonts';
import React, { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Card from '../../src/components/atoms/card/Card';
import HtmlView from '../../src/components/atoms/htmlView/HtmlView';
import Image from '../../src/components/atoms/image/Image';
import Loader from '../../src/components/atoms/loader/Loader';
import NavBar from '../../src/components/atoms/navBar/NavBar';
import RegularText from '../../src/components/atoms/regularText/RegularText';
import { KitProviders, createKitStore } from '../../src/components/atoms/kitShowcase/KitProviders';
import { HostRoot, Navigation } from '../../src/platform/navigation';
import { getTheme, useTheme } from '../../src/theme';

const root = globalThis as typeof globalThis & { global?: typeof globalThis };
// `??=` leaves a `global` that is already there untouched.
root.global ??= globalThis; // as the app's web shell does: React Native code says `global`

/**
 * The query is read once as the module loads, so another theme or picture server needs a fresh
 * navigation.
 */
const query = new URLSearchParams(window.location.search);
/**
 * Anything but exactly `dark`, a missing parameter included, gives the light theme.
 */
const mode = query.get('mode') === 'dark' ? 'dark' : 'light';
/**
 * Null without the parameter, which leaves the picture card out. Paths are appended as
 * `/cached.png`, so the origin must come without a trailing slash.
 */
const pictures = query.get('pictures');

// what the service sends as a dish's ingredients, with a hostile part that must do nothing
const INGREDIENTS =
  '<p><strong>Skład:</strong> kasza jaglana, mleko kokosowe, <b>orzechy</b> &amp; miód.</p>' +
  '<div class="hash-img">#wege</div><p>Więcej na <a href="https://example.com/dieta">stronie</a>' +
  ' i <a href="javascript:window.pwned=1">tu</a>.</p>' +
  '<script>window.pwned=2</script><img src="x" onerror="window.pwned=3"><p onclick="window.pwned=4">Koniec.</p>';

/**
 * A button the tests find by its test id. Its colours come from the theme hook, so it has to be
 * drawn beneath the providers.
 */
function Control({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[styles.control, { borderColor: theme.primaryColor }]}
    >
      <Text style={{ color: theme.textColor }}>{label}</Text>
    </Pressable>
  );
}

/**
 * The screen under test. Card, slot, icon and busy mark start present and their controls only ever
 * take them away, so a test that needs one back has to load the page again.
 */
function Home() {
  const { theme } = useTheme();
  const [card, setCard] = useState(true);
  // Slot and icon are separate because they leave differently: without the icon the bar still has
  // its right slot and only the button goes, while without the slot the whole place goes.
  const [slot, setSlot] = useState(true);
  const [icon, setIcon] = useState(true);
  // Part of both pictures' keys: a press turns `cached-0` into `cached-1`, so React unmounts the
  // old pictures and mounts new ones instead of updating them. That makes the cached path show
  // whether it needs a second request.
  const [drawn, setDrawn] = useState(0);
  // The loader sits in a box of fixed size, 40 by 40 around a 36 by 36 mark, so the layout does
  // not move when it goes.
  const [busy, setBusy] = useState(true);
  // The name must match the registration below, and the fixed id is what `kitbHideLoader`
  // dismisses. Both backgrounds are transparent so that the page stays visible behind the loader.
  const showLoader = () =>
    void Navigation.showOverlay({
      component: {
        name: 'overlay.loader',
        id: 'overlay.loader',
        options: {
          layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' },
        },
      },
    });
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundLightColor }]}>
      <NavBar
        title="Znikanie"
        leftButtonIcon="bars"
        withRightButton={slot}
        rightButtonIcon={icon ? 'plus' : undefined}
        rightButtonBadge={3}
      />
      <ScrollView style={styles.fill} testID="kitb.scroll">
        {card ? (
          <Card title="Karta do usunięcia">
            <RegularText>Ta karta znika z zanikaniem i opadaniem.</RegularText>
          </Card>
        ) : null}
        <Card title="Sterowanie">
          <View style={styles.controls}>
            <Control label="Usuń kartę" testID="kitb.removeCard" onPress={() => setCard(false)} />
            <Control label="Usuń ikonę" testID="kitb.removeIcon" onPress={() => setIcon(false)} />
            <Control
              label="Usuń przycisk"
              testID="kitb.removeSlot"
              onPress={() => setSlot(false)}
            />
            <Control label="Pokaż ładowanie" testID="kitb.showLoader" onPress={showLoader} />
            <Control label="Koniec pracy" testID="kitb.idle" onPress={() => setBusy(false)} />
            <View style={styles.busy} testID="kitb.busy">
              {busy ? <Loader noAnimation={false} containerStyles={styles.busyMark} /> : null}
            </View>
            <Control
              label="Narysuj obrazy od nowa"
              testID="kitb.redrawPictures"
              onPress={() => setDrawn(n => n + 1)}
            />
          </View>
        </Card>
        <Card title="Tekst HTML">
          <HtmlView source={INGREDIENTS} />
        </Card>
        {pictures ? (
          <Card title="Obrazy">
            <View style={styles.controls}>
              <Image
                key={`cached-${drawn}`}
                source={{ uri: `${pictures}/cached.png` }}
                width={80}
                height={80}
              />
              <Image
                key={`plain-${drawn}`}
                nativeID="kitb-plain"
                source={{ uri: `${pictures}/plain.png`, headers: { 'X-Obraz': 'miniatura' } }}
                width={80}
                height={80}
              />
            </View>
          </Card>
        ) : null}
      </ScrollView>
    </View>
  );
}

// the veil takes every touch, as in the app: the test closes it from outside
declare global {
  // Optional, because the property exists only once this module has run; callers in the tests
  // assert it.
  interface Window {
    kitbHideLoader?: () => void;
  }
}
// Returns nothing, so a caller does not wait for the dismissal and has to watch the page for it. A
// rejected dismissal is swallowed, which keeps it from surfacing as an unhandled rejection in the
// page.
window.kitbHideLoader = () => void Navigation.dismissOverlay('overlay.loader').catch(() => {});

/**
 * Made once outside `Page`, so that a new render keeps the same store. It starts with no loaders
 * entered.
 */
const store = createKitStore({ nav: { loaders: {} } });
// Both names are registered before the application runs, since the root and the overlay refer to
// their components by name alone.
Navigation.registerComponent('kitb.home', () => Home);
Navigation.registerComponent('overlay.loader', () => Loader, Loader);

Navigation.events().registerAppLaunchedListener(() => {
  // The defaults come before the root so that they are in place for the first screen. The host's
  // own top bar is hidden because `Home` draws a `NavBar` itself. The theme is fetched by mode, as
  // no hook can be used outside a component.
  Navigation.setDefaultOptions({
    topBar: { visible: false },
    statusBar: { drawBehind: true },
    layout: { backgroundColor: getTheme(mode).backgroundColor },
  });
  void Navigation.setRoot({
    root: { stack: { id: 'stack.center', children: [{ component: { name: 'kitb.home' } }] } },
  });
});

/**
 * The providers wrap the host, not the single screen, so whatever the host draws beneath them
 * shares one theme and store.
 */
function Page() {
  return (
    <KitProviders mode={mode} store={store}>
      <HostRoot />
    </KitProviders>
  );
}

AppRegistry.registerComponent('KitLeaving', () => Page);
// The key must equal the one registered just above, and the HTML page must already hold an element
// with the id `root`.
AppRegistry.runApplication('KitLeaving', { rootTag: document.getElementById('root') });

/**
 * Set after the application is started, so it may be read only inside component bodies, as `Home`
 * and `Control` do. A read at module level further up would throw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  busy: { width: 40, height: 40, margin: 4, alignItems: 'center', justifyContent: 'center' },
  busyMark: { width: 36, height: 36 },
  control: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    margin: 4,
  },
});
