import { memo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { focusRingMarks } from '../../a11y/focus-ring';
import { DornexIcon, type DornexIconName } from '../../icons/dornex-icon';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexPlainView, useTextHost } from '../primitives/plain-host';
import { DornexPressHost } from '../primitives/press-host';

/**
 * How far a tab's label grows with the phone's font scale: so far, four labels still fit a narrow
 * phone's bar on one line; further, they would be cut.
 */
const tabLabelMaxFontScale = 1.3;

/** One entry of the signed-in navigation, as a bottom-bar tab or a rail tab. */
export type DornexDestination = {
  icon: DornexIconName;
  selectedIcon: DornexIconName;
  label: string;
};

type DornexNavigationDestinationProps = {
  destination: DornexDestination;
  /** Its place in the bar, handed to `onSelect`. */
  index: number;
  selected: boolean;
  /** Kept the same from build to build, so that only the tabs whose selection changed rebuild. */
  onSelect: (index: number) => void;
  /** The ring drawn inside the tab, for a tab that reaches the screen's edge. */
  insetRing?: boolean;
  style: StyleProp<ViewStyle>;
  indicatorStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
};

/**
 * A tab of the bottom bar or the rail: the icon in its indicator over the label, in the navigation
 * bar's colours. The bar and the rail lay it out each their own way through the three styles.
 */
export const DornexNavigationDestination = memo(function DornexNavigationDestination({
  destination,
  index,
  selected,
  onSelect,
  insetRing = false,
  style,
  indicatorStyle,
  labelStyle,
}: DornexNavigationDestinationProps) {
  const look = useDornexTheme().dornex.navigationBar;
  const onPress = () => onSelect(index);
  const text = useTextHost();
  return (
    <DornexPressHost
      accessibilityRole="tab"
      accessibilityLabel={destination.label}
      selected={selected}
      onPress={onPress}
      dataSet={insetRing ? focusRingMarks.inset : undefined}
      style={style}
    >
      <DornexPlainView style={[indicatorStyle, selected ? { backgroundColor: look.indicator } : null]}>
        <DornexIcon
          name={selected ? destination.selectedIcon : destination.icon}
          size={look.icon.size}
          color={selected ? look.icon.selectedColor : look.icon.color}
        />
      </DornexPlainView>
      {text({
        numberOfLines: 1,
        maxFontSizeMultiplier: tabLabelMaxFontScale,
        style: [labelStyle, selected ? look.label.selected : look.label.unselected],
        children: destination.label,
      })}
    </DornexPressHost>
  );
});
