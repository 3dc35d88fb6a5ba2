import { calculator, refresh } from 'ionicons/icons';

/** The result block's estimate buttons. */
export const CALCULATOR_ICONS = {
  'orvek-calculator': calculator,
  'orvek-calculator-reset-brand': refresh,
};
