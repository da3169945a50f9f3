import { EmblemImage } from '../../components/BrandImage';
import type { Amounts } from '../../domain/coverage';
import { GlassSurface } from '../../components/GlassSurface';
import { NuvraOfficialLogoBadge } from '../../components/NuvraOfficialLogoBadge';
import { cssColor } from '../../lib/color';
import { AppColors } from '../../theme/colors';
import { typo } from '../../theme/typography';
import { policyRows, type PolicyRow } from './policyModel';
import { POLICY_TEXT } from './policyTexts';
import './PatientCardTab.css';

export interface PatientCardTabProps {
  usedAmounts: Amounts;
  limitAmounts: Amounts;
}

const GREEN = cssColor(AppColors.brandGreen);
const PALE_GREEN = cssColor(AppColors.paleGreen);

/** The policy as a digital card, then what is left of each sub-limit this year. Nothing here is tappable. */
export function PatientCardTab({ usedAmounts, limitAmounts }: PatientCardTabProps) {
  return (
    <div className="policy-tab">
      <div className="policy-badge">
        <NuvraOfficialLogoBadge logoHeight={48} showMotto />
      </div>
      <PolicyCard />
      <h2 style={typo('titleMedium', { fontWeight: 900, margin: '22px 0 12px' })}>
        {POLICY_TEXT.rowsHeading}
      </h2>
      <ul className="policy-rows">
        {policyRows(limitAmounts, usedAmounts).map((row) => (
          <PolicyRowCard key={row.title} row={row} />
        ))}
      </ul>
    </div>
  );
}

function PolicyCard() {
  return (
    <section className="policy-card" aria-label={POLICY_TEXT.cardTitle}>
      <div className="policy-card-head">
        <div className="policy-card-brand">
          <span className="policy-emblem">
            <EmblemImage size={28} />
          </span>
          <div className="policy-card-names">
            <p style={typo('titleSmall', { color: '#FFFFFF', fontWeight: 900, margin: 0 })}>
              {POLICY_TEXT.cardTitle}
            </p>
            <p style={typo('labelSmall', { color: PALE_GREEN, margin: 0 })}>{POLICY_TEXT.cardSubtitle}</p>
          </div>
        </div>
        <span className="policy-status">{POLICY_TEXT.status}</span>
      </div>
      <hr className="policy-card-divider" />
      <p style={typo('titleMedium', { color: cssColor(AppColors.amber), fontWeight: 900, margin: 0 })}>
        {POLICY_TEXT.globalCeiling}
      </p>
      <p
        style={typo('bodySmall', {
          color: '#FFFFFF',
          lineHeight: 1.65,
          margin: '8px 0 0',
          whiteSpace: 'pre-line',
        })}
      >
        {POLICY_TEXT.benefits.join('\n')}
      </p>
    </section>
  );
}

function PolicyRowCard({ row }: { row: PolicyRow }) {
  return (
    <li>
      <GlassSurface
        tint={AppColors.brandGreen}
        tintOpacity={0.08}
        thickness={18}
        blur={10}
        radius={22}
        padding={16}
        style={{ marginBlockEnd: 12 }}
      >
        <div className="policy-row-head">
          <h3 style={typo('titleSmall', { fontWeight: 800, margin: 0 })}>{row.title}</h3>
          <span style={typo('labelMedium', { color: GREEN, fontWeight: 900, whiteSpace: 'nowrap' })}>
            {row.figure}
          </span>
        </div>
        <div className="policy-bar" aria-hidden="true">
          <div className="policy-bar-fill" style={{ inlineSize: `${row.fill * 100}%` }} />
        </div>
      </GlassSurface>
    </li>
  );
}
