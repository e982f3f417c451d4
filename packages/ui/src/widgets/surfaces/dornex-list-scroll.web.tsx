import { useCallback, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  UIManager,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLayoutReport } from '../primitives/layout-report';
import { DornexPlainView } from '../primitives/plain-host';

type ScrollNode = { getScrollableNode(): object | null; getInnerViewNode(): object | null };
type ListScrollProps = ScrollViewProps & { ref?: Ref<ScrollViewInstance> };

/** Hands the scroll view to the list's ref; what it returns takes it back. */
function handOn(ref: Ref<ScrollViewInstance> | undefined, scroll: ScrollViewInstance): () => void {
  const handed = typeof ref === 'function' ? ref(scroll) : ref != null ? (ref.current = scroll) : undefined;
  return () => {
    if (typeof ref === 'function') {
      if (typeof handed === 'function') handed();
      else ref(null);
    } else if (ref != null) ref.current = null;
  };
}

/**
 * The content's size change as the list reads it (`onContentSizeChange(width, height)`), from the
 * content's layout report.
 */
function useContentReport(onContentSizeChange: ScrollViewProps['onContentSizeChange']) {
  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) =>
      onContentSizeChange?.(event.nativeEvent.layout.width, event.nativeEvent.layout.height),
    [onContentSizeChange],
  );
  return useLayoutReport(onContentSizeChange === undefined ? undefined : onContentLayout);
}

// A list learns its window's height and its content's height from the scroll view's `onLayout`
// and `onContentSizeChange`, which react-native-web answers from a timer task each after the
// frame. Both are reported from the same layout pass instead, as the list's cells are.

/** react-native-web's ScrollView, for what the plain one below does not do. */
function MeasuredScrollView({ ref, onLayout, onContentSizeChange, ...rest }: ListScrollProps) {
  const outer = useLayoutReport(onLayout);
  const content = useContentReport(onContentSizeChange);
  const attach = useCallback(
    (scroll: ScrollViewInstance | null) => {
      if (scroll === null) return undefined;
      const node = scroll as unknown as ScrollNode;
      const ended = [outer(node.getScrollableNode()), content(node.getInnerViewNode())];
      const takeBack = handOn(ref, scroll);
      return () => {
        for (const end of ended) end?.();
        takeBack();
      };
    },
    [ref, outer, content],
  );
  return <ScrollView {...rest} ref={attach} />;
}

// A vertical list's scroll view on the web is two boxes and a scroll handler. react-native-web's
// ScrollView draws them as two Views under two components of its own, with the responder's
// handlers (the scroll view takes the touch while it scrolls, which on the web only ends a press
// inside, as the browser's scroll does anyway) and each View's layout, responder and ref hooks.
// The plain scroll writes the same two elements through the plain host, hands the list the same
// scroll events and gives the scroll element the methods react-native-web gives it.

// ScrollView's own props that change what it draws or does: with any of them the list gets
// react-native-web's ScrollView. `stickyHeaderIndices` is an empty list from every list.
const scrollViewOwn = [
  'horizontal',
  'pagingEnabled',
  'centerContent',
  'refreshControl',
  'keyboardDismissMode',
  'scrollEnabled',
  'showsHorizontalScrollIndicator',
  'showsVerticalScrollIndicator',
] as const satisfies readonly (keyof ScrollViewProps)[];

// The values that draw the same as leaving the prop out.
const scrollDefaults: Partial<Record<(typeof scrollViewOwn)[number], unknown>> = {
  horizontal: false,
  pagingEnabled: false,
  centerContent: false,
  keyboardDismissMode: 'none',
  scrollEnabled: true,
  showsHorizontalScrollIndicator: true,
  showsVerticalScrollIndicator: true,
};

// The list's own callbacks, which it hands on with its other props, and the drag and momentum
// callbacks, which react-native-web's scroll view never calls on the web.
const notDrawn = new Set([
  'onContentSizeChange',
  'onLayout',
  'onScroll',
  'onScrollBeginDrag',
  'onScrollEndDrag',
  'onMomentumScrollBegin',
  'onMomentumScrollEnd',
  'onViewableItemsChanged',
  'onEndReached',
  'onStartReached',
  'onRefresh',
  'onScrollToIndexFailed',
]);

// What a View would write into the page or wire to the responder from a prop: names, roles,
// ids, the tab stop, pointer and key handlers.
const drawnByView =
  /^(accessib|aria-|role$|tabIndex$|focusable$|dataSet$|id$|lang$|dir$|href|pointerEvents$|on[A-Z])/;

function plainScrollDoes(props: ListScrollProps): boolean {
  if (scrollViewOwn.some((key) => props[key] !== undefined && props[key] !== scrollDefaults[key]))
    return false;
  const sticky = props.stickyHeaderIndices;
  if (sticky != null && sticky.length > 0) return false;
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined && !notDrawn.has(key) && drawnByView.test(key)) return false;
  }
  return true;
}

// react-native-web's ScrollView styles, value for value, so they compile to its class names.
const scrollStyles = StyleSheet.create({
  baseVertical: {
    flexGrow: 1,
    flexShrink: 1,
    // Its own layer, as react-native-web gives a scroll view for smoother scrolling.
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});

type ScrollElementProps = {
  style: StyleProp<ViewStyle>;
  testID?: string | undefined;
  nativeID?: string | undefined;
  onScroll?: (event: { target: unknown; stopPropagation(): void }) => void;
  ref: (node: object | null) => (() => void) | undefined;
  children?: ReactNode;
};

// Written by the plain host, which hands the scroll handler on to react-native-web's element
// writer as its View does.
const ScrollElement = DornexPlainView as unknown as (props: ScrollElementProps) => ReactElement;

/** The scroll event as react-native-web's scroll view hands it on, read from the element. */
function scrollEventOf(node: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentOffset: {
        get x() {
          return node.scrollLeft;
        },
        get y() {
          return node.scrollTop;
        },
      },
      contentSize: {
        get height() {
          return node.scrollHeight;
        },
        get width() {
          return node.scrollWidth;
        },
      },
      layoutMeasurement: {
        get height() {
          return node.offsetHeight;
        },
        get width() {
          return node.offsetWidth;
        },
      },
    },
    timeStamp: Date.now(),
  } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

type Measure = (...args: unknown[]) => void;
const ui = UIManager as unknown as { measure: Measure; measureLayout: Measure; measureInWindow: Measure };

/** The measuring methods react-native-web gives every View's element. */
function withMeasures(node: HTMLElement): void {
  Object.assign(node, {
    measure: (callback: unknown) => ui.measure(node, callback),
    measureLayout: (relativeTo: unknown, success: unknown, failure: unknown) =>
      ui.measureLayout(node, relativeTo, failure, success),
    measureInWindow: (callback: unknown) => ui.measureInWindow(node, callback),
  });
}

type ScrollTarget = { x?: number; y?: number; animated?: boolean };

/** ScrollView's methods, on its scroll element as react-native-web puts them there. */
function withScrollMethods(node: HTMLElement, inner: () => HTMLElement | null): void {
  const scrollResponderScrollTo = ({ x = 0, y = 0, animated = true }: ScrollTarget = {}) => {
    if (typeof node.scroll === 'function') {
      node.scroll({ top: y, left: x, behavior: animated ? 'smooth' : 'auto' });
    } else {
      node.scrollLeft = x;
      node.scrollTop = y;
    }
  };
  withMeasures(node);
  Object.assign(node, {
    getScrollResponder: () => node,
    getScrollableNode: () => node,
    getNativeScrollRef: () => node,
    getInnerViewNode: inner,
    getInnerViewRef: inner,
    scrollResponderScrollTo,
    scrollTo: (target?: ScrollTarget | number, x?: number, animated?: boolean) =>
      typeof target === 'number'
        ? scrollResponderScrollTo({ x: x ?? 0, y: target, animated: animated !== false })
        : scrollResponderScrollTo({
            x: target?.x ?? 0,
            y: target?.y ?? 0,
            animated: target?.animated !== false,
          }),
    scrollToEnd: (options?: { animated?: boolean }) =>
      scrollResponderScrollTo({ x: 0, y: node.scrollHeight, animated: options?.animated !== false }),
    flashScrollIndicators: () => undefined,
  });
}

function PlainScroll({
  ref,
  style,
  contentContainerStyle,
  testID,
  nativeID,
  onScroll,
  scrollEventThrottle = 0,
  onLayout,
  onContentSizeChange,
  children,
}: ListScrollProps) {
  const outer = useLayoutReport(onLayout);
  const content = useContentReport(onContentSizeChange);
  const innerNode = useRef<HTMLElement | null>(null);
  const scrollNode = useRef<HTMLElement | null>(null);
  // As react-native-web's: the first event of a scroll, then at most one per throttle period,
  // and one more once it has been still for 100 ms.
  const scrolling = useRef({
    on: false,
    lastTick: 0,
    end: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  const attachInner = useCallback(
    (node: object | null) => {
      if (!(node instanceof HTMLElement)) return undefined;
      innerNode.current = node;
      withMeasures(node);
      const end = content(node);
      return () => {
        end?.();
        innerNode.current = null;
      };
    },
    [content],
  );
  const attach = useCallback(
    (node: object | null) => {
      if (!(node instanceof HTMLElement)) return undefined;
      scrollNode.current = node;
      withScrollMethods(node, () => innerNode.current);
      const end = outer(node);
      const takeBack = handOn(ref, node as unknown as ScrollViewInstance);
      const state = scrolling.current;
      return () => {
        end?.();
        takeBack();
        clearTimeout(state.end);
        scrollNode.current = null;
      };
    },
    [ref, outer],
  );

  const tick = (node: HTMLElement) => {
    scrolling.current.lastTick = Date.now();
    onScroll?.(scrollEventOf(node));
  };
  const handleScroll = (event: { target: unknown; stopPropagation(): void }) => {
    event.stopPropagation();
    const node = scrollNode.current;
    if (node === null || event.target !== node) return;
    const state = scrolling.current;
    clearTimeout(state.end);
    state.end = setTimeout(() => {
      state.on = false;
      onScroll?.(scrollEventOf(node));
    }, 100);
    if (!state.on) {
      state.on = true;
      tick(node);
    } else if (scrollEventThrottle > 0 && Date.now() - state.lastTick >= scrollEventThrottle) {
      tick(node);
    }
  };

  return (
    <ScrollElement
      ref={attach}
      testID={testID}
      nativeID={nativeID}
      onScroll={handleScroll}
      style={[[scrollStyles.baseVertical, style]]}
    >
      <ScrollElement ref={attachInner} style={contentContainerStyle}>
        {children}
      </ScrollElement>
    </ScrollElement>
  );
}

function ListScroll(props: ListScrollProps) {
  return plainScrollDoes(props) ? <PlainScroll {...props} /> : <MeasuredScrollView {...props} />;
}

export const dornexListScroll = (props: ScrollViewProps): ReactElement => <ListScroll {...props} />;
