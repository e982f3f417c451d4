import { useCallback, type ReactElement, type Ref } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';

import { useLayoutReport } from '../primitives/layout-report';

type ScrollNode = { getScrollableNode(): object | null; getInnerViewNode(): object | null };

// A list learns its window's height and its content's height from the scroll view's `onLayout`
// and `onContentSizeChange`, which react-native-web answers from a timer task each after the
// frame. These are reported from the same layout pass instead, as the list's cells are.
function ListScroll({
  ref,
  onLayout,
  onContentSizeChange,
  ...rest
}: ScrollViewProps & { ref?: Ref<ScrollViewInstance> }) {
  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) =>
      onContentSizeChange?.(event.nativeEvent.layout.width, event.nativeEvent.layout.height),
    [onContentSizeChange],
  );
  const outer = useLayoutReport(onLayout);
  const content = useLayoutReport(onContentSizeChange === undefined ? undefined : onContentLayout);
  const attach = useCallback(
    (scroll: ScrollViewInstance | null) => {
      const node = scroll as unknown as ScrollNode | null;
      const ended = [outer(node?.getScrollableNode() ?? null), content(node?.getInnerViewNode() ?? null)];
      const handed =
        typeof ref === 'function' ? ref(scroll) : ref != null ? (ref.current = scroll) : undefined;
      return () => {
        for (const end of ended) end?.();
        if (typeof ref === 'function') {
          if (typeof handed === 'function') handed();
          else ref(null);
        } else if (ref != null) ref.current = null;
      };
    },
    [ref, outer, content],
  );
  return <ScrollView {...rest} ref={attach} />;
}

export const dornexListScroll = (props: ScrollViewProps): ReactElement => <ListScroll {...props} />;
