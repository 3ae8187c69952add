import { fireEvent, screen } from '@testing-library/react-native';

export const ANSWER_WAIT = { timeout: 10_000 };

export const otpBox = (position: number) => screen.getByLabelText(`OTP digit ${position}`);

export async function typeOtp(code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    await fireEvent.changeText(otpBox(index + 1), digit);
  }
}

export const boxValues = (): string[] =>
  [1, 2, 3, 4].map((position) => String(otpBox(position).props.value));

// A toast's two lines, once it shows.
export async function expectToast(title: string, message?: string): Promise<void> {
  expect(await screen.findByText(title, {}, ANSWER_WAIT)).toBeOnTheScreen();
  if (message) {
    expect(screen.getByText(message)).toBeOnTheScreen();
  }
}
