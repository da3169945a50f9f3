import { cssColor, type Argb } from '../../lib/color';
import { AppColors } from '../../theme/colors';

/** A filled round check mark: a done check-up test. */
export function CheckedCircle({ color, size }: { color: Argb; size: number }) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ flex: 'none' }}
    >
      <circle cx="12" cy="12" r="10" fill={cssColor(color)} />
      <path
        d="M7.5 12.4l3 3 6-6.4"
        fill="none"
        stroke={cssColor(AppColors.slate900)}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** An empty round radio circle: a test still to do. */
export function EmptyCircle({ size }: { size: number }) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ flex: 'none' }}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke={cssColor(AppColors.white, 0.54)} strokeWidth="2" />
    </svg>
  );
}
