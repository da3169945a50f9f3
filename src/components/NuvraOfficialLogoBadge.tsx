import { LogoImage } from './BrandImage';
import './NuvraOfficialLogoBadge.css';

/** The brand mark: the logo on a light green-white plate, optionally with the slogan pill. */
export function NuvraOfficialLogoBadge({
  logoHeight,
  showMotto = false,
}: {
  logoHeight: number;
  showMotto?: boolean;
}) {
  return (
    <div className="brand-badge">
      <LogoImage height={logoHeight} alt="نوفرا الصحي" />
      {showMotto && <span className="brand-badge-motto">الوقاية خير من العلاج</span>}
    </div>
  );
}
