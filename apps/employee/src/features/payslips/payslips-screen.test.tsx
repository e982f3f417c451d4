/*
 * Drives the Payslips tab through its buttons, against a fake service and in-memory file
 * operations. A test sets the service's data, renders the tab, presses buttons on the cards, then
 * reads what `files` recorded: `writes` for the names written, `files` for the bytes now held,
 * `calls` for the documents opened or shared. Where timing matters, `hold` leaves a request
 * unanswered until `release`, so the state in between can be checked. A new service starts before
 * each test and stops after it, so replies set in one test do not reach the next.
 */
import { apiMessages } from '@dornex/core';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { FakeEssService, fakeEssData, fakePayslipJson } from '@dornex/test-support';
import { pullToRefresh } from '@dornex/test-support/render';

import { renderScreen, tabScreen } from '../../testing/render-screen';
import { downloadedInsteadMessage } from './payslip-texts';

const PayslipsTab = tabScreen('payslips');

let service: FakeEssService;
beforeEach(async () => {
  service = await new FakeEssService().start();
});
afterEach(() => service.stop());

/**
 * The text makes each document's bytes distinct, so a test can tell which download ended up in a
 * file.
 */
const pdfBytes = (text: string) => new TextEncoder().encode(`%PDF-1.4\n${text}\n%%EOF`);

/** The card of one period, to press its own buttons. */
const card = (periodCode: string) => within(screen.getByTestId(`payslip-${periodCode}`));

// The four run types cover the chip's rule: "BASIC" and an absent type show none, while "basic"
// and "BONUS" show as sent because the comparison is exact. The deductions of 6543.219 check
// rounding to two decimals, giving 6,543.22.
test('each card shows its period, run type when not BASIC, and the three figures', async () => {
  service.data = fakeEssData({
    payslips: [
      fakePayslipJson({
        periodCode: '2025-03',
        earnings: 25000,
        deductions: 6543.219,
        net: 18456.78,
        runType: 'BASIC',
      }),
      fakePayslipJson({ runNo: 43, periodCode: '2025-02', runType: undefined }),
      fakePayslipJson({ runNo: 44, periodCode: '2025-01', runType: 'basic' }),
      fakePayslipJson({ runNo: 45, periodCode: '2024-12', runType: 'BONUS' }),
    ],
  });
  await renderScreen(PayslipsTab, service);

  expect(await screen.findByText('2025-03')).toBeTruthy();
  const march = card('2025-03');
  expect(march.getByText('Earnings')).toBeTruthy();
  expect(march.getByText('25,000.00')).toBeTruthy();
  expect(march.getByText('Deductions')).toBeTruthy();
  expect(march.getByText('6,543.22')).toBeTruthy();
  expect(march.getByText('Net pay')).toBeTruthy();
  // Net pay is the emphasised figure, so its weight is 800 where the earnings have 600.
  expect(march.getByText('18,456.78')).toHaveStyle({ fontWeight: '800' });
  expect(march.getByText('25,000.00')).toHaveStyle({ fontWeight: '600' });
  // A line one pixel thick, not a hairline.
  expect(march.getByTestId('payslip-divider')).toHaveStyle({ height: 1 });
  expect(march.getByText('Open PDF')).toBeTruthy();
  expect(march.getByText('Share')).toBeTruthy();
  expect(march.queryByText('BASIC')).toBeNull();
  expect(card('2025-02').queryByText('BASIC')).toBeNull();
  expect(card('2025-01').getByText('basic')).toBeTruthy();
  expect(card('2024-12').getByText('BONUS')).toBeTruthy();
});

test('loading shows only a progress indicator', async () => {
  // Held before rendering, so the first load cannot finish before the indicator has been checked.
  const gate = service.hold('GET', '/me/payslips');
  await renderScreen(PayslipsTab, service);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The theme's progress stroke, not a tenth of the ring's size.
  expect(within(screen.getByLabelText('Loading')).getByTestId('dornex-progress-arc')).toHaveStyle({
    width: 24,
    borderWidth: 2.5,
  });
  expect(screen.queryByText('Open PDF')).toBeNull();
  gate.release();
  expect(await screen.findByText('Open PDF')).toBeTruthy();
});

test('a failed list shows the banner, and pulling to refresh brings the list', async () => {
  service.fail('GET', '/me/payslips', 503);
  await renderScreen(PayslipsTab, service);
  expect(await screen.findByText(apiMessages.serverUnavailable)).toBeTruthy();

  // Replaces the 503 set above, so the pull is answered with a list.
  service.on('GET', '/me/payslips', () => ({ status: 200, body: { data: [fakePayslipJson()] } }));
  await pullToRefresh();
  expect(await screen.findByText('18,456.78')).toBeTruthy();
});

test('an empty list shows the two-line empty state and can be refreshed', async () => {
  service.data.payslips = [];
  await renderScreen(PayslipsTab, service);
  expect(
    await screen.findByText('No payslips yet.\nThey appear here once a pay run is finalised.'),
  ).toBeTruthy();
  await pullToRefresh();
  // One request from the first load and one from the pull: an empty page must still be able to ask
  // again.
  await waitFor(() => expect(service.requestsTo('GET', '/me/payslips')).toHaveLength(2));
});

test('pull to refresh keeps the old payslips until the new list arrives', async () => {
  await renderScreen(PayslipsTab, service);
  expect(await screen.findByText('2025-03')).toBeTruthy();
  service.data.payslips = [fakePayslipJson({ runNo: 50, periodCode: '2025-04' }), fakePayslipJson()];
  const gate = service.hold('GET', '/me/payslips');
  await pullToRefresh();
  // Waits until the second request has reached the service. Without this, the old period could be
  // found merely because the refresh had not begun.
  await waitFor(() => expect(service.requestsTo('GET', '/me/payslips')).toHaveLength(2));
  expect(screen.getByText('2025-03')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  gate.release();
  expect(await screen.findByText('2025-04')).toBeTruthy();
});

// Each slash or backslash becomes one "-", and so do "%" and the NUL character, while dots stay.
// "../../../data/app/2025" has five slashes and becomes "..-..-..-data-app-2025", a single name
// with no directory in it. "%2e%2e%2f" is not decoded: each "%" is replaced, which gives
// "-2e-2e-2f", and the prefix's own dash accounts for the double one.
test.each([
  ['2025-03', 'payslip-2025-03.pdf'],
  ['2025/03', 'payslip-2025-03.pdf'],
  ['2025\\03', 'payslip-2025-03.pdf'],
  ['../../../data/app/2025', 'payslip-..-..-..-data-app-2025.pdf'],
  ['%2e%2e%2f\u0000x', 'payslip--2e-2e-2f-x.pdf'],
])('"Open PDF" for period %p writes exactly the bytes to %p and opens it', async (periodCode, fileName) => {
  const bytes = pdfBytes(`run 42 ${periodCode}`);
  service.data = fakeEssData({
    payslips: [fakePayslipJson({ runNo: 42, periodCode })],
    pdfs: new Map([[42, bytes]]),
  });
  const { files } = await renderScreen(PayslipsTab, service);
  await fireEvent.press(await screen.findByText('Open PDF'));

  // The opening comes after the download and the write, so once it is recorded the request and the
  // file can be checked without further waiting.
  await waitFor(() => expect(files.calls).toHaveLength(1));
  expect(service.requestsTo('GET', '/me/payslips/42/pdf')).toHaveLength(1);
  expect([...files.files.keys()]).toEqual([fileName]);
  expect(files.files.get(fileName)).toEqual(bytes);
  // The title keeps the period code as the service sent it; only the file name has characters
  // replaced.
  expect(files.calls[0]).toMatchObject({
    kind: 'open',
    document: { name: fileName },
    title: `Payslip ${periodCode}`,
  });
});

test('"Share" hands the freshly written file to the share sheet with the subject', async () => {
  service.data.pdfs.set(42, pdfBytes('march'));
  const { files } = await renderScreen(PayslipsTab, service);
  await fireEvent.press(await screen.findByText('Share'));
  await waitFor(() => expect(files.calls).toHaveLength(1));
  expect(files.calls[0]).toEqual({
    kind: 'share',
    document: { name: 'payslip-2025-03.pdf', uri: 'memory://documents/payslip-2025-03.pdf' },
    subject: 'Payslip 2025-03',
  });
});

// Only the "downloaded" outcome needs explaining to the employee; a share sheet that took the file
// gets no message.
test.each([
  ['downloaded', [downloadedInsteadMessage]],
  ['handed-over', []],
] as const)('a share that ends %p shows the snack bars %j', async (outcome, messages) => {
  service.data.pdfs.set(42, pdfBytes('march'));
  const { files } = await renderScreen(PayslipsTab, service);
  files.shareOutcome = outcome;
  await fireEvent.press(await screen.findByText('Share'));
  await waitFor(() => expect(files.calls).toHaveLength(1));
  // Share is disabled while its card is busy, so finding it enabled shows the fetch is over before
  // the messages are counted.
  expect(await screen.findByRole('button', { name: /^Share, / })).toBeEnabled();
  // Turns each match into the message itself, so the result compares with the table's list: one
  // snack bar gives a list of one, none gives an empty list.
  expect(screen.queryAllByText(downloadedInsteadMessage).map(() => downloadedInsteadMessage)).toEqual(
    messages,
  );
});

test('each tap downloads again and replaces the file', async () => {
  service.data.pdfs.set(42, pdfBytes('first'));
  const { files } = await renderScreen(PayslipsTab, service);
  await fireEvent.press(await screen.findByText('Open PDF'));
  await waitFor(() => expect(files.calls).toHaveLength(1));
  // Different bytes under the same run number: a card that reused its first download would leave
  // "first" in the file.
  service.data.pdfs.set(42, pdfBytes('second'));
  await fireEvent.press(await screen.findByText('Open PDF'));
  await waitFor(() => expect(files.calls).toHaveLength(2));

  expect(service.requestsTo('GET', '/me/payslips/42/pdf')).toHaveLength(2);
  // Both writes go to the same name, so the second replaces the first instead of adding a file
  // beside it.
  expect(files.writes).toEqual(['payslip-2025-03.pdf', 'payslip-2025-03.pdf']);
  expect(files.files.get('payslip-2025-03.pdf')).toEqual(pdfBytes('second'));
});

test('while one card fetches, its buttons are disabled and read "Fetching"; other cards stay usable', async () => {
  service.data = fakeEssData({
    payslips: [
      fakePayslipJson({ runNo: 42, periodCode: '2025-03' }),
      fakePayslipJson({ runNo: 41, periodCode: '2025-02' }),
    ],
    pdfs: new Map([
      [42, pdfBytes('march')],
      [41, pdfBytes('february')],
    ]),
  });
  // Only run 42 is held. Run 41's PDF is answered at once, which lets the February card finish
  // while March is still fetching.
  const gate = service.hold('GET', '/me/payslips/42/pdf');
  const { files } = await renderScreen(PayslipsTab, service);
  expect(await screen.findByText('2025-02')).toBeTruthy();
  await fireEvent.press(card('2025-03').getByText('Open PDF'));

  expect(await card('2025-03').findByText('Fetching')).toBeTruthy();
  expect(card('2025-03').getByTestId('dornex-progress-arc')).toHaveStyle({ width: 16, borderWidth: 2 });
  expect(card('2025-03').getByRole('button', { name: /^Fetching, / })).toBeDisabled();
  expect(card('2025-03').getByRole('button', { name: /^Share, / })).toBeDisabled();
  expect(card('2025-02').getByRole('button', { name: /^Open PDF, / })).toBeEnabled();
  await fireEvent.press(card('2025-02').getByText('Share'));
  // This one call is February's share; March's opening is added as the second call only after the
  // release below.
  await waitFor(() => expect(files.calls).toHaveLength(1));

  gate.release();
  await waitFor(() => expect(files.calls).toHaveLength(2));
  expect(await card('2025-03').findByRole('button', { name: /^Open PDF, / })).toBeEnabled();
});

// No PDF is given to the service for this run, so the download itself fails, before anything is
// written. The message is the service error's own, not the sentence used for failures on the
// device.
test('a failed download shows its message, writes nothing and re-enables the buttons', async () => {
  const { files } = await renderScreen(PayslipsTab, service);
  await fireEvent.press(await screen.findByText('Open PDF'));
  expect(await screen.findByText(apiMessages.notFound)).toBeTruthy();
  expect(files.writes).toEqual([]);
  expect(files.calls).toEqual([]);
  expect(screen.getByRole('button', { name: /^Open PDF, / })).toBeEnabled();
  expect(screen.getByRole('button', { name: /^Share, / })).toBeEnabled();
});

// The download succeeds in all three rows and a later step on the device fails. Each must end in
// the same sentence, with the card usable again.
test.each([
  ['the write', 'write', 'Open PDF'],
  ['the opener', 'open', 'Open PDF'],
  ['the share sheet', 'share', 'Share'],
] as const)('a failure of %s shows "Could not open the payslip on this device."', async (_, step, button) => {
  service.data.pdfs.set(42, pdfBytes('march'));
  const { files } = await renderScreen(PayslipsTab, service);
  files.fail[step] = new Error(`${step} failed`);
  await fireEvent.press(await screen.findByText(button));
  expect(await screen.findByText('Could not open the payslip on this device.')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Open PDF, / })).toBeEnabled();
});

// The list keys a card by its position and run number, so replacing run 42 with run 50 changes the
// key from "0:42" to "0:50" and unmounts the fetching card.
test('a card discarded while fetching drops its action and its message', async () => {
  service.data.pdfs.set(42, pdfBytes('march'));
  const gate = service.hold('GET', '/me/payslips/42/pdf');
  const { files } = await renderScreen(PayslipsTab, service);
  await fireEvent.press(await screen.findByText('Open PDF'));
  await waitFor(() => expect(service.requestsTo('GET', '/me/payslips/42/pdf')).toHaveLength(1));

  service.data.payslips = [fakePayslipJson({ runNo: 50, periodCode: '2025-04' })];
  await pullToRefresh();
  expect(await screen.findByText('2025-04')).toBeTruthy();
  gate.release();
  // The download still runs to its end and writes the file. Waiting for that write gives the
  // absence of an open call below its meaning, since the action had its chance to run.
  await waitFor(() => expect(files.writes).toEqual(['payslip-2025-03.pdf']));
  await waitFor(() => expect(screen.getByRole('button', { name: /^Open PDF, / })).toBeEnabled());
  expect(files.calls).toEqual([]);
  expect(screen.queryByText('Could not open the payslip on this device.')).toBeNull();
});

// Sign-out happens while the PDF request is held, so the bytes arrive when their session is over.
// Writing them then would leave a payslip on the device after the employee had left.
test('a PDF that arrives after the employee signed out is not written', async () => {
  service.data.pdfs.set(42, pdfBytes('march'));
  const gate = service.hold('GET', '/me/payslips/42/pdf');
  const { container, files } = await renderScreen(PayslipsTab, service, {
    prepare: (c) => c.session.getState().signIn('SZ48213', 'EMP001', 'correct horse'),
  });
  await fireEvent.press(await screen.findByText('Open PDF'));
  await waitFor(() => expect(service.requestsTo('GET', '/me/payslips/42/pdf')).toHaveLength(1));

  await container.session.getState().signOut();
  gate.release();

  // The button comes back only when the fetch has ended, so the empty lists below are not just a
  // matter of checking too early.
  await waitFor(() => expect(screen.getByRole('button', { name: /^Open PDF, / })).toBeEnabled());
  expect(files.writes).toEqual([]);
  expect(files.calls).toEqual([]);
});

// The cards are memoised and their payslips do not change here, so a rebuild of the list alone
// would not redraw them. Each card has to follow the window through its own layout hook.
test('cards already drawn stack their figures and buttons when the window turns narrow, and back', async () => {
  const phone = Dimensions.get('window');
  const resize = (fontScale: number) =>
    act(async () => {
      // The width stays at 390 throughout and only the font scale changes, from 1 to 2 and back:
      // larger text alone must be enough to count as narrow.
      const window = { ...phone, width: 390, height: 844, fontScale };
      Dimensions.set({ window, screen: window });
    });
  try {
    await resize(1);
    service.data = fakeEssData({
      payslips: [
        fakePayslipJson({ periodCode: '2025-03' }),
        fakePayslipJson({ runNo: 43, periodCode: '2025-02' }),
      ],
    });
    await renderScreen(PayslipsTab, service);
    await screen.findByText('2025-02');
    // The row of figures is two boxes up from a label; the row of buttons, one up from a button.
    const rowsOf = (periodCode: string) => [
      card(periodCode).getByText('Earnings').parent!.parent!,
      card(periodCode).getByLabelText(`Share, ${periodCode}`).parent!,
    ];
    // Checks the figures and the buttons of both cards, so one row or card left in the old
    // direction fails the test.
    const expectRows = (flexDirection: 'row' | 'column') => {
      for (const row of [...rowsOf('2025-03'), ...rowsOf('2025-02')])
        expect(row).toHaveStyle({ flexDirection });
    };
    expectRows('row');
    await resize(2);
    expectRows('column');
    await resize(1);
    expectRows('row');
  } finally {
    // The window's dimensions are global, so they are put back even when an expectation above
    // fails; later tests would otherwise inherit the changed size.
    await act(async () => Dimensions.set({ window: phone, screen: phone }));
  }
});
