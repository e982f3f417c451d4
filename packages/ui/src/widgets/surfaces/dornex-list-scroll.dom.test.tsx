/*
 * Holds the web list's scroll view against react-native-web's own: most tests run the same steps
 * on both sides and compare the markup, scroll events or ref calls they give. The elements are
 * mounted in a live jsdom document, which does no layout, so sizes are defined by hand. A stub
 * observer, shared by the whole file, stands in for the browser's layout reports; the last test
 * fires it and checks that unmounting releases what was observed.
 */
import { act, createRef, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
// react-native-web under this project's preset, as in the web build.
import {
  FlatList,
  ScrollView,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { dornexListScroll } from './dornex-list-scroll.web';
import { renderedHtml } from '../../testing/rendered-html';

// The layout reports' observer: jsdom has none. Each test fires it by hand.
type Observed = { target: Element };
/**
 * Set by the latest observer constructed; a second one would replace the first here.
 */
let observerCallback: ((entries: Observed[]) => void) | undefined;
/**
 * Shared by the tests and not reset between them: it empties as each mounted view stops observing
 * its elements.
 */
const observed = new Set<Element>();
beforeAll(() => {
  // Installed before the first test but after the imports have run, so an observer made while a
  // module loads would not be this one.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(callback: (entries: Observed[]) => void) {
      observerCallback = callback;
    }
    observe(target: Element) {
      observed.add(target);
    }
    unobserve(target: Element) {
      observed.delete(target);
    }
  };
});
// The scroll event test turns on fake timers; without this the tests after it would run on a
// stopped clock.
afterEach(() => jest.useRealTimers());

const rows = ['2026/01', '2026/02', '2026/03', '2026/04'];
const listProps: FlatListProps<string> = {
  data: rows,
  keyExtractor: (row) => row,
  renderItem: ({ item }) => <Text>{item}</Text>,
  ItemSeparatorComponent: () => <View style={{ height: 12 }} />,
  ListHeaderComponent: <Text>Payslips</Text>,
  style: { backgroundColor: '#fafafa' },
  contentContainerStyle: [{ padding: 16 }, { maxWidth: 720, width: '100%', alignSelf: 'center' }],
  initialNumToRender: 2,
  windowSize: 5,
};

// The plain scroll's responder is its element; react-native-web's ScrollView's is its instance.
test.each<[string, Partial<FlatListProps<string>>, 'plain' | 'ScrollView']>([
  ['a vertical list', {}, 'plain'],
  ['a list with ids', { testID: 'payslips', nativeID: 'list' }, 'plain'],
  ['a list with a name', { accessibilityLabel: 'Payslips' }, 'ScrollView'],
  ['a list without its scroll bar', { showsVerticalScrollIndicator: false }, 'ScrollView'],
  ['a horizontal list', { horizontal: true }, 'ScrollView'],
  ['a list that does not scroll', { scrollEnabled: false }, 'ScrollView'],
])('%s is written as with react-native-web’s ScrollView', async (_, props, drawnBy) => {
  const made = await renderedHtml(
    <FlatList {...listProps} {...props} renderScrollComponent={dornexListScroll} />,
  );
  // Equal markup could also mean two empty lists, so the next check looks for the second row,
  // which lies within the two rows drawn at first.
  expect(made).toBe(await renderedHtml(<FlatList {...listProps} {...props} />));
  expect(made).toContain('2026/02');

  const list = createRef<FlatList<string>>();
  // The list's props are already in the closure, so the props argument stays empty.
  const view = await mounted(
    () => <FlatList {...listProps} {...props} ref={list} renderScrollComponent={dornexListScroll} />,
    {},
  );
  expect(list.current?.getScrollResponder() === (view.scroll as object) ? 'plain' : 'ScrollView').toBe(
    drawnBy,
  );
  await view.unmount();
});

/** A scroll view in a live document; `make` draws one with the props given. */
async function mounted(make: (props: ScrollViewProps) => ReactElement, props: ScrollViewProps) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // Waiting for `act` lets refs and effects settle before the elements are read.
  await act(async () => root.render(make(props)));
  const scroll = host.firstElementChild as HTMLElement;
  return {
    scroll,
    content: scroll.firstElementChild as HTMLElement,
    unmount: async () => {
      // Unmounted before the host is removed, so refs and observers are released while the
      // elements are still in the document.
      await act(async () => root.unmount());
      host.remove();
    },
  };
}

type Sides = [string, (props: ScrollViewProps) => ReactElement][];
const sides: Sides = [
  ['react-native-web', (props) => <ScrollView {...props} />],
  ['the plain scroll', (props) => dornexListScroll(props)],
];

/** Scrolls an element to `y` (jsdom lays nothing out: its sizes are given here). */
function scrollTo(node: HTMLElement, y: number) {
  for (const [key, value] of Object.entries({
    scrollTop: y,
    scrollHeight: 2400,
    scrollWidth: 390,
    offsetHeight: 700,
    offsetWidth: 390,
  })) {
    // An own property hides the getter jsdom inherits. It must be configurable, as a second scroll
    // of the same element defines it again with another value.
    Object.defineProperty(node, key, { configurable: true, value });
  }
  node.dispatchEvent(new Event('scroll'));
}

test('the scroll events the list reads come as from react-native-web’s ScrollView', async () => {
  jest.useFakeTimers({ now: new Date('2027-01-04T12:00:00Z') });
  const heard: Record<string, unknown[]> = {};
  for (const [side, make] of sides) {
    const events: unknown[] = (heard[side] = []);
    // The fake clock runs on from one side to the next, so times are taken from each side's own
    // start; otherwise equal events would differ.
    const start = Date.now();
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      events.push([Date.now() - start, contentOffset.y, contentSize.height, layoutMeasurement.height]);
    };
    // With a throttle of 50, the scrolls at 0, 20, 40, 60 and 210 ms give five events: y 10 at 0,
    // y 40 at 60, y 40 again at 160 as the scroll ends, y 300 at 210, and y 300 again at 310.
    // Those at 20 and 40 fall inside the throttle.
    const view = await mounted(make, { onScroll, scrollEventThrottle: 50, children: <View /> });
    // The first event of a scroll, one per 50 ms while it goes on, one 100 ms after it stops.
    for (const [y, wait] of [
      [10, 20],
      [20, 20],
      [30, 20],
      [40, 150],
      [300, 10],
    ] as const) {
      scrollTo(view.scroll, y);
      jest.advanceTimersByTime(wait);
    }
    // A scroll inside the content is not the list's.
    view.content.dispatchEvent(new Event('scroll'));
    // Longer than the 100 ms after which a scroll counts as ended, so the last closing event is
    // heard before unmounting.
    jest.advanceTimersByTime(200);
    await view.unmount();
  }
  expect(heard['the plain scroll']).toEqual(heard['react-native-web']);
  // Guards the comparison above: two sides that heard nothing would be equal as well.
  expect(heard['react-native-web']).toHaveLength(5);
});

test.each<[string, (node: Record<string, (...args: unknown[]) => unknown>) => unknown]>([
  ['scrollTo', (node) => node['scrollTo']!({ y: 40, animated: false })],
  ['scrollTo, smoothly', (node) => node['scrollTo']!({ x: 0, y: 120 })],
  ['scrollToEnd', (node) => node['scrollToEnd']!({ animated: false })],
  [
    'getScrollResponder().scrollResponderScrollTo',
    (node) => {
      const responder = node['getScrollResponder']!() as typeof node;
      return responder['scrollResponderScrollTo']!({ y: 8, animated: false });
    },
  ],
])('the list’s ref scrolls as react-native-web’s does: %s', async (_, call) => {
  const calls: Record<string, unknown[]> = {};
  for (const [side, make] of sides) {
    const ref = createRef<ScrollView>();
    const view = await mounted((props) => make({ ...props, ref } as ScrollViewProps), { children: <View /> });
    const node = ref.current as unknown as Record<string, (...args: unknown[]) => unknown>;
    // On both sides the ref is the scroll element itself, with the list's methods added to it.
    expect(node).toBe(view.scroll);
    const scroll = jest.fn();
    // Replaces the element's own `scroll`, so the arguments each side passes are recorded and can
    // be compared.
    Object.assign(view.scroll, { scroll });
    // Gives `scrollToEnd` an end to aim at, since jsdom would report a height of 0.
    Object.defineProperty(view.scroll, 'scrollHeight', { configurable: true, value: 2400 });
    call(node);
    calls[side] = scroll.mock.calls;
    await view.unmount();
  }
  expect(calls['the plain scroll']).toEqual(calls['react-native-web']);
  expect(calls['react-native-web']).toHaveLength(1);
});

test('the list’s ref finds both elements and measures as a View’s', async () => {
  for (const [side, make] of sides) {
    const ref = createRef<ScrollView>();
    const view = await mounted((props) => make({ ...props, ref } as ScrollViewProps), { children: <View /> });
    const node = ref.current as unknown as Record<string, () => unknown>;
    // The side's name is part of each compared value, so a failure says which of the two differs.
    expect([side, node['getScrollableNode']!(), node['getNativeScrollRef']!()]).toEqual([
      side,
      view.scroll,
      view.scroll,
    ]);
    expect([side, node['getInnerViewNode']!()]).toEqual([side, view.content]);
    for (const method of ['measure', 'measureLayout', 'measureInWindow', 'flashScrollIndicators']) {
      expect([side, method, typeof node[method]]).toEqual([side, method, 'function']);
    }
    await view.unmount();
    // Unmounting must clear the ref, or its holder would keep a removed element.
    expect([side, ref.current]).toEqual([side, null]);
  }
});

test('the list hears its window’s size and its content’s from the layout reports', async () => {
  const onLayout = jest.fn<void, [LayoutChangeEvent]>();
  const onContentSizeChange = jest.fn<void, [number, number]>();
  const view = await mounted(dornexListScroll, { onLayout, onContentSizeChange, children: <View /> });
  // A set keeps insertion order, so this also fixes which element is observed first, and an
  // element left over from an earlier test would fail it.
  expect([...observed]).toEqual([view.content, view.scroll]);
  for (const [node, height] of [
    [view.scroll, 700],
    [view.content, 2400],
  ] as const) {
    // Sizes are set after mounting, so the numbers expected below have to come from the report
    // fired by hand.
    Object.defineProperty(node, 'offsetHeight', { configurable: true, value: height });
    Object.defineProperty(node, 'offsetWidth', { configurable: true, value: 390 });
  }
  // Both elements arrive in one callback, as they would from a single layout pass.
  act(() => observerCallback?.([{ target: view.scroll }, { target: view.content }]));
  expect(onLayout.mock.calls.map(([event]) => event.nativeEvent.layout)).toEqual([
    { x: 0, y: 0, width: 390, height: 700 },
  ]);
  // Width comes first, then height, and one report makes one call.
  expect(onContentSizeChange.mock.calls).toEqual([[390, 2400]]);
  await view.unmount();
  // Both elements must be released on unmount, or the observer would go on holding them.
  expect(observed.size).toBe(0);
});
