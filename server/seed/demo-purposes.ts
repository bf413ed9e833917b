import type { Purpose } from '../transfers/purpose-store';

/** Pictures are in storage/app/public/purpose/ (tools/make-placeholder-pictures). */
export const DEMO_PURPOSES: readonly Purpose[] = [
  { title: 'Family', logo: 'family.png', color: '#e0f2fe' },
  { title: 'Gift', logo: 'gift.png', color: '#dcfce7' },
  { title: 'Rent', logo: 'rent.png', color: '#fef3c7' },
  { title: 'Bills', logo: 'bills.png', color: '#fce7f3' },
];
