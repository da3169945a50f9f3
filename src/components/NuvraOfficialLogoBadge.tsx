import logoUrl from '../../assets/images/nuvra_logo.png';
import './NuvraOfficialLogoBadge.css';

const LOGO_ASPECT = 168 / 48;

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
      <img
        src={logoUrl}
        alt="نوفرا الصحي"
        height={logoHeight}
        width={Math.round(logoHeight * LOGO_ASPECT)}
        className="brand-badge-logo"
        style={{ height: logoHeight }}
        draggable={false}
      />
      {showMotto && <span className="brand-badge-motto">الوقاية خير من العلاج</span>}
    </div>
  );
}
