import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { LayoutReportRef } from './layout-report';

type Report = (event: LayoutChangeEvent) => void;

// react-native-web answers each resized view's `onLayout` from a timer task of its own, after the
// frame that laid it out (every cell of a list: one task each between the first paint and the
// next frame). Here one observer reports them all while the frame is laid out, from the element's
// own offsets: no extra task, no second layout.
const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;

function layoutObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      const report = reports.get(node);
      if (report === undefined || !node.isConnected) continue;
      // Offsets from the parent, which is positioned as every view is.
      const layout = {
        x: node.offsetLeft,
        y: node.offsetTop,
        width: node.offsetWidth,
        height: node.offsetHeight,
      };
      report({
        nativeEvent: { layout, target: node },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

export function useLayoutReport(onLayout: Report | undefined): LayoutReportRef {
  // A new handler attaches afresh, which reports the layout once more.
  return useCallback(
    (node: object | null) => {
      if (onLayout === undefined || !(node instanceof HTMLElement)) return undefined;
      reports.set(node, onLayout);
      layoutObserver().observe(node);
      return () => {
        reports.delete(node);
        layoutObserver().unobserve(node);
      };
    },
    [onLayout],
  );
}
