/*
 * Follows one framed route through its life in the gate navigator: built hidden, revealed, used,
 * left, and built again. The harness swaps the navigator's only route between renders, and the
 * frame's press count shows whether its state was kept or dropped.
 */
import { fireEvent, render, screen } from '@dornex/test-support/render';
import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createGateNavigator } from './gate-navigator';

const Gate = createGateNavigator<{ plain: undefined; framed: undefined }>();

/** A frame with view state of its own: how often it was pressed. */
function CountingFrame() {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
      <Text>{`pressed ${presses}`}</Text>
    </Pressable>
  );
}

function Plain() {
  return <Text>plain screen</Text>;
}

function Empty() {
  return null;
}

/**
 * The inline `frame` is a new function on each render, so the navigator builds a new element each
 * time; the press count lasts only while the surrounding `Activity` keeps its key.
 */
function Harness({ framedShown, prepare }: { framedShown: boolean; prepare: boolean }) {
  return (
    <NavigationContainer>
      <Gate.Navigator
        framed={['framed']}
        frame={() => <CountingFrame />}
        prepare={prepare ? 'framed' : undefined}
        openingRoute={(names) => names[0]}
      >
        {framedShown ? (
          <Gate.Screen name="framed" component={Empty} />
        ) : (
          <Gate.Screen name="plain" component={Plain} />
        )}
      </Gate.Navigator>
    </NavigationContainer>
  );
}

/**
 * Finds hidden elements too, unlike the plain queries, which is how a prepared frame is told from
 * a shown one.
 */
const frameText = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

test('a prepared frame is the one shown; once shown and left, the next one prepared is new', async () => {
  const view = await render(<Harness framedShown={false} prepare />);
  expect(screen.getByText('plain screen')).toBeOnTheScreen();
  const prepared = frameText('pressed 0');
  expect(prepared).not.toBeNull();
  expect(screen.queryByText('pressed 0')).not.toBeOnTheScreen();

  await view.rerender(<Harness framedShown prepare={false} />);
  // The identical element, not just equal text, proves that the reveal did not mount the frame
  // again.
  expect(screen.getByText('pressed 0')).toBe(prepared);
  await fireEvent.press(screen.getByRole('button'));
  expect(screen.getByText('pressed 1')).toBeOnTheScreen();

  // Left while the same frame is asked to be prepared again: built afresh, without its presses.
  await view.rerender(<Harness framedShown={false} prepare />);
  expect(screen.getByText('plain screen')).toBeOnTheScreen();
  expect(frameText('pressed 1')).toBeNull();
  expect(frameText('pressed 0')).not.toBeNull();
  expect(screen.queryByText('pressed 0')).not.toBeOnTheScreen();
});
