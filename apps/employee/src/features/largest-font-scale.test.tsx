// The phone's largest font scale leaves a 390-wide phone room for about half its text: the rows
// of figures, of a request and its status, of a label and its value, stack then instead of
// squeezing their words; at the normal scale they stay side by side.
import { FakeEssService } from '@dornex/test-support';
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderScreen, tabScreen } from '../testing/render-screen';

const phoneWindow = Dimensions.get('window');

async function setFontScale(fontScale: number) {
  const window = { ...phoneWindow, width: 390, height: 844, fontScale };
  await act(async () => Dimensions.set({ window, screen: window }));
}

let service: FakeEssService;
beforeEach(async () => {
  service = await new FakeEssService().start();
});
afterEach(async () => {
  service.stop();
  await act(async () => Dimensions.set({ window: phoneWindow, screen: phoneWindow }));
});

/** A row that stacks, found from a text inside it: the tab, the text, how many boxes up the row is. */
const rows: [string, Parameters<typeof tabScreen>[0], string, number][] = [
  ['the payslip figures', 'payslips', 'Earnings', 2],
  ['the leave balance figures', 'leave', 'Earned', 2],
  ['a leave request beside its status', 'leave', 'APPROVED', 2],
  ['a profile label beside its value', 'me', 'Employee number', 1],
];

describe.each([
  [1, 'row'],
  [2, 'column'],
])('at font scale %p', (fontScale, direction) => {
  test.each(rows)(`%s: laid out as a ${direction}`, async (_what, tab, text, up) => {
    await setFontScale(fontScale);
    await renderScreen(tabScreen(tab), service);
    let row = await screen.findByText(text);
    for (let i = 0; i < up; i++) row = row.parent!;
    if (direction === 'row') expect(row).toHaveStyle({ flexDirection: 'row' });
    else expect(row).not.toHaveStyle({ flexDirection: 'row' });
  });
});
