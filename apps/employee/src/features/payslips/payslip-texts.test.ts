/*
 * Pins the text helpers behind a payslip card with tables of inputs and exact results: the PDF's
 * file name, the share subject and the run-type chip.
 */
import { isPlainDocumentName } from '../../platform/document-name';
import { payslipFileName, payslipShareSubject, runTypeChipLabel } from './payslip-texts';

// One bad character gives one "-": the space, "?" and "#" in '2025 03?#' yield "2025-03--". Dots
// are kept, so '..' before ".pdf" leaves three dots.
test.each([
  ['2025-03', 'payslip-2025-03.pdf'],
  ['2025/03', 'payslip-2025-03.pdf'],
  ['2025\\03', 'payslip-2025-03.pdf'],
  ['../../etc/passwd', 'payslip-..-..-etc-passwd.pdf'],
  ['..', 'payslip-...pdf'],
  ['2025\u000003', 'payslip-2025-03.pdf'],
  ['%2e%2e%2fx', 'payslip--2e-2e-2fx.pdf'],
  ['C:\\x:y', 'payslip-C--x-y.pdf'],
  ['2025 03?#', 'payslip-2025-03--.pdf'],
  ['', 'payslip-.pdf'],
])('the period %p is written as %p', (periodCode, name) => {
  expect(payslipFileName(periodCode)).toBe(name);
  expect(isPlainDocumentName(payslipFileName(periodCode))).toBe(true);
});

test('the share subject names the period as sent', () => {
  expect(payslipShareSubject('2025/03')).toBe('Payslip 2025/03');
});

test.each([
  [undefined, undefined],
  ['BASIC', undefined],
  ['basic', 'basic'],
  ['BONUS', 'BONUS'],
])('run type %p shows the chip %p', (runType, chip) => {
  expect(runTypeChipLabel(runType)).toBe(chip);
});
