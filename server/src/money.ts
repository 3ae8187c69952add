// Money is kept in paise so that rates like 9.5 and withdrawals like 250.5
// never pick up floating-point dust; answers carry rupees as numbers.

export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

export function hasAtMostTwoDecimals(rupees: number): boolean {
  return Math.abs(rupees * 100 - Math.round(rupees * 100)) < 1e-6;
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
