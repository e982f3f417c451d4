import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { dornexWholeFigures } from './dornex-whole-figures';

// The web's no-wrap style, as a browser build resolves the module.
jest.mock('./keep-whole-style', () => jest.requireActual('./keep-whole-style.web'));

const kept = (): string[] =>
  screen
    .getAllByText(/./)
    .filter((text) => StyleSheet.flatten(text.props.style)?.whiteSpace === 'nowrap')
    .map((text) => String(text.props.children));

test.each([
  ['The earliest starts 2026-12-30', ['2026-12-30']],
  ['2026-12-30 → 2027-01-01', ['2026-12-30', '2027-01-01']],
  ['Enter the company code your employer gave you, for example SZ-48213.', ['SZ-48213.']],
  ['11,520.00', ['11,520.00']],
  ['Cycle 2026 · 21 earned · 6.5 taken', ['2026', '21', '6.5']],
  ['No figures in this sentence', []],
])('in %p the figures %p stay whole and the sentence reads the same', async (sentence, figures) => {
  await render(<Text testID="sentence">{dornexWholeFigures(sentence)}</Text>);
  expect(screen.getByTestId('sentence')).toHaveTextContent(sentence);
  expect(kept()).toEqual(figures);
});
