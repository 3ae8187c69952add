// The smallest picture the server takes for a payment screenshot: a PNG's
// signature and nothing after it.
export const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

// The demo player's ₹500 deposit by Google Pay, with its screenshot.
export function demoDeposit(): FormData {
  const form = new FormData();
  form.append('amount', '500');
  form.append('mobile_no', '9876543210');
  form.append('type', 'gpay');
  form.append('image', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'pay.png');
  return form;
}
