/*
 * Checks where the caret lands after typing in the text field, using a real DOM input because the
 * browser's selection is part of what is tested. `mountField` renders the field and focuses it,
 * `select` places the caret, and `type` replays a browser's events key by key. The tests then
 * compare the input's text and caret with the controller's, which must agree whether a formatter
 * keeps, drops or rewrites the edit.
 */
import { CompanyCodeInputFormatter } from '@dornex/core';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { PaperProvider } from 'react-native-paper';

import { dornexPaperSettings } from '../../icons/dornex-icon';
import '../../testing/rendered-html';
import { DornexTheme } from '../../theme/dornex-theme';
import { typedDateFormatter } from '../date-picker/calendar-dates';
import {
  DornexTextController,
  DornexTextField,
  lengthLimit,
  type TextInputFormatter,
} from './dornex-text-field';

/**
 * Held outside the tests so that the cleanup can reach whatever the last mount created.
 */
let root: ReturnType<typeof createRoot> | undefined;
let host: HTMLElement | undefined;

afterEach(async () => {
  // Unmounted inside act, so that React finishes its cleanup before the host element is removed.
  await act(async () => root?.unmount());
  host?.remove();
});

/** The field in a live document, as react-native-web draws it, holding `text`. */
async function mountField(text: string, formatters: readonly TextInputFormatter[], hideText = false) {
  const controller = new DornexTextController(text);
  host = document.createElement('div');
  // The host must be in the document, since an element outside it cannot take the focus.
  document.body.append(host);
  root = createRoot(host);
  await act(async () =>
    root!.render(
      <PaperProvider theme={DornexTheme.light()} settings={dornexPaperSettings}>
        <DornexTextField label="Field" controller={controller} formatters={formatters} hideText={hideText} />
      </PaperProvider>,
    ),
  );
  const input = host.querySelector('input')!;
  await act(async () => input.focus());
  return { controller, input };
}

// Sets the value as the browser does while typing, past React's own record of it.
const setNativeValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/**
 * Types as a browser does: each character replaces the input's selection, the caret goes after
 * it, the input event follows and the key's release reports the new selection.
 */
async function type(input: HTMLInputElement, characters: string) {
  for (const ch of characters) {
    // One act per character lets React render and settle the caret before the next character reads
    // the selection.
    await act(async () => {
      const start = input.selectionStart ?? input.value.length;
      const end = input.selectionEnd ?? start;
      input.dispatchEvent(new KeyboardEvent('keydown', { key: ch, bubbles: true }));
      // For 'E1001' with the caret at 3, typing '0' joins 'E10', '0' and '01' into 'E10001'. A
      // plain assignment to `value` would update React's record too, and React would then ignore
      // the input event as no change.
      setNativeValue.call(input, input.value.slice(0, start) + ch + input.value.slice(end));
      // The caret moves before the input event goes out, as in a browser, so the field's change
      // handler already finds it after the new character.
      input.setSelectionRange(start + 1, start + 1);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new KeyboardEvent('keyup', { key: ch, bubbles: true }));
    });
  }
}

async function select(input: HTMLInputElement, start: number, end = start) {
  await act(async () => {
    input.setSelectionRange(start, end);
    // Moving the selection from code is not enough: React works out its select event from key and
    // mouse events on the focused input, and this keyup lets the field learn of the move.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowLeft', bubbles: true }));
  });
}

test.each<[string, readonly TextInputFormatter[], boolean]>([
  ['a length limit not reached', [lengthLimit(30)], false],
  ['no formatter (the password field)', [], true],
])('with %s, typing between equal characters goes on where the caret is', async (_, formatters, hide) => {
  const { controller, input } = await mountField('E1001', formatters, hide);
  // The caret stands between two zeros, so the new text alone cannot tell which zero was typed.
  await select(input, 3);

  await type(input, '0');
  expect([input.value, input.selectionStart]).toEqual(['E10001', 4]);
  expect(controller.value.selection).toEqual({ start: 4, end: 4 });
  // A second, different character proves the caret's place: it has to land at 4, giving 'E100X01'.
  await type(input, 'X');
  expect([input.value, input.selectionStart]).toEqual(['E100X01', 5]);
  expect(controller.text).toBe('E100X01');
});

test('a length limit that drops a keystroke leaves the caret where it was', async () => {
  const { controller, input } = await mountField('E1001', [lengthLimit(5)]);
  await select(input, 2);
  // The field is full at 5 characters, so 'E17001' is refused. The browser had already moved the
  // caret to 3, and it must come back to 2.
  await type(input, '7');
  expect([input.value, input.selectionStart]).toEqual(['E1001', 2]);
  expect(controller.value).toEqual({ text: 'E1001', selection: { start: 2, end: 2 } });
});

test('the company code formatter, which changes the text, puts the caret at the end', async () => {
  const { controller, input } = await mountField('SZ-48', [CompanyCodeInputFormatter.formatEditUpdate]);
  // Typing at 4 would leave the caret at 5 in a plain field; here it goes to 6, the end of
  // 'SZ-498'.
  await select(input, 4);
  await type(input, '9');
  expect([input.value, input.selectionStart]).toEqual(['SZ-498', 6]);
  await select(input, 1);
  await type(input, 'k');
  expect([input.value, input.selectionStart]).toEqual(['SK-498', 6]);
  expect(controller.value.selection).toEqual({ start: 6, end: 6 });
});

// A row gives the name, the starting text, the selection's start and end, the keys typed, then the
// text and caret expected. In the third, a '2' typed at 1 makes the digits 021252027; the first
// eight are kept and regrouped as 02/12/5202, with the caret after the new digit at 2.
test.each<[string, string, number, number, string, string, number]>([
  ['a digit over a digit keeps the caret after it', '01/25/2027', 4, 5, '6', '01/26/2027', 5],
  ['a new day typed over the old one', '01/25/2027', 3, 5, '18', '01/18/2027', 5],
  ['a digit typed into the month moves the rest on', '01/25/2027', 1, 1, '2', '02/12/5202', 2],
  // Read from the text alone, the edit could lie anywhere in the run of ones.
  ['a digit typed before equal ones', '11/11/2027', 0, 0, '1', '11/11/1202', 1],
])('the typed date: %s', async (_, text, start, end, typed, shown, caret) => {
  const { controller, input } = await mountField(text, [typedDateFormatter]);
  await select(input, start, end);
  // Where two keys are typed over a selection, the first replaces it all, and the second comes out
  // right only if the caret stayed just after the first.
  await type(input, typed);
  expect([input.value, input.selectionStart]).toEqual([shown, caret]);
  expect(controller.value).toEqual({ text: shown, selection: { start: caret, end: caret } });
});
