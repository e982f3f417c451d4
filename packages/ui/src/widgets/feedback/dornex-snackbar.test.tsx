/*
 * Drives the snack-bar host as a user would: small components under it queue messages through the
 * hook when a button is pressed, and the tests read what is then on the screen. Jest's fake clock
 * runs in each test and `advance` moves it on, so durations and hide animations pass without
 * waiting. The tests cover timing, order, colours, the lift above a bottom bar and the action
 * button.
 */
import { Pressable, Text } from 'react-native';
import { act, renderInApp, screen, userEvent } from '@dornex/test-support/render';

import { contrastRatio } from '../../theme/contrast';
import type { Brightness } from '../../theme/dornex-colors';
import { DornexTheme } from '../../theme/dornex-theme';
import { DornexSnackbarHost, useDornexSnackbar, useDornexSnackbarLift } from './dornex-snackbar';

/**
 * Stands in for a real bar: it draws nothing and only reports its height, since the lift is all
 * the host learns of a bar.
 */
function BottomBar({ height }: { height: number }) {
  useDornexSnackbarLift(height);
  return null;
}

/** How far above the window's bottom the message floats: the `bottom` of its nearest positioned box. */
function floatHeight(message: string): unknown {
  // Starts at the text's parent and climbs. Nested style arrays are flattened and merged left to
  // right, so a later style wins, as it does in React Native.
  let node = screen.getByText(message).parent;
  while (node) {
    const style = Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
    // Compared with undefined rather than tested for truth, because a `bottom` of 0 is a real
    // answer: it is what a message at the window's edge has.
    if (style.bottom !== undefined) return style.bottom;
    node = node.parent;
  }
  return undefined;
}

/**
 * One press queues all the messages in the same handler. The host appends with a functional state
 * update, so none of them overwrites another.
 */
function Shouter({ messages }: { messages: string[] }) {
  // The hook throws without a host above it, so this component has to be rendered inside
  // DornexSnackbarHost.
  const snackbar = useDornexSnackbar();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => messages.forEach((m) => snackbar.show(m, { durationMs: 4000 }))}
    >
      <Text>Shout</Text>
    </Pressable>
  );
}

async function shout(messages: string[], brightness: Brightness = 'light') {
  await renderInApp(
    <DornexSnackbarHost>
      <Shouter messages={messages} />
    </DornexSnackbarHost>,
    { brightness },
  );
  await userEvent.press(screen.getByRole('button', { name: 'Shout' }));
}

// In steps, so that what one step schedules (the hide animation) runs in the next.
const advance = async (ms: number) => {
  // Time moves in whole steps of 100 ms, so 4500 takes 45 steps and a value such as 250 would be
  // rounded up to 300.
  for (let elapsed = 0; elapsed < ms; elapsed += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
};

// The fake clock must be in place before a test renders, so that the timers a message starts are
// the ones `advance` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DornexSnackbarHost', () => {
  test('shows a message for its duration, then takes it away', async () => {
    await shout(['Leave request submitted for approval.']);
    expect(screen.getByText('Leave request submitted for approval.')).toBeOnTheScreen();
    // 3000 of the 4000 ms have passed, so the message must still be up.
    await advance(3000);
    expect(screen.getByText('Leave request submitted for approval.')).toBeOnTheScreen();
    // That makes 5000 ms in all: the 4000 ms duration and 1000 ms for the hide animation to
    // finish.
    await advance(2000);
    expect(screen.queryByText('Leave request submitted for approval.')).not.toBeOnTheScreen();
  });

  test('shows messages one after the other', async () => {
    await shout(['First.', 'Second.']);
    expect(screen.getByText('First.')).toBeOnTheScreen();
    // The host draws just the head of its queue, so the second message waits.
    expect(screen.queryByText('Second.')).not.toBeOnTheScreen();
    // Long enough for the first message's 4000 ms and its hide, yet too short for the second,
    // whose own 4000 ms start only when it is drawn.
    await advance(4500);
    expect(screen.queryByText('First.')).not.toBeOnTheScreen();
    expect(screen.getByText('Second.')).toBeOnTheScreen();
  });

  test.each<Brightness>(['light', 'dark'])('draws in the %s theme snack-bar colours', async (brightness) => {
    const look = DornexTheme.forBrightness(brightness).dornex.snackbar;
    await shout(['Saved.'], brightness);
    expect(screen.getByText('Saved.')).toHaveStyle({ color: look.textColor });
  });

  test('floats clear of a bottom bar while one is shown, and down to the edge without it', async () => {
    const messages = ['Saved.'];
    // The bar's slot holds null when there is no bar, so the host and Shouter keep their places in
    // the tree, and the queued message survives the rerender.
    const tree = (bar: boolean) => (
      <DornexSnackbarHost>
        {bar ? <BottomBar height={64} /> : null}
        <Shouter messages={messages} />
      </DornexSnackbarHost>
    );
    const view = await renderInApp(tree(true));
    await userEvent.press(screen.getByRole('button', { name: 'Shout' }));
    expect(floatHeight('Saved.')).toBe(64);
    await view.rerender(tree(false));
    // Unmounting the bar runs the lift hook's cleanup, which sets the lift back to 0 while the
    // same message is still up.
    expect(floatHeight('Saved.')).toBe(0);
  });

  test('an action is a named button beside the message: pressing it runs it and takes the message away', async () => {
    const reload = jest.fn();
    // Declared inside the test so that its action can close over the `reload` mock.
    function Offer() {
      const snackbar = useDornexSnackbar();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            snackbar.show('A new version is available.', {
              durationMs: Infinity,
              action: { label: 'Reload', onPress: reload },
            })
          }
        >
          <Text>Offer</Text>
        </Pressable>
      );
    }
    await renderInApp(
      <DornexSnackbarHost>
        <Offer />
      </DornexSnackbarHost>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Offer' }));
    // Kept until acted on.
    await advance(60_000);
    expect(screen.getByText('A new version is available.')).toBeOnTheScreen();
    expect(reload).not.toHaveBeenCalled();

    // The press both runs the action and dismisses the message; the 500 ms that follow let the
    // hide animation end.
    await userEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
    await advance(500);
    expect(screen.queryByText('A new version is available.')).not.toBeOnTheScreen();
  });

  test.each<Brightness>(['light', 'dark'])(
    'in the %s theme, the action reads at 4.5:1 on the bar',
    async (brightness) => {
      const look = DornexTheme.forBrightness(brightness).dornex.snackbar;
      // Turns '#rrggbb' into an opaque ARGB number. The bitwise OR gives a signed 32-bit result,
      // -1 for '#ffffff', and `>>> 0` makes it the unsigned 0xffffffff.
      const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1, 7), 16)) >>> 0;
      expect(contrastRatio(argb(look.actionColor), argb(look.background))).toBeGreaterThanOrEqual(4.5);
    },
  );
});
