import { request as httpRequest } from 'node:http';

import type { Answer, Harness, Reply } from './harness';

// Sign-up, verification and clock steps shared by the account tests.

export const SECOND_MS = 1000;
export const MINUTE_MS = 60 * SECOND_MS;

export function register(
  h: Harness,
  mobile: string,
  extra: Record<string, string> = {},
): Promise<Reply> {
  return h.call('POST', 'registerWithOutOtp', {
    json: {
      notification_token: '',
      mobile_no: mobile,
      password: 'secret1',
      fullname: 'Asha Roy',
      refercode: '',
      ...extra,
    },
  });
}

export function verify(h: Harness, mobile: string, otp: string): Promise<Reply> {
  return h.call('POST', 'verifyOtp', {
    json: { mobile_no: mobile, otp, notification_token: 'push-1' },
  });
}

// The codes the server sent to a number, oldest first.
export function otpsOf(h: Harness, mobile: string): string[] {
  return h.otps.filter((notice) => notice.mobile === mobile).map((notice) => notice.otp);
}

export function lastOtp(h: Harness, mobile: string): string {
  const sent = otpsOf(h, mobile);
  if (sent.length === 0) {
    throw new Error(`No OTP for ${mobile}`);
  }
  return sent[sent.length - 1];
}

// Any four digits but the given code.
export const otherThan = (otp: string): string => (otp === '0000' ? '1111' : '0000');

export function advance(h: Harness, ms: number): void {
  h.setClock(new Date(h.now().getTime() + ms));
}

// A verified player with the password "secret1".
export async function createPlayer(h: Harness, mobile: string): Promise<void> {
  const registered = await register(h, mobile);
  if (registered.body.status !== true) {
    throw new Error(`Sign-up of ${mobile} refused: ${registered.body.msg}`);
  }
  const verified = await verify(h, mobile, lastOtp(h, mobile));
  if (verified.body.status !== true) {
    throw new Error(`Verification of ${mobile} refused: ${verified.body.msg}`);
  }
}

export function login(h: Harness, mobile: string, password: string): Promise<Reply> {
  return h.call('POST', 'login', {
    json: { mobile_no: mobile, password, notification_token: '' },
  });
}

export function askResetOtp(h: Harness, mobile: string): Promise<Reply> {
  return h.call('POST', 'forgotpasswordOtp', { json: { mobile_no: mobile } });
}

export function resetPassword(
  h: Harness,
  mobile: string,
  otp: string,
  password = 'newsecret',
): Promise<Reply> {
  return h.call('POST', 'verifyResetPasswordOtp', {
    json: { mobile_no: mobile, otp, password },
  });
}

// Another client on this machine: every 127.x.y.z address is this machine's
// own loopback, and the server tells clients apart by their address.
export function callFrom(h: Harness, address: string, path: string, json: unknown): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const body = JSON.stringify(json);
    const req = httpRequest(`${h.base}/api/${path}`, {
      method: 'POST',
      localAddress: address,
      headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
    });
    req.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () =>
        resolve({ code: response.statusCode ?? 0, body: JSON.parse(text) as Answer }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

// A password reset's two steps from a client address of its own.
export const resetFrom = (h: Harness, address: string) => ({
  ask: (mobile: string) => callFrom(h, address, 'forgotpasswordOtp', { mobile_no: mobile }),
  reset: (mobile: string, otp: string, password = 'newsecret') =>
    callFrom(h, address, 'verifyResetPasswordOtp', { mobile_no: mobile, otp, password }),
});
