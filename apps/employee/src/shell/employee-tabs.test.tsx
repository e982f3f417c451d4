/*
 * Checks that the tab table, the list of names and the index map agree, and that a tab loads the
 * right queries. The first tests read these values without rendering; the last draws a tab's
 * screen against a fake service and listens to the query cache during a pull. Opening puts the
 * shell's profile query in front, while a pull reloads the tab's own list alone.
 */
import { FakeEssService } from '@dornex/test-support';
import { pullToRefresh, screen, waitFor } from '@dornex/test-support/render';

import { renderScreen, tabScreen } from '../testing/render-screen';
import { employeeTabNames } from './employee-tab-names';
import {
  employeeDestinations,
  employeeTabIndex,
  employeeTabs,
  openingQueries,
  type EmployeeTabName,
} from './employee-tabs';

let service: FakeEssService;
beforeEach(async () => {
  service = await new FakeEssService().start();
});
afterEach(() => service.stop());

test('the navigation bar lists the tabs in their index order', () => {
  expect(employeeDestinations.map((d) => d.label)).toEqual(['Home', 'Leave', 'Payslips', 'Me']);
  expect(employeeTabIndex).toEqual({ home: 0, leave: 1, payslips: 2, me: 3 });
  expect(employeeTabs.map((tab) => tab.name)).toEqual(employeeTabNames);
});

test.each<[string, number, string[]]>([
  ['Home', employeeTabIndex.home, ['profile', 'annualBalance', 'payslips', 'alerts']],
  ['Leave', employeeTabIndex.leave, ['profile', 'annualBalance', 'leaveRequests']],
  ['Payslips', employeeTabIndex.payslips, ['profile', 'payslips']],
  ['Me', employeeTabIndex.me, ['profile']],
  ['an index no tab has (shows Home)', 7, ['profile', 'annualBalance', 'payslips', 'alerts']],
])('opening on %s warms the shell’s profile, then the tab’s own queries', (_tab, index, expected) => {
  // Home lists the profile itself, yet it appears once because the names pass through a set. Index
  // 7 has no entry, so it falls back to the first tab.
  expect(openingQueries(index)).toEqual(expected);
});

test.each<[EmployeeTabName, string[]]>([
  ['home', ['profile', 'annualBalance', 'payslips', 'alerts']],
  ['leave', ['annualBalance', 'leaveRequests']],
  ['payslips', ['payslips']],
  ['me', ['profile']],
])('pulling the %s tab reloads, in order, %j', async (name, expected) => {
  const { container } = await renderScreen(tabScreen(name), service);
  // Settled: every watched query has its value on screen and nothing is in flight.
  await waitFor(() => {
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    expect(container.queryClient.isFetching()).toBe(0);
  });
  const invalidated: string[] = [];
  // Subscribed once the first loads have settled, so the log holds the pull's invalidations alone.
  // A key's second part is the query's name: 'ess', 'payslips' is logged as 'payslips'.
  const stop = container.queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'invalidate') {
      invalidated.push(String(event.query.queryKey[1]));
    }
  });
  await pullToRefresh();
  stop();
  expect(invalidated).toEqual(expected);
});
