import React, { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { dismissModal } from '../../../navigation/navigationActions';
import type { Options } from '../../../platform/navigation';
import type { EaterId } from '../../../state/timetable/types';
import { useTheme } from '../../../theme';
import { navUserSubtitle } from '../../../utils/dates';
import NavBar from '../../atoms/navBar/NavBar';
import { Pager, type PagerPageInfo } from '../../atoms/pager';
import ScreenArrows from '../../atoms/screenarrows/ScreenArrows';
import type { DetailPageContract } from './pageContract';
import { ModalShownContext } from './pictureKey';
import type { DetailPager } from './useDetailPager';
import { useEaterFirstName } from './useEaterFirstName';

const PAGER_WINDOW = 3;

/** The host's top bar stays hidden: a detail screen draws its own bar. */
export const DETAIL_SCREEN_OPTIONS: Options = {
  topBar: { visible: false, drawBehind: true, elevation: 0 },
};

export interface DetailPagerFrameProps<T> {
  /** The pager's state, from `useDetailPager` over `data`. */
  pager: DetailPager;
  /** The modal the bar's button closes. */
  componentId: string;
  closeIcon: string;
  title: string;
  /** The day and eater named under the title. */
  day: string;
  userDataId: EaterId;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  initialIndex: number;
  /**
   * Draws page `index` with what the pager hands every page. Memoise it over the page's own
   * values: the frame draws the pages again when it or the pager's values change.
   */
  renderPage: (item: T, index: number, contract: DetailPageContract) => ReactElement | null;
  testID: string;
  pagerTestID: string;
}

/**
 * What a detail screen draws around its pages: the bar with its close button, the day and the
 * eater, the pager with its arrows, and the log of modals shown for the pages' pictures.
 */
export function DetailPagerFrame<T>({
  pager: p,
  componentId,
  closeIcon,
  title,
  day,
  userDataId,
  data,
  keyExtractor,
  initialIndex,
  renderPage,
  testID,
  pagerTestID,
}: DetailPagerFrameProps<T>) {
  const dispatch = useDispatch();
  const { theme } = useTheme();
  const name = useEaterFirstName(userDataId);
  const close = useCallback(() => dispatch(dismissModal(componentId)), [dispatch, componentId]);

  const {
    isRendered,
    currentIndex,
    shownIndex,
    animatedImageHeight,
    toggleViewPress,
    toggleView,
    canScrollInfo,
    onLayout,
  } = p;
  const { infoHeight } = p.geometry;
  const drawPage = useCallback(
    ({ item, index }: PagerPageInfo<T>) =>
      renderPage(item, index, {
        render: isRendered(index),
        isCurrent: index === currentIndex(),
        animatedImageHeight,
        infoHeight,
        toggleViewPress,
        toggleView,
        canScrollInfo,
        onLayout,
      }),
    // the shown page is read through `currentIndex`: a new one redraws the pages
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      renderPage,
      isRendered,
      currentIndex,
      shownIndex,
      animatedImageHeight,
      infoHeight,
      toggleViewPress,
      toggleView,
      canScrollInfo,
      onLayout,
    ],
  );

  const screenStyle = useMemo(
    () => [styles.screen, { backgroundColor: theme.backgroundColor }],
    [theme.backgroundColor],
  );
  return (
    <ModalShownContext.Provider value={p.modalShownLog}>
      <View style={screenStyle} testID={testID}>
        <NavBar
          leftButtonIcon={closeIcon}
          onLeftButtonPress={close}
          title={title}
          subtitle={navUserSubtitle(day, name) ?? undefined}
          subtitleUser
        />
        <Pager
          ref={p.pager}
          data={data}
          renderPage={drawPage}
          keyExtractor={keyExtractor}
          initialIndex={initialIndex}
          onIndexChange={p.onIndexChange}
          windowSize={PAGER_WINDOW}
          style={styles.pager}
          testID={pagerTestID}
        />
        <ScreenArrows
          showPrev
          showNext
          isPageStyle
          onPrev={p.onPrev}
          onNext={p.onNext}
          topVal={p.arrowsTop}
        />
      </View>
    </ModalShownContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, pager: { flex: 1 } });
