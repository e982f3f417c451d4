/*
 * Renders Paper's `Text` and `ThemedText` side by side under one provider and compares their final
 * styles, in the light and the dark theme. Paper's output is the expected value, so no font size
 * or colour is written down here and a change in the theme needs no edit.
 */
import { dornexPaperSettings, DornexTheme, type Brightness } from '@dornex/ui';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import type { TypeRole } from './themed-styles';
import { ThemedText } from './themed-text';

const roles: [string, TypeRole | undefined][] = [
  ...(
    [
      'headlineSmall',
      'titleMedium',
      'titleSmall',
      'labelMedium',
      'bodyLarge',
      'bodyMedium',
      'bodySmall',
      'displaySmall',
    ] as const
  ).map((role): [string, TypeRole] => [role, role]),
  ['text without a role', undefined],
];

/**
 * Flattening merges nested style arrays with later entries winning, so only the resulting values
 * are compared, not how each component nests them.
 */
const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe.each<Brightness>(['light', 'dark'])('%s theme', (brightness) => {
  test.each(roles)('%s is drawn as Paper draws it, also under a style of its own', async (_name, variant) => {
    // The colour replaces one the text already has, while the margin adds a new property.
    const own = { color: '#123456', marginTop: 4 };
    await render(
      <PaperProvider
        theme={DornexTheme.forBrightness(brightness, { robotoLoaded: true })}
        settings={dornexPaperSettings}
      >
        <Text variant={variant}>paper</Text>
        <ThemedText variant={variant}>kit</ThemedText>
        <Text variant={variant} style={own}>
          paper, styled
        </Text>
        <ThemedText variant={variant} style={own}>
          kit, styled
        </ThemedText>
      </PaperProvider>,
    );
    expect(drawn('kit')).toEqual(drawn('paper'));
    expect(drawn('kit, styled')).toEqual(drawn('paper, styled'));
  });
});
