import { fireEvent, screen } from '@testing-library/react-native';

// The payout details form, field by field as a player fills it in.
export const input = (label: string) => screen.getByLabelText(label);
export const typeInto = (label: string, text: string) => fireEvent.changeText(input(label), text);

// A bank account typed in full, with the IFSC code given.
export async function fillBank(ifsc: string): Promise<void> {
  await typeInto('Bank Name', 'State Bank');
  await typeInto('Account Number', '123456789012');
  await typeInto('IFSC Code', ifsc);
}
