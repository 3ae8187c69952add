import { isCompleteOtp, isOtpBoxText } from './otpDigits';

test.each([
  ['a digit', '7', true],
  ['a deletion', '', true],
  ['a letter', 'a', false],
  ['a blank', ' ', false],
  ['two digits', '12', false],
  ['a digit of another script', '٣', false],
])('a box takes %s: %s', (_case, text, taken) => {
  expect(isOtpBoxText(text)).toBe(taken);
});

test.each([
  [['1', '2', '3', '4'], true],
  [['1', '', '3', '4'], false],
  [['', '', '', ''], false],
])('%j is complete: %s', (digits, complete) => {
  expect(isCompleteOtp(digits)).toBe(complete);
});
