// Money is kept in paise so that rates like 9.5 and withdrawals like 250.5
// never pick up floating-point dust; answers carry rupees as numbers.

export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

// Whole paise a wallet can hold: 1e-9 has more than two decimals though it
// is within a rounding error of 0, and 1e21 has no paise a ledger can keep.
export function hasAtMostTwoDecimals(rupees: number): boolean {
  return Number.isSafeInteger(Math.round(rupees * 100)) && Number(rupees.toFixed(2)) === rupees;
}

export function toRupees(paise: number): number {
  return paise / 100;
}

// A rate such as "9.5" applied to a stake, rounded to the paisa.
export function payout(stakePaise: number, rate: string): number {
  return Math.round((stakePaise * Math.round(Number(rate) * 100)) / 100);
}

export function formatRupees(paise: number): string {
  return `₹${toRupees(paise)}`;
}
