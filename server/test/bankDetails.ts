// A player's complete, well-formed bank payout details, so a withdrawal by
// bank gets as far as its write.
export const BANK = {
  mode: 'bank',
  name: 'State Bank',
  account_no: '123456789012',
  ifsc_code: 'SBIN0001234',
};
