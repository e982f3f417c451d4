/*
 * Checks the wording below, at and above zero; zero reads as available.
 */
import { availabilityWords } from './balance-words';

test.each([
  [-1.5, 'days overdrawn'],
  [0, 'days available'],
  [3, 'days available'],
])('available %p reads %p', (available, words) => {
  expect(availabilityWords(available)).toBe(words);
});
