// Asks for the next page while a list's pages don't overfill its own height (a content box that grows to the list's
// height counts as not filled): such a list can't be scrolled or dragged, so its later pages could not be reached.
import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The paging properties of a list: a page per drag, at its end, and while it can't be scrolled at all. */
export function usePagedList(loadNext: () => void, itemCount: number) {
  const sizes = useRef({ list: 0, content: 0 });
  // Either size may be known first, so both events check.
  const check = useCallback(() => {
    const { list, content } = sizes.current;
    // The paged watcher asks only when the list is idle and may have more, so repeats cost nothing.
    if (list > 0 && content > 0 && content <= list + 1) loadNext();
  }, [loadNext]);
  // A page that lands inside a content box already grown to the list's height changes no size: check again.
  useEffect(check, [check, itemCount]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.list = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      check();
    },
    [check],
  );
  return {
    onLayout,
    onContentSizeChange,
    onScrollEndDrag: loadNext,
    // A wheel or a scroll bar moves the browser's list without any drag: reaching the end asks as a drag would.
    onEndReached: loadNext,
    onEndReachedThreshold: 0.5,
  };
}
