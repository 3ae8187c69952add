// The bank's four letters, a zero, and the branch's six letters or digits;
// the server holds the same rule and upper-cases what it stores.
const IFSC_PATTERN = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;

export const IFSC_REQUIRED = 'IFSC Code is required';
export const IFSC_MALFORMED =
  'Enter a valid IFSC code: 4 letters, 0, then 6 letters or digits (e.g. SBIN0001234)';

export const checkIfsc = (text: string | undefined): true | string => {
  const code = (text ?? '').trim();
  if (!code) {
    return IFSC_REQUIRED;
  }
  return IFSC_PATTERN.test(code) || IFSC_MALFORMED;
};
