/*
 * Pins how a service answer becomes a Company and which of its two names is then shown. The
 * decoding cases go through fromJson, while the displayName table calls the constructor directly,
 * so no text clean-up touches the names it compares.
 */
import { Company } from './company';

describe('Company.fromJson', () => {
  test('reads every member', () => {
    const company = Company.fromJson({
      code: 'SZ01',
      appCode: 'SZ-48213',
      legalName: 'Sizwe Holdings (Pty) Ltd',
      tradingName: 'Sizwe',
    });
    expect(company).toMatchObject({
      code: 'SZ01',
      appCode: 'SZ-48213',
      legalName: 'Sizwe Holdings (Pty) Ltd',
      tradingName: 'Sizwe',
      displayName: 'Sizwe',
    });
  });

  test('drops the direction controls from the names, so none can turn the text around', () => {
    const company = Company.fromJson({
      code: 'SZ01',
      legalName: 'Sizwe \u202EsgnidloH\u202C (Pty) Ltd',
      tradingName: '\u202E',
    });
    // The controls go, but the letters between them keep their stored order, hence "sgnidloH" and
    // not "Holdings".
    expect(company.legalName).toBe('Sizwe sgnidloH (Pty) Ltd');
    // A trading name of nothing but controls is an empty one.
    expect(company.displayName).toBe('Sizwe sgnidloH (Pty) Ltd');
  });

  test('missing and null members take their defaults', () => {
    const company = Company.fromJson({ code: null, tradingName: null });
    expect(company).toMatchObject({ code: '', appCode: '', legalName: '', displayName: '' });
    expect(company.tradingName).toBeUndefined();
  });

  test.each([
    ['code', 42],
    ['appCode', { value: 'SZ-48213' }],
    ['legalName', true],
    ['tradingName', ['Sizwe']],
  ])('a %s that is not a string is a type error', (key, value) => {
    // The other members are absent and take their defaults, so only the key under test can throw.
    expect(() => Company.fromJson({ [key]: value })).toThrow(TypeError);
  });

  test.each<[string, string | undefined, string]>([
    ['the trading name when present', ' Sizwe ', ' Sizwe '],
    ['the legal name for an empty trading name', '', 'Sizwe Holdings'],
    ['the legal name without a trading name', undefined, 'Sizwe Holdings'],
  ])('displayName is %s', (_case, tradingName, displayName) => {
    // The spaces around " Sizwe " survive because displayName tests only for emptiness; '' and
    // undefined are both falsy and fall back to the legal name.
    expect(new Company('C', 'SZ-48213', 'Sizwe Holdings', tradingName).displayName).toBe(displayName);
  });
});
