/*
 * Checks how a sentence is split into plain text and figures that stay on one line. The web style
 * is mocked in because the default one is null, and the function then returns its text unsplit.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { dornexWholeFigures } from './dornex-whole-figures';

// The web's keep-whole style, as a browser build resolves the module.
jest.mock('./keep-whole-style', () => jest.requireActual('./keep-whole-style.web'));

/**
 * Picks out the kept figures by their inline-block display, in the order they appear; the
 * enclosing sentence has no such style and drops out.
 */
const kept = (): string[] =>
  screen
    .getAllByText(/./)
    .filter((text) => {
      const style = StyleSheet.flatten(text.props.style) as Record<string, unknown> | undefined;
      return style?.['display'] === 'inline-block';
    })
    .map((text) => String(text.props.children));

// A figure is a whole run of non-spaces around a digit, so the full stop stays with "SZ-48213."
// while the separate "·" and "→" stay outside.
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

test('a figure longer than its line may still wrap: it is capped at the line, never held to one', async () => {
  await render(<Text>{dornexWholeFigures('Training due · ISO-45001:2018-refresher')}</Text>);
  const style = StyleSheet.flatten(screen.getByText('ISO-45001:2018-refresher').props.style) as Record<
    string,
    unknown
  >;
  expect(style).toMatchObject({ display: 'inline-block', maxWidth: '100%' });
  // A no-wrap rule here would push an overlong code past the edge of its line.
  expect(style['whiteSpace']).toBeUndefined();
});
