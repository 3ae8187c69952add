// The OTP is as long as its row of boxes.
export const OTP_LENGTH = 4;

export const EMPTY_OTP: readonly string[] = Array<string>(OTP_LENGTH).fill('');

// A box takes one digit, or nothing after a deletion. Anything else (a
// letter or a blank, which a browser's keyboard lets through, or a pasted
// run) leaves the box as it was.
export const isOtpBoxText = (text: string): boolean => text === '' || /^[0-9]$/.test(text);

export const isCompleteOtp = (digits: readonly string[]): boolean =>
  digits.join('').length === OTP_LENGTH;
