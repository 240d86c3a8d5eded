import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Tabs from '../calendar/Tabs';

export interface TabbedPage {
  id: string;
  title: string;
  /** Draws the page; called once the page is first shown, and kept drawn after. */
  render: () => React.ReactElement;
}

export interface TabbedPagesProps {
  pages: readonly TabbedPage[];
  initialPage?: number;
  testID?: string;
}

/**
 * Pages over a tab strip: only the tabs change the page (no swipe). A page is drawn when it is
 * first shown and kept while the pages live, hidden when another is shown.
 */
function TabbedPages({ pages, initialPage = 0, testID = 'health.pages' }: TabbedPagesProps) {
  const first = pages[Math.min(Math.max(0, initialPage), pages.length - 1)]?.id ?? null;
  const [current, setCurrent] = useState<string | null>(first);
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set(first ? [first] : []));
  const tabs = useMemo(() => pages.map(({ id, title }) => ({ id, title })), [pages]);
  const onTab = useCallback((id: string | number) => {
    const next = String(id);
    setCurrent(next);
    setSeen(prev => (prev.has(next) ? prev : new Set([...prev, next])));
  }, []);
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.pages}>
        {pages.map(page =>
          seen.has(page.id) ? (
            <View
              key={page.id}
              style={[styles.page, page.id !== current && styles.hidden]}
              testID={`${testID}.${page.id}`}
            >
              {page.render()}
            </View>
          ) : null,
        )}
      </View>
      <Tabs tabs={tabs} current={current} onChange={onTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});

export default memo(TabbedPages);
