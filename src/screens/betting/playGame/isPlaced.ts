import type { ResultEnvelope } from '../../../services/records';

// Some operators send the flag as 1 or as text.
export const isPlaced = ({ status }: ResultEnvelope): boolean =>
  status === true || status === 1 || status === '1' || status === 'true';
