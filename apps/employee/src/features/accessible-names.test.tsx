// What a phone's screen reader meets on each tab: the main controls by role and by the name it
// reads out. Names carry what is seen (a card's figures, a payslip's period), so these pin them.
import { FakeEssService, fakeBalanceJson, fakePayslipJson } from '@dornex/test-support';
import { screen } from '@testing-library/react-native';

import { renderScreen, tabScreen } from '../testing/render-screen';

let service: FakeEssService;
beforeEach(async () => {
  service = await new FakeEssService().start();
  // The Home pattern asks for 9.5 and "days available", so the figure is fixed here.
  service.data.balances = [
    fakeBalanceJson({ cycle: '2025', entitled: 18, taken: 6.5, pending: 2, available: 9.5 }),
  ];
  // Home's card takes the first entry, so 18,456.78 belongs to 2025-03; the second period gives
  // the Payslips tab another pair of buttons to tell apart by name.
  service.data.payslips = [
    fakePayslipJson({ periodCode: '2025-03', net: 18456.78 }),
    fakePayslipJson({ runNo: 41, periodCode: '2025-02' }),
  ];
});
afterEach(() => service.stop());

/**
 * A hint is checked only where one is given; leaving it out does not assert that the control has
 * none.
 */
type Control = { role: 'button' | 'header'; name: string | RegExp; hint?: string };

/**
 * A row holds the title for the test's name, the key for tabScreen and the controls to find. A
 * string must match the whole name, a pattern just a part of it.
 */
const tabs: [string, Parameters<typeof tabScreen>[0], Control[]][] = [
  [
    'Home',
    'home',
    [
      { role: 'button', name: /Annual leave.*9\.5.*days available/, hint: 'Opens Leave' },
      { role: 'button', name: /Latest payslip.*18,456\.78/, hint: 'Opens Payslips' },
    ],
  ],
  [
    'Leave',
    'leave',
    [
      { role: 'header', name: 'My requests' },
      { role: 'button', name: 'Apply' },
    ],
  ],
  [
    'Payslips',
    'payslips',
    [
      { role: 'button', name: 'Open PDF, 2025-03' },
      { role: 'button', name: 'Share, 2025-03' },
      { role: 'button', name: 'Open PDF, 2025-02' },
      { role: 'button', name: 'Share, 2025-02' },
    ],
  ],
  ['Me', 'me', [{ role: 'button', name: 'Sign out' }]],
];

test.each(tabs)('%s names its main controls as they are seen', async (_tab, name, controls) => {
  await renderScreen(tabScreen(name), service);
  for (const control of controls) {
    // Waits for the service's answers, and fails on two matches as well as on none.
    const found = await screen.findByRole(control.role, { name: control.name });
    if (control.hint !== undefined) expect(found).toHaveProp('accessibilityHint', control.hint);
  }
});

/** The headings a screen reader can move through, in order, with their levels. */
function headings(): string[] {
  return screen.getAllByRole('header').map((element) => {
    const props = element.props as { 'aria-level'?: number };
    return `${props['aria-level'] ?? '?'} ${String(element.props.children)}`;
  });
}

test.each<[string, Parameters<typeof tabScreen>[0], string[]]>([
  ['Home', 'home', ['2 Home']],
  ['Leave', 'leave', ['2 Leave', '3 My requests']],
  ['Payslips', 'payslips', ['2 Payslips', '3 2025-03', '3 2025-02']],
  ['Me', 'me', ['2 Me', '3 Thandi Mokoena']],
])('%s is named by a heading of its own, with a heading for each section', async (_tab, name, wanted) => {
  await renderScreen(tabScreen(name), service);
  await screen.findByRole('header', { name: wanted.at(-1)?.slice(2) });
  // Home's greeting (a heading too) follows the time of day.
  expect(headings().filter((heading) => !heading.startsWith('3 Good '))).toEqual(wanted);
});
