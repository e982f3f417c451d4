import { useState } from 'react';
import { Image, View } from 'react-native';

import brandMark from '../../assets/brand/dornex-mark-512.png';
import { DornexIcon } from '../icons/dornex-icon';
import { argbToCss } from '../theme/argb';
import { DornexColors } from '../theme/dornex-colors';

export type DornexBrandMarkProps = {
  /** Width and height of the square mark. */
  size: number;
  testID?: string;
};

/** The brand mark image; the globe icon in brand violet, same size, if it cannot load. */
export function DornexBrandMark({ size, testID }: DornexBrandMarkProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View
        testID={testID}
        style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      >
        <DornexIcon name="public" size={size} color={argbToCss(DornexColors.brandViolet)} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={brandMark}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      onError={() => setFailed(true)}
    />
  );
}
