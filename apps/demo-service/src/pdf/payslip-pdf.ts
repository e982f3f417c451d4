/*
 * Draws one payslip on a single PDF page and returns the file's bytes. payslipPdf creates the
 * document and drives one Writer from the top of the page downwards. The state they share is the
 * writer's height y: row and rule lower it themselves, while text leaves it alone and needs a call
 * to down after it. The order of the calls is therefore the layout.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import type { Company, Employee, MoneyLine, Payslip } from '../store/demo-records';
import { displayNameOf, fullNameOf } from '../store/demo-records';

/**
 * Both limits at 2 pad as well as round: 11520 is drawn as 11,520.00.
 */
const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const violet = rgb(0.31, 0.17, 0.62);
const muted = rgb(0.4, 0.4, 0.45);
const ink = rgb(0.1, 0.1, 0.12);

// The standard PDF fonts only carry WinAnsi; anything beyond Latin-1 is written as "?".
const printable = (text: string): string => text.replace(/[^\x20-\x7E\xA0-\xFF]/g, '?');

class Writer {
  /**
   * PDF heights count up from the bottom edge, so 790 is about 52 points below the top of the
   * 841.89 page.
   */
  y = 790;
  constructor(
    private readonly page: PDFPage,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
  ) {}

  text(
    value: string,
    options: { size?: number; bold?: boolean; x?: number; colour?: typeof ink } = {},
  ): void {
    this.page.drawText(printable(value), {
      x: options.x ?? 50,
      y: this.y,
      size: options.size ?? 10,
      font: options.bold ? this.bold : this.regular,
      color: options.colour ?? ink,
    });
  }

  /** A label on the left and an amount aligned right. */
  row(label: string, amount: number, options: { bold?: boolean; size?: number } = {}): void {
    const size = options.size ?? 10;
    const font = options.bold ? this.bold : this.regular;
    const figure = money.format(amount);
    this.text(label, { bold: options.bold, size });
    // drawText takes the left edge, so the figure starts its own width before 545 and amounts of
    // different lengths end in one column.
    this.page.drawText(figure, {
      x: 545 - font.widthOfTextAtSize(figure, size),
      y: this.y,
      size,
      font,
      color: ink,
    });
    this.down(size + 5);
  }

  rule(): void {
    this.page.drawLine({
      start: { x: 50, y: this.y + 8 },
      end: { x: 545, y: this.y + 8 },
      thickness: 0.5,
      color: muted,
    });
    this.down(6);
  }

  down(points: number): void {
    this.y -= points;
  }
}

/**
 * The total is printed as given, not summed from the lines; an empty list still gets its title and
 * total.
 */
function section(writer: Writer, title: string, lines: MoneyLine[], totalLabel: string, total: number): void {
  writer.text(title, { bold: true, size: 11, colour: violet });
  writer.down(17);
  for (const line of lines) writer.row(line.label, line.amount);
  writer.rule();
  writer.row(totalLabel, total, { bold: true });
  writer.down(10);
}

/** One A4 page: employer, employee, the run, every earning and deduction, and the net pay. */
export async function payslipPdf(
  company: Company,
  employee: Employee,
  payslip: Payslip,
): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  const name = fullNameOf(employee.profile);
  document.setTitle(printable(`Payslip ${payslip.periodCode} - ${name}`));
  document.setAuthor(printable(displayNameOf(company)));
  // Both dates come from the payslip and not from the clock, so a later download carries the same
  // ones.
  document.setCreationDate(new Date(payslip.finalisedAt));
  document.setModificationDate(new Date(payslip.finalisedAt));
  const page = document.addPage([595.28, 841.89]);
  const writer = new Writer(
    page,
    await document.embedFont(StandardFonts.Helvetica),
    await document.embedFont(StandardFonts.HelveticaBold),
  );

  writer.text(displayNameOf(company), { size: 18, bold: true, colour: violet });
  writer.down(16);
  // Without this check a company whose two names are equal would have its name printed twice.
  if (displayNameOf(company) !== company.legalName) {
    writer.text(company.legalName, { colour: muted });
    writer.down(14);
  }
  writer.text(`Company code ${company.appCode}`, { colour: muted });
  writer.down(34);

  writer.text('Payslip', { size: 16, bold: true });
  writer.down(24);
  const facts: [string, string][] = [
    ['Employee', name],
    ['Employee number', employee.employeeNo],
    ['Position', employee.profile.positionTitle ?? ''],
    ['Period', payslip.periodCode],
    ['Run type', payslip.runType],
    ['Run number', String(payslip.runNo)],
    ['Payroll', payslip.payrollName],
    ['Tax year', String(payslip.taxYear)],
    ['Finalised', payslip.finalisedAt.slice(0, 10)],
  ];
  for (const [label, value] of facts) {
    // Skipping before the move down leaves no gap for an employee without a position.
    if (value === '') continue;
    // Label and value share a baseline because text does not change y.
    writer.text(label, { colour: muted });
    writer.text(value, { x: 170 });
    writer.down(15);
  }
  writer.down(16);

  section(writer, 'Earnings', payslip.earningLines, 'Total earnings', payslip.earnings);
  section(writer, 'Deductions', payslip.deductionLines, 'Total deductions', payslip.deductions);
  writer.rule();
  writer.row('Net pay', payslip.net, { bold: true, size: 13 });
  return document.save();
}
