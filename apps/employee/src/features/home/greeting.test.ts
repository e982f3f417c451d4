/*
 * Checks the hours at which the salutation changes and the line for a missing name, on fixed dates
 * instead of the real clock.
 */
import { greetingLine } from './greeting';

/**
 * Months count from 0, so 2 is March; the date is local because greetingLine reads the local hour.
 */
const at = (hours: number, minutes: number) => new Date(2025, 2, 14, hours, minutes);

test.each([
  [0, 0, 'Good morning'],
  [11, 59, 'Good morning'],
  [12, 0, 'Good afternoon'],
  [16, 59, 'Good afternoon'],
  [17, 0, 'Good evening'],
  [23, 59, 'Good evening'],
])('at %i:%i the salutation is %s', (hours, minutes, salutation) => {
  expect(greetingLine(undefined, at(hours, minutes))).toBe(salutation);
});

test.each([
  ['Thandi', 'Good morning, Thandi'],
  ['', 'Good morning'],
  [undefined, 'Good morning'],
])('the name %p gives %p', (name, line) => {
  expect(greetingLine(name, at(9, 0))).toBe(line);
});
