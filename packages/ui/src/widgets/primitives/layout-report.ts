import type { LayoutChangeEvent } from 'react-native';

/** A ref callback for the element whose layout is reported; what it returns ends the report. */
export type LayoutReportRef = (node: object | null) => (() => void) | undefined;

const reportsNatively: LayoutReportRef = () => undefined;

/**
 * A ref for a view whose `onLayout` is reported without a measuring task of its own (see the web
 * file). The phones report layouts natively: nothing to do there.
 */
export function useLayoutReport(
  _onLayout: ((event: LayoutChangeEvent) => void) | undefined,
): LayoutReportRef {
  return reportsNatively;
}
