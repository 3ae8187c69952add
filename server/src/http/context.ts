import type { Db } from '../db/schema';

export type OtpPurpose = 'register' | 'reset';

export interface OtpNotice {
  mobile: string;
  purpose: OtpPurpose;
  otp: string;
}

// What every route needs: the database, the clock, and where OTPs and
// uploads go.
export interface AppContext {
  db: Db;
  now: () => Date;
  devOtp?: string;
  onOtp: (notice: OtpNotice) => void;
  uploadsDir: string;
  // A session ends after this long without a request.
  sessionIdleMs: number;
  // OTPs sent to all numbers together in an hour.
  otpsPerHour: number;
}
