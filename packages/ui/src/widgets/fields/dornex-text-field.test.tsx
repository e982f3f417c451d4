/*
 * Checks how the field, its controller and a chain of formatters turn raw native text into the
 * value that is shown. The limit cases call the formatter directly with an old and a new value.
 * The others go through renderField, drive the field by typing, by a bare text event or through
 * the controller, and read the outcome from the controller, the input's props and the callbacks.
 */
import { CompanyCodeInputFormatter } from '@dornex/core';
import { act, fireEvent, renderInApp, screen, userEvent } from '@dornex/test-support/render';

import {
  DornexTextController,
  DornexTextField,
  lengthLimit,
  type EditingValue,
  type TextInputFormatter,
} from './dornex-text-field';

/**
 * The caret defaults to text.length, which counts UTF-16 units: at('abc😀e') puts it at 6, although
 * the text has five characters.
 */
const at = (text: string, caret = text.length): EditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

const upperCase: TextInputFormatter = (_old, next) => ({ ...next, text: next.text.toUpperCase() });

async function renderField(props: Partial<Parameters<typeof DornexTextField>[0]> = {}) {
  // A controller passed in props is reused here, so the one returned is the one the field edits
  // even though the props are spread last.
  const controller = props.controller ?? new DornexTextController();
  await renderInApp(
    <DornexTextField label="Employee number" hint="e.g. EMP001" controller={controller} {...props} />,
  );
  return { controller };
}

describe('lengthLimit', () => {
  // All rows run with a limit of 5. The paste starts from two characters, so its eight are cut to
  // five and its caret moves from 8 to 5. The replaced selection starts from a full field too, but
  // its range 0 to 5 is not collapsed, so the new text is cut instead of being refused.
  test.each<[string, EditingValue, EditingValue, EditingValue]>([
    ['keeps an edit within the limit', at('abc'), at('abcd'), at('abcd')],
    ['drops a keystroke into a full field', at('abcde'), at('abcdef'), at('abcde')],
    ['cuts a paste to the limit', at('ab'), at('abcdefgh'), at('abcde')],
    [
      'cuts a replaced selection',
      { text: 'abcde', selection: { start: 0, end: 5 } },
      at('vwxyz12'),
      at('vwxyz'),
    ],
    ['counts an emoji as one character', at('abc'), at('abc😀e'), at('abc😀e')],
  ])('%s', (_case, oldValue, newValue, shown) => {
    expect(lengthLimit(5)(oldValue, newValue)).toEqual(shown);
  });
});

describe('DornexTextField', () => {
  test('puts its caption above a field named by it, with the hint inside', async () => {
    await renderField();
    expect(screen.getByText('Employee number')).toBeOnTheScreen();
    expect(screen.getByLabelText('Employee number')).toHaveProp('placeholder', 'e.g. EMP001');
  });

  test('applies the formatters in order to every edit, each to the one before', async () => {
    const seen: [EditingValue, EditingValue][] = [];
    // Passes its input through unchanged, so it records what reaches the middle of the chain
    // without affecting the limit after it.
    const recorder: TextInputFormatter = (oldValue, newValue) => {
      seen.push([oldValue, newValue]);
      return newValue;
    };
    const onChange = jest.fn();
    const { controller } = await renderField({
      formatters: [upperCase, recorder, lengthLimit(30)],
      onChange,
    });

    await userEvent.type(screen.getByLabelText('Employee number'), 'emp');
    // The second formatter sees the old value and the first one's result.
    expect(seen.at(-1)).toEqual([at('EM'), at('EMP')]);
    expect(screen.getByLabelText('Employee number')).toHaveDisplayValue('EMP');
    expect(controller.text).toBe('EMP');
    // The callback gets the formatted text, not the raw keystroke: 'e' is reported as 'E'.
    expect(onChange.mock.calls).toEqual([['E'], ['EM'], ['EMP']]);
  });

  test('an upper-casing formatter and lengthLimit(30) keep 30 capitals', async () => {
    const onChange = jest.fn();
    const { controller } = await renderField({ formatters: [upperCase, lengthLimit(30)], onChange });

    await userEvent.type(screen.getByLabelText('Employee number'), 'x'.repeat(35));
    expect(controller.text).toBe('X'.repeat(30));
    expect(screen.getByLabelText('Employee number')).toHaveDisplayValue('X'.repeat(30));
    // The five rejected keystrokes changed nothing, so they report no change.
    expect(onChange).toHaveBeenCalledTimes(30);
  });

  test("takes the core's company code formatter as it is", async () => {
    const { controller } = await renderField({
      formatters: [CompanyCodeInputFormatter.formatEditUpdate],
    });
    await userEvent.type(screen.getByLabelText('Employee number'), 'sz48213x9');
    expect(controller.value).toEqual(at('SZ-48213'));
  });

  // Each row gives the value before, the raw text the platform reports, the expected caret, and
  // whether the field hands that caret to the platform. In the Backspace row the edit itself
  // leaves the caret at 7 - (8 - 5) = 4; the formatter moves it to 7, and that difference makes
  // the field place it.
  test.each<[string, EditingValue, string, number, boolean]>([
    ['Backspace after the first two digits', at('SZ-48213', 5), 'SZ-4213', 7, true],
    ['a letter typed before the hyphen', at('SZ-48', 2), 'SZX-48', 5, true],
    ['a digit typed in the middle', at('SZ-48', 4), 'SZ-498', 6, true],
    // The formatter changes nothing there: the platform's caret, already at the end, stands.
    ['a keystroke at the end', at('SZ-4', 4), 'SZ-48', 5, false],
  ])('puts the caret where the code formatter says after %s', async (_case, before, typed, caret, placed) => {
    const controller = new DornexTextController();
    // Set through value, because the constructor and the text setter would both put the caret at
    // the end.
    controller.value = before;
    await renderField({ controller, formatters: [CompanyCodeInputFormatter.formatEditUpdate] });
    const field = screen.getByLabelText('Employee number');

    // Sends the text event alone. A selection event would overwrite the controller's caret and
    // clear the placed selection.
    await fireEvent.changeText(field, typed);
    expect(controller.value.selection).toEqual({ start: caret, end: caret });
    if (placed) expect(field).toHaveProp('selection', { start: caret, end: caret });
    else expect(field).not.toHaveProp('selection');
  });

  test('shows text the screen sets on its controller and submits the current text', async () => {
    const onSubmit = jest.fn();
    const { controller } = await renderField({ onSubmit });

    // Setting the text notifies the mounted field, so the redraw has to finish inside act before
    // it is read.
    await act(async () => {
      controller.text = 'EMP001';
    });
    const field = screen.getByLabelText('Employee number');
    expect(field).toHaveDisplayValue('EMP001');
    await userEvent.type(field, '7', { submitEditing: true });
    expect(onSubmit).toHaveBeenCalledWith('EMP0017');
  });

  test('disabled, it takes no input', async () => {
    const { controller } = await renderField({ enabled: false });
    await userEvent.type(screen.getByLabelText('Employee number'), 'abc');
    expect(controller.text).toBe('');
    expect(screen.getByLabelText('Employee number')).toBeDisabled();
  });

  // Each row pairs the props given with the native props expected. The hideText row leaves out
  // capitalization and action key, so it also pins their defaults, 'none' and 'done'.
  test.each([
    [
      { capitalization: 'characters', keyboardAction: 'next' },
      { autoCapitalize: 'characters', returnKeyType: 'next', submitBehavior: 'submit' },
    ],
    [
      { hideText: true },
      {
        secureTextEntry: true,
        autoCapitalize: 'none',
        returnKeyType: 'done',
        submitBehavior: 'blurAndSubmit',
      },
    ],
    [
      { autoComplete: 'password', textContentType: 'password', autoCorrect: false, spellCheck: false },
      { autoComplete: 'password', textContentType: 'password', autoCorrect: false, spellCheck: false },
    ],
  ] as const)('hands %j to the keyboard as %j', async (given, handed) => {
    await renderField(given);
    const field = screen.getByLabelText('Employee number');
    for (const [prop, value] of Object.entries(handed)) expect(field).toHaveProp(prop, value);
  });
});
