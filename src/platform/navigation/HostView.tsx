/*
 * Draws a navigation host's state as React Native views and sends the user's ways of leaving a
 * screen back to it. The top component subscribes to the host's snapshot and hands the root,
 * modals and overlays down to stacks and screens, while options travel beside them and are layered
 * on the way. Taps, the Escape key and the back button alter no state here: they call the host,
 * and its next snapshot redraws the tree. Screens in turn report to the host when they are mounted
 * and when they go.
 */
import React, {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { layeredOptions, type HostController, type Instance, type Root, type Stack } from './host';
import type { Options } from './types';
import { mergeDeep } from './options';
import { SIDE_MENU_WIDTH } from './constants';
import { onBackButton } from './backButton';
import { onEscapeKey } from './escapeKey';
import { LeaveLayerContext } from './leaveLayer';

const SLIDE_MS = 220;
const DIM_OPACITY = 0.5;
/**
 * One shared object: a new {} on each render would defeat the memo of the children and the useMemo
 * around their merged options.
 */
const NO_OPTIONS: Options = {};

interface HostViewProps {
  host: HostController;
}

/** Draws everything the host shows: the root, the modals above it and the overlays above all. */
export const HostView = memo(function HostView({ host }: HostViewProps) {
  // useSyncExternalStore subscribes again whenever it gets a different subscribe function, so the
  // bound pair is kept for as long as the host is the same.
  const [subscribe, getSnapshot] = useMemo(
    () => [host.subscribe.bind(host), host.getSnapshot.bind(host)] as const,
    [host],
  );
  const { root, modals, overlays } = useSyncExternalStore(subscribe, getSnapshot);

  // Runs after the first commit. The store's subscription is an earlier effect of this component,
  // so a root set in answer to this call is noticed.
  useEffect(() => {
    host.notifyMounted();
  }, [host]);

  // The boolean from goBack tells whether the press was used; what onBackButton returns becomes
  // the effect's cleanup.
  useEffect(() => onBackButton(() => goBack(host)), [host]);

  // overlays fade out over everything, after the host has dismissed them
  const area = useRef<View>(null);

  return (
    <View ref={area} style={styles.fill} testID="nav.host">
      {root?.kind === 'stack' && (
        <StackView host={host} stack={root.stack} inherited={NO_OPTIONS} />
      )}
      {root?.kind === 'sideMenu' && <SideMenuRoot host={host} root={root} />}
      {modals.map(modal => (
        <View key={modal.id} style={StyleSheet.absoluteFill} testID={`nav.modal.${modal.id}`}>
          <StackView host={host} stack={modal} inherited={NO_OPTIONS} />
        </View>
      ))}
      {overlays.map(overlay => (
        <OverlayLayer key={overlay.componentId} host={host} overlay={overlay} leaveLayer={area} />
      ))}
    </View>
  );
});

/** The phone's back button: closes the side menu, then pops or closes the top modal, then pops. */
export function goBack(host: HostController): boolean {
  // Reads the state at the moment of the press, so the handler needs no renewal when the host
  // changes.
  const { root, modals } = host.getSnapshot();
  // Needs a stack with at least one screen; an empty one would throw here.
  const topOf = (s: Stack) => s.children[s.children.length - 1].componentId;
  if (root?.kind === 'sideMenu' && root.leftVisible && root.left) {
    host.setSideMenuVisible(root.left.componentId, false);
    return true;
  }
  const modal = modals[modals.length - 1];
  if (modal) {
    // A modal with two screens loses the top one; a modal with one is dismissed whole. The promise
    // is not awaited, so true means that the press was taken, not that the screen has gone.
    if (modal.children.length > 1) void host.pop(topOf(modal));
    else void host.dismissModal(topOf(modal));
    return true;
  }
  // Before any root is set this is undefined, and the press falls through to false.
  const stack = root?.kind === 'stack' ? root.stack : root?.center;
  if (stack && stack.children.length > 1) {
    void host.pop(topOf(stack));
    return true;
  }
  return false;
}

const StackView = memo(function StackView({
  host,
  stack,
  inherited,
}: {
  host: HostController;
  stack: Stack;
  inherited: Options;
}) {
  // The later argument wins: a colour set by the stack replaces the inherited one, and keys it
  // leaves out stay as inherited.
  const options = useMemo(() => mergeDeep(inherited, stack.options), [inherited, stack.options]);
  const last = stack.children.length - 1;
  return (
    <View style={styles.fill} testID={`nav.stack.${stack.id}`}>
      {stack.children.map((child, i) => (
        // screens under the top stay mounted (they keep their state) but are not drawn
        <View key={child.componentId} style={i === last ? styles.fill : styles.hidden}>
          <ScreenView host={host} instance={child} inherited={options} />
        </View>
      ))}
    </View>
  );
});

/**
 * The menu's view stays mounted while closed, shifted out by its own width, so it keeps its state.
 * Closed, it and the dim layer take no touches, and it is hidden from screen readers.
 */
const SideMenuRoot = memo(function SideMenuRoot({
  host,
  root,
}: {
  host: HostController;
  root: Extract<Root, { kind: 'sideMenu' }>;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const { left, leftVisible } = root;
  const leftWidth = left ? layeredOptions(left, root.options).sideMenu?.left?.width : undefined;
  // The root's own width goes first, then the one from the menu view's options, then the constant.
  // A wanted 330 in a window 320 wide is cut to 320; a window width of 0 counts as unknown and
  // leaves 330.
  const wanted = root.options.sideMenu?.left?.width ?? leftWidth ?? SIDE_MENU_WIDTH;
  const width = Math.min(wanted, windowWidth || wanted);
  // Starts at the end that matches the first state, so a menu that is already open appears without
  // sliding.
  const progress = useRef(new Animated.Value(leftVisible ? 1 : 0)).current;

  // Holds the last state animated, so the effect's run on mount starts no slide.
  const shownBefore = useRef(leftVisible);
  useEffect(() => {
    if (shownBefore.current === leftVisible) return;
    shownBefore.current = leftVisible;
    // a new slide takes over from a running one; nothing is left to stop when the root goes
    Animated.timing(progress, {
      toValue: leftVisible ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [leftVisible, progress]);

  // With a width of 280, progress 0 puts the menu at -280, 0.5 at -140 and 1 at 0. The dim layer
  // follows the same value and is at 0.25 halfway.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const dim = progress.interpolate({ inputRange: [0, 1], outputRange: [0, DIM_OPACITY] });
  const close = () => left && host.setSideMenuVisible(left.componentId, false);
  // The effect below depends on the id and not on the instance, so a new object for the same menu
  // does not register the key handler again.
  const leftId = left?.componentId;
  // in the browser the open side menu also closes on the Escape key
  useEffect(() => {
    // The key is listened for only while the menu is open.
    if (!leftVisible || !leftId) return undefined;
    return onEscapeKey(() => host.setSideMenuVisible(leftId, false));
  }, [host, leftId, leftVisible]);

  return (
    <View style={styles.fill}>
      <StackView host={host} stack={root.center} inherited={root.options} />
      {left && (
        <>
          <Animated.View
            pointerEvents={leftVisible ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, styles.dim, { opacity: dim }]}
          >
            <Pressable
              style={styles.fill}
              onPress={close}
              testID="nav.sideMenu.dim"
              accessibilityRole="button"
              accessibilityLabel="Zamknij menu"
            />
          </Animated.View>
          <Animated.View
            pointerEvents={leftVisible ? 'auto' : 'none'}
            style={[styles.left, { width, transform: [{ translateX }] }]}
            testID="nav.sideMenu.left"
            accessibilityElementsHidden={!leftVisible}
            importantForAccessibility={leftVisible ? 'auto' : 'no-hide-descendants'}
          >
            <ScreenView host={host} instance={left} inherited={root.options} />
          </Animated.View>
        </>
      )}
    </View>
  );
});

/**
 * Fills the whole area even for a small overlay, which is why the handling of touches must be
 * settled here and again in the screen inside.
 */
const OverlayLayer = memo(function OverlayLayer({
  host,
  overlay,
  leaveLayer,
}: {
  host: HostController;
  overlay: Instance;
  leaveLayer: RefObject<unknown>;
}) {
  // touches outside the overlay's own views reach what lies below, unless it intercepts them
  const intercept = layeredOptions(overlay).overlay?.interceptTouchOutside === true;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={intercept ? 'auto' : 'box-none'}
      testID={`nav.overlay.${overlay.componentId}`}
    >
      <ScreenView
        host={host}
        instance={overlay}
        inherited={NO_OPTIONS}
        passThrough={!intercept}
        leaveLayer={leaveLayer}
      />
    </View>
  );
});

const ScreenView = memo(function ScreenView({
  host,
  instance,
  inherited,
  passThrough = false,
  leaveLayer,
}: {
  host: HostController;
  instance: Instance;
  inherited: Options;
  passThrough?: boolean;
  /** Where its leaving views fade; the screen's own view when not given. */
  leaveLayer?: RefObject<unknown>;
}) {
  const options = useMemo(() => layeredOptions(instance, inherited), [instance, inherited]);
  // A null here, for a missing instance or a name without a view, leads to the panel drawn in the
  // view's place.
  const View_ = instance.missing ? null : host.getView(instance.name);
  const { statusBarHeight, topBarHeight } = host.constants();
  const { componentId } = instance;

  // Marks the screen as soon as it is in the tree, and unmarks it on unmount. Only the host and
  // the id are dependencies, so new options or props do not switch the mark off and on.
  useLayoutEffect(() => {
    host.markRendered(componentId, true);
    return () => host.markRendered(componentId, false);
  }, [host, componentId]);

  const pointerEvents = passThrough ? 'box-none' : 'auto';
  // An overlay that lets touches through gets no colour unless it asks for one; the white default
  // would hide everything below it.
  const background = options.layout?.backgroundColor ?? (passThrough ? undefined : '#ffffff');
  const statusBar = options.statusBar ?? {};
  const topBar = options.topBar ?? {};
  // Only an explicit false hides the bar; leaving visible out draws it.
  const showTopBar = topBar.visible !== false;

  // The layer for fading views when the parent gives none. Such fades end with the screen, whereas
  // an overlay's are placed in the host's area, which outlives it.
  const own = useRef<View>(null);

  return (
    <View
      ref={own}
      style={[styles.fill, background !== undefined && { backgroundColor: background }]}
      pointerEvents={pointerEvents}
      testID={`nav.screen.${componentId}`}
    >
      {!statusBar.drawBehind && (
        <View
          style={{ height: statusBarHeight, backgroundColor: statusBar.backgroundColor }}
          testID={`nav.statusBar.${componentId}`}
        />
      )}
      {showTopBar && (
        <TopBar
          componentId={componentId}
          height={topBarHeight}
          topBar={topBar}
          overContent={topBar.drawBehind === true}
          top={statusBar.drawBehind ? 0 : statusBarHeight}
        />
      )}
      <View
        style={[
          styles.fill,
          options.layout?.componentBackgroundColor !== undefined && {
            backgroundColor: options.layout.componentBackgroundColor,
          },
        ]}
        pointerEvents={pointerEvents}
      >
        <LeaveLayerContext.Provider value={leaveLayer ?? own}>
          {View_ ? (
            <View_ {...instance.passProps} componentId={componentId} />
          ) : (
            <MissingView host={host} instance={instance} />
          )}
        </LeaveLayerContext.Provider>
      </View>
    </View>
  );
});

/**
 * The button's text together with the action it starts.
 */
interface WayOut {
  label: 'Zamknij' | 'Wróć';
  run: () => void;
}

/** How a user leaves a slot: closing its modal or overlay, or going back in its stack. */
function wayOut(host: HostController, componentId: string): WayOut | null {
  const { root, modals, overlays } = host.getSnapshot();
  // Swallows a rejection, so that a press on a slot that is already leaving raises no unhandled
  // promise error.
  const quietly = (p: Promise<string>) => void p.catch(() => undefined);
  if (overlays.some(o => o.componentId === componentId)) {
    return { label: 'Zamknij', run: () => quietly(host.dismissOverlay(componentId)) };
  }
  const holds = (s: Stack) => s.children.some(c => c.componentId === componentId);
  // Falls back to the root's stack without knowing that it holds the id, hence the check on the
  // next line.
  const stack = modals.find(holds) ?? (root?.kind === 'stack' ? root.stack : root?.center);
  if (!stack || !holds(stack)) return null; // the side menu: its dim layer closes it
  // Position decides before the kind of stack: the second screen in a modal gets "Wróć" and pops,
  // while the first gets "Zamknij" and closes the modal.
  if (stack.children[0].componentId !== componentId) {
    return { label: 'Wróć', run: () => quietly(host.pop(componentId)) };
  }
  if (modals.includes(stack)) {
    return { label: 'Zamknij', run: () => quietly(host.dismissModal(componentId)) };
  }
  return null; // a root's view: there is nowhere to go back to
}

/**
 * What the host draws where a view was asked for that no one registered: a plain, high-contrast
 * panel naming the id, with a way out where the slot has one.
 */
const MissingView = memo(function MissingView({
  host,
  instance,
}: {
  host: HostController;
  instance: Instance;
}) {
  const { componentId, name } = instance;
  // a slot keeps its place while it is shown: the label is read once, the way out on a press
  const label = useMemo(() => wayOut(host, componentId)?.label, [host, componentId]);
  // Looks the way out up again at the press, so it acts on the current state; if there is none by
  // then, nothing happens.
  const onLeave = () => wayOut(host, componentId)?.run();
  return (
    <View
      style={styles.missing}
      testID={`nav.missing.${componentId}`}
      accessibilityRole="alert"
      pointerEvents="auto"
    >
      <Text style={styles.missingText}>{`Brak widoku „${name}”`}</Text>
      {label && (
        <Pressable
          onPress={onLeave}
          style={styles.missingButton}
          testID={`nav.missing.leave.${componentId}`}
          accessibilityRole="button"
        >
          <Text style={styles.missingButtonText}>{label}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * Normally the bar takes up its height above the content. With overContent it leaves the flow and
 * lies over the content at top, which is 0 when the status bar is drawn behind and the status
 * bar's height otherwise. The content is rendered after it, so the bar needs its zIndex to stay in
 * front.
 */
const TopBar = memo(function TopBar({
  componentId,
  height,
  topBar,
  overContent,
  top,
}: {
  componentId: string;
  height: number;
  topBar: NonNullable<Options['topBar']>;
  overContent: boolean;
  top: number;
}) {
  const title = topBar.title ?? {};
  return (
    <View
      testID={`nav.topBar.${componentId}`}
      style={[
        styles.topBar,
        { height, backgroundColor: topBar.background?.color },
        overContent && [styles.topBarOver, { top }],
        topBar.noBorder !== true && styles.topBarBorder,
      ]}
    >
      {!!title.text && (
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            title.alignment === 'fill' && styles.titleFill,
            { color: title.color, fontFamily: title.fontFamily, fontSize: title.fontSize ?? 17 },
          ]}
        >
          {title.text}
        </Text>
      )}
    </View>
  );
});

/**
 * Only fixed values live here; the menu's width and the bars' heights, colours and offset depend
 * on options and are added inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  dim: { backgroundColor: '#000000' },
  left: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  topBar: { justifyContent: 'center', paddingHorizontal: 16 },
  topBarOver: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  topBarBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#00000033' },
  title: { textAlign: 'center', fontWeight: '600' },
  titleFill: { textAlign: 'left' },
  missing: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#b00020',
  },
  missingText: { color: '#ffffff', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  missingButton: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  missingButtonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
