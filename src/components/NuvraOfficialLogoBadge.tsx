import { cssColor } from '../lib/color';
import { AppColors } from '../theme/colors';
import { LogoImage } from './BrandImage';

/** The brand mark: the logo on a light green-white plate, optionally with the slogan pill. */
export function NuvraOfficialLogoBadge({
  logoHeight,
  showMotto = false,
}: {
  logoHeight: number;
  showMotto?: boolean;
}) {
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 16px',
        borderRadius: 20,
        border: `1.5px solid ${cssColor(AppColors.brandGreen, 0.65)}`,
        boxShadow: `0 6px 20px ${cssColor(AppColors.brandGreen, 0.28)}`,
        background: 'linear-gradient(to bottom right, #F8FAFC, #ECFDF5, #D1FAE5)',
        flex: 'none',
      }}
    >
      <LogoImage height={logoHeight} alt="نوفرا الصحي" />
      {showMotto && (
        <span
          style={{
            color: cssColor(AppColors.paleGreen),
            fontSize: 10,
            fontWeight: 900,
            background: cssColor(AppColors.veryDarkGreen),
            borderRadius: 999,
            padding: '4px 8px',
            lineHeight: 1.4,
            whiteSpace: 'nowrap',
          }}
        >
          الوقاية خير من العلاج
        </span>
      )}
    </div>
  );
}
