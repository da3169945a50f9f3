import type { PathListIcon } from '../../components/Hugeicon';
import { CheckCircleIcon } from '../../theme/icons';

// The ring of the check-circle, alone and with clock hands, so the three row icons share one outline.
const ring = CheckCircleIcon.slice(0, 1) as PathListIcon;

export const EmptyCircleIcon: PathListIcon = ring;

export const ClockIcon: PathListIcon = [
  ...ring,
  ['path', { d: 'M12 8V12L14 14', strokeLinecap: 'round', strokeLinejoin: 'round', key: 'hands' }],
];
