import { LogoImage } from './BrandImage';
import './NuvraOfficialLogoBadge.css';
import { BRAND_MOTTO, BRAND_NAME } from './texts';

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
      <LogoImage height={logoHeight} alt={BRAND_NAME} />
      {showMotto && <span className="brand-badge-motto">{BRAND_MOTTO}</span>}
    </div>
  );
}
