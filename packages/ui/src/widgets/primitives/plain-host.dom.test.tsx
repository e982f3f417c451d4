/*
 * Compares the HTML that the web build's plain view and text hosts write with what
 * react-native-web's own View and Text write for the same props. Both sides go through
 * renderedHtml and must match as whole strings, so a differing tag, attribute or class name fails.
 * Some cases also check the markup itself, because equality alone does not show which form was
 * written. The last table holds two unseen texts, a heading and a status region, to the Text trees
 * they stand for.
 */
import type { ReactElement } from 'react';
// react-native-web under this project's preset, as in the web build.
import { Text, View, type TextProps } from 'react-native';

import { DornexLiveStatus } from '../../a11y/dornex-live-status.web';
import { unseenStyle } from '../../a11y/unseen-style.web';
import { DornexScreenHeading } from '../surfaces/dornex-section-parts';
import { dornexWholeFigures } from './dornex-whole-figures';
import { keepWholeStyle } from './keep-whole-style.web';
import { DornexPlainView, useTextHost } from './plain-host.web';
import { renderedHtml } from '../../testing/rendered-html';

/**
 * useTextHost reads React contexts, so it must run inside a component at the place where the text
 * is drawn. Wrapped like this, a HostText nested in another text sees that it is inside one.
 */
function HostText(props: TextProps) {
  return useTextHost()(props);
}

const box = { padding: 16, flexDirection: 'row', gap: 8, borderRadius: 6 } as const;

// The host asks for a 'div' every time, but a role can still change what the element writer
// produces, so several rows carry one.
test.each([
  ['a styled box', { style: box }],
  [
    'a box with a test id and a name',
    { style: [box, { flex: 1 }], testID: 'card', accessibilityLabel: 'Card' },
  ],
  ['a hidden box that lets presses through', { 'aria-hidden': true, pointerEvents: 'none' }],
  ['a box with a role', { accessibilityRole: 'list' }],
  ['a landmark', { role: 'navigation', style: { height: 80 } }],
  ['a tab list', { accessibilityRole: 'tablist', style: { flex: 1, flexDirection: 'row' } }],
] as const)('%s is written as react-native-web writes the View', async (_, props) => {
  const child = <View style={{ width: 4 }} />;
  expect(await renderedHtml(<DornexPlainView {...props}>{child}</DornexPlainView>)).toBe(
    await renderedHtml(<View {...props}>{child}</View>),
  );
});

test('a box inside a text is written inline, as a View there is', async () => {
  // The parameter hides the style object of the same name only within this arrow; the calls below
  // still pass the style.
  const inText = (box: ReactElement) => <Text>a {box}</Text>;
  const made = await renderedHtml(inText(<DornexPlainView style={box} />));
  expect(made).toBe(await renderedHtml(inText(<View style={box} />)));
  // The style sets no display, so the separate display class can only come from the inline reset,
  // added when the view finds itself inside a text.
  expect(made).toMatch(/class="css-view-[^"]* r-display-/);
});

// The rows take different paths through hostText. Strings, numbers and arrays of them count as
// leaves and get no provider; ['Due ', <Text>] holds an element, so the ancestor provider is
// needed for the inner Text to become a span.
test.each([
  ['a leaf text', { children: 'Net pay' }],
  ['a styled number', { children: 42, style: { fontSize: 12, fontWeight: '700', color: '#123456' } }],
  ['pieces of text', { children: ['Open PDF', ', ', '2025/01'] }],
  ['a text that cannot be selected', { children: 'Share', selectable: false }],
  ['a selectable text', { children: 'E-mail', selectable: true }],
  ['a heading', { children: 'Requests', accessibilityRole: 'header', 'aria-level': 2 }],
  ['a named text with ids', { children: 'x', testID: 't', nativeID: 'n', accessibilityLabel: 'Ex' }],
  ['a text of one line', { children: 'A long name', numberOfLines: 1 }],
  ['a text cut at its end', { children: 'A long name', numberOfLines: 1, ellipsizeMode: 'tail' }],
  [
    'a tab label of capped scale',
    { children: 'Payslips', numberOfLines: 1, maxFontSizeMultiplier: 1.3, allowFontScaling: true },
  ],
  ['a text with a nested text', { children: ['Due ', <Text key="d">today</Text>] }],
  [
    'a one-line text with a nested text',
    { children: ['Due ', <Text key="d">today</Text>], numberOfLines: 1, style: { fontSize: 12 } },
  ],
  // These go through react-native-web's Text itself.
  ['a text of two lines', { children: 'A long name', numberOfLines: 2 }],
  ['a pressable text', { children: 'Retry', onPress: () => undefined }],
] as const)('%s is written as react-native-web writes the Text', async (_, props) => {
  expect(await renderedHtml(<HostText {...props} />)).toBe(await renderedHtml(<Text {...props} />));
});

test('a text inside a text is written as a span, as react-native-web writes it', async () => {
  const made = await renderedHtml(
    <Text>
      Due <HostText style={{ fontWeight: '700' }}>today</HostText>
    </Text>,
  );
  expect(made).toBe(
    await renderedHtml(
      <Text>
        Due <Text style={{ fontWeight: '700' }}>today</Text>
      </Text>,
    ),
  );
  // The outer Text is not inside another text, so this span has to be the inner run.
  expect(made).toContain('<span');
});

// Written with the kit's texts on both levels, against Text on both levels.
test.each([
  ['a styled run inside a sentence', { style: { fontWeight: '700', color: '#123456' } }, 'today'],
  ['a run that cannot be selected', { selectable: false }, 'today'],
  ['pieces of text', {}, ['to', 'day']],
] as const)('%s inside a text of the kit is written as Text inside Text', async (_, inner, words) => {
  const outer = { style: { fontSize: 16, lineHeight: 24 } };
  // The outer host has elements among its children, so it must provide the ancestor context that
  // the inner hosts read.
  const made = await renderedHtml(
    <HostText {...outer}>
      Due <HostText {...inner}>{words}</HostText>, then{' '}
      <HostText>{dornexWholeFigures('2026-12-30')}</HostText>
    </HostText>,
  );
  expect(made).toBe(
    await renderedHtml(
      <Text {...outer}>
        Due <Text {...inner}>{words}</Text>, then{' '}
        <Text>
          <Text style={keepWholeStyle}>2026-12-30</Text>
        </Text>
      </Text>,
    ),
  );
  // The three are the inner run, the text round the date and the keep-whole run within it; ['to',
  // 'day'] still makes one span.
  expect(made.match(/<span/g)).toHaveLength(3);
});

// The texts a screen reader reads and nobody sees, against the Texts they were drawn with.
test.each<[string, ReactElement, ReactElement]>([
  [
    "a screen's name",
    <DornexScreenHeading key="h">Leave</DornexScreenHeading>,
    <Text key="h" accessibilityRole="header" aria-level={2} style={unseenStyle}>
      Leave
    </Text>,
  ],
  ...[undefined, 'Refreshing…'].map((message): [string, ReactElement, ReactElement] => [
    `a status region saying ${message === undefined ? 'nothing' : message}`,
    <DornexLiveStatus key="s" message={message} round={2} />,
    <Text key="s" role="status" accessibilityLiveRegion="polite" style={unseenStyle}>
      <Text key={2}>{message ?? ''}</Text>
    </Text>,
  ]),
])('%s is written as Text wrote it', async (_, made, text) => {
  // The row without a message still expects the region and its inner Text, so both must be written
  // even when there is nothing to say.
  expect(await renderedHtml(made)).toBe(await renderedHtml(text));
});
