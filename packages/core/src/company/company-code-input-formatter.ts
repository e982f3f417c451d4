/** What a text field holds while it is edited: its text and its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

const isLetter = (ch: string) => ch >= 'A' && ch <= 'Z';
const isDigit = (ch: string) => ch >= '0' && ch <= '9';

/** The characters that count: the first two letters A–Z, then at most five digits. */
function _significant(text: string): string {
  const upper = text.toUpperCase();
  let taken = '';
  let digits = 0;
  for (let i = 0; i < upper.length; i += 1) {
    const ch = upper.charAt(i);
    if (taken.length < 2) {
      if (isLetter(ch)) taken += ch;
    } else if (isDigit(ch) && digits < 5) {
      taken += ch;
      digits += 1;
    }
  }
  return taken;
}

/** "sz48213" → "SZ-48213"; the hyphen appears with the first digit. */
function format(text: string): string {
  const significant = _significant(text);
  if (significant.length <= 2) return significant;
  return `${significant.slice(0, 2)}-${significant.slice(2)}`;
}

/** The value a company code field shows after an edit: formatted, caret at the end. */
function formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const text = format(newValue.text);
  return { text, selection: { start: text.length, end: text.length } };
}

/** Shapes a company code while the employee types it. Stateless. */
export const CompanyCodeInputFormatter = { format, formatEditUpdate } as const;
