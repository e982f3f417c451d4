/*
 * Drives the whole picker through its accessible names, as a user would: open it, tap or type a
 * date, then save or cancel. Two mock callbacks record what leaves the dialog. The tests share one
 * range that spans three months and ends partway through the outer two, so paging limits and
 * disabled days can be checked in the same setup.
 */
import { fireEvent, renderInApp, screen } from '@dornex/test-support/render';
import { DornexDatePicker } from './dornex-date-picker';

/**
 * Months count from 0 here: the range runs from December 10, 2026 to February 5, 2027.
 */
const validRange = { startDate: new Date(2026, 11, 10), endDate: new Date(2027, 1, 5) };
// Today lies outside the shown months, so no day carries "Today" in its name.
const today = new Date(2026, 5, 15);

/**
 * Renders the picker already visible and returns its callbacks. The default date lies in January,
 * the middle month, so both month buttons start enabled.
 */
async function open(date = new Date(2027, 0, 4), shownToday = today) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  await renderInApp(
    <DornexDatePicker
      visible
      date={date}
      validRange={validRange}
      today={shownToday}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />,
  );
  return { onConfirm, onDismiss };
}

/**
 * A string must match the whole name, so a day that carries "Today, " is not found by its date
 * alone.
 */
const day = (name: string) => screen.getByRole('button', { name });

/**
 * Works from the calendar, where the picker opens: the button that shows the field has another
 * label once the field is there.
 */
async function typeIn(text: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Type in the date' }));
  await fireEvent.changeText(screen.getByLabelText('Date'), text);
}

test('names the dialog, its heading and every control as a screen reader reads them', async () => {
  await open();
  expect(screen.getByText('Select date')).toBeOnTheScreen();
  // The heading leaves out the year; the days' names include it.
  expect(screen.getByRole('header', { name: 'Mon, Jan 4' })).toBeOnTheScreen();
  expect(screen.getByText('January 2027')).toBeOnTheScreen();
  for (const name of ['Type in the date', 'Previous month', 'Next month', 'Cancel', 'Save']) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
  expect(day('Monday, January 4, 2027')).toBeSelected();
  expect(day('Tuesday, January 5, 2027')).not.toBeSelected();
  // The weekday initials are left to the days' names.
  expect(screen.queryByText('W')).toBeNull();
});

test('the day given as today carries "Today" in its name, chosen or not', async () => {
  await open(new Date(2027, 0, 4), new Date(2027, 0, 6));
  expect(day('Today, Wednesday, January 6, 2027')).not.toBeSelected();
  // Monday the 4th is the chosen day here, and being chosen must not earn it the word.
  expect(screen.queryByRole('button', { name: /^Today, Monday/ })).toBeNull();
});

test('a tapped day becomes the chosen one, and Save hands it over', async () => {
  const { onConfirm } = await open();
  await fireEvent.press(day('Wednesday, January 20, 2027'));
  expect(screen.getByRole('header', { name: 'Wed, Jan 20' })).toBeOnTheScreen();
  expect(day('Wednesday, January 20, 2027')).toBeSelected();
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Dates are compared by value, so the picker has to hand over local midnight of the day, with no
  // time of day left in it.
  expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 20));
});

test('pages between the months of the range and no further; days outside it cannot be chosen', async () => {
  const { onConfirm } = await open(new Date(2026, 11, 12));
  expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  expect(day('Wednesday, December 9, 2026')).toBeDisabled();
  // Pressing a disabled day must change nothing: the 12th is still the chosen one afterwards.
  await fireEvent.press(day('Wednesday, December 9, 2026'));
  expect(day('Saturday, December 12, 2026')).toBeSelected();

  // Two presses lead from December over January to February, the last month of the range.
  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(screen.getByText('February 2027')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  expect(day('Saturday, February 6, 2027')).toBeDisabled();
  // The last day of the range can be chosen, while the 6th, right after it, is disabled.
  await fireEvent.press(day('Friday, February 5, 2027'));
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 1, 5));
});

test('opens inside the range when the date it is given lies outside', async () => {
  await open(new Date(2030, 5, 1));
  // June 1, 2030 is pulled back to the nearest end of the range.
  expect(screen.getByRole('header', { name: 'Fri, Feb 5' })).toBeOnTheScreen();
});

// The first two cannot be read as dates: January has no 32nd, and a year alone is not enough. The
// other two are real dates outside the range, the last by a single day.
test.each([
  ['01/32/2027', 'Enter the date as MM/DD/YYYY or YYYY-MM-DD.'],
  ['2027', 'Enter the date as MM/DD/YYYY or YYYY-MM-DD.'],
  ['01/01/1990', 'Choose a date from Thursday, December 10, 2026 to Friday, February 5, 2027.'],
  ['02/06/2027', 'Choose a date from Thursday, December 10, 2026 to Friday, February 5, 2027.'],
])('Save refuses the typed %j and says why, marking the field', async (typed, why) => {
  const { onConfirm, onDismiss } = await open();
  await typeIn(typed);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onDismiss).not.toHaveBeenCalled();
  expect(screen.getByText(why)).toBeOnTheScreen();
  expect(screen.getByLabelText('Date')).toHaveProp('aria-invalid', true);
  // Typing again takes the mark away until the next Save.
  await fireEvent.changeText(screen.getByLabelText('Date'), '01/2');
  expect(screen.queryByText(why)).toBeNull();
  expect(screen.getByLabelText('Date')).toHaveProp('aria-invalid', false);
});

test('a typed date inside the range is saved, and the calendar follows it back', async () => {
  const { onConfirm } = await open();
  // Eight bare digits go in and the field's formatter adds the slashes.
  await typeIn('01282027');
  expect(screen.getByLabelText('Date')).toHaveDisplayValue('01/28/2027');
  // Going back to the calendar reads the typed text and makes it the chosen day, so Save then
  // confirms it from there.
  await fireEvent.press(screen.getByRole('button', { name: 'Choose on the calendar' }));
  expect(day('Thursday, January 28, 2027')).toBeSelected();
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 28));
});

test('a date typed year first, as the app writes it, is saved', async () => {
  const { onConfirm } = await open();
  await typeIn('2027-01-25');
  // The formatter must leave the dashes of this form as they are.
  expect(screen.getByLabelText('Date')).toHaveDisplayValue('2027-01-25');
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 25));
});

test('Cancel dismisses without a date', async () => {
  const { onConfirm, onDismiss } = await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  // Dismissing is reported once, and no date goes out with it.
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});
