/*
 * Renders the policy tab from two maps of amounts: a fixed card built from the policy texts, then
 * one row per sub-limit. The arithmetic is left to `policyRows`, which turns limits and used
 * amounts into ready figures and fills; the components here only lay those out. It keeps no state,
 * so new amounts show up simply by rendering again.
 */
import { useId } from 'react';
import { Decorated } from '../../components/Decorated';
import { EmblemImage } from '../../components/BrandImage';
import type { Amounts } from '../../domain/coverage';
import { NuvraOfficialLogoBadge } from '../../components/NuvraOfficialLogoBadge';
import { SubLimitRow } from '../../components/SubLimitRow';
import { policyRows, type PolicyRow } from './model';
import { POLICY_TEXT } from './texts';
import './PatientCardTab.css';
import { KeepTogether } from '../../components/KeepTogether';

/**
 * Both maps are keyed by the sub-limit's title. `limitAmounts` decides which rows appear and in
 * what order; a title found only in `usedAmounts` is not shown.
 */
export interface PatientCardTabProps {
  usedAmounts: Amounts;
  limitAmounts: Amounts;
}

/** The policy as a digital card, then what is left of each sub-limit this year. Nothing here is tappable. */
export function PatientCardTab({ usedAmounts, limitAmounts }: PatientCardTabProps) {
  // `policyRows` takes the limits first. Both maps have the same type, so swapping them would
  // compile and show wrong figures. A row's title is a map key, hence unique and fit to be its
  // React key.
  return (
    <div className="policy-tab">
      <div className="policy-badge">
        <NuvraOfficialLogoBadge logoHeight={48} showMotto />
      </div>
      <PolicyCard />
      <h2 className="policy-rows-heading typo-title-medium">{POLICY_TEXT.rowsHeading}</h2>
      <ul className="policy-rows">
        {policyRows(limitAmounts, usedAmounts).map((row) => (
          <PolicyRowCard key={row.title} row={row} />
        ))}
      </ul>
    </div>
  );
}

function PolicyCard() {
  // A generated id keeps the `aria-labelledby` link right even if the card is rendered more than
  // once on a page.
  const titleId = useId();
  return (
    // Named by its title, which heads the tab; a name of its own would be read twice.
    <section className="policy-card" aria-labelledby={titleId}>
      <div className="policy-card-head">
        <div className="policy-card-brand">
          <span className="policy-emblem">
            <EmblemImage size={28} />
          </span>
          <div className="policy-card-names">
            <p id={titleId} role="heading" aria-level={1} className="policy-card-title typo-title-small">
              {POLICY_TEXT.cardTitle}
            </p>
            <p className="policy-card-subtitle typo-label-small">{POLICY_TEXT.cardSubtitle}</p>
          </div>
        </div>
        <span className="policy-status">
          <Decorated text={POLICY_TEXT.status} />
        </span>
      </div>
      <hr className="policy-card-divider" />
      <p className="policy-card-ceiling typo-title-medium">{POLICY_TEXT.globalCeiling}</p>
      <p className="policy-card-benefits typo-body-small">
        <KeepTogether text={POLICY_TEXT.benefits.join('\n')} />
      </p>
    </section>
  );
}

/**
 * The bar is hidden from screen readers because the figure already says the same in words. `fill`
 * is a share from 0 to 1, so 1350 left of 2000 gives 0.675 and a bar 67.5% long. `inlineSize`
 * follows the writing direction.
 */
function PolicyRowCard({ row }: { row: PolicyRow }) {
  return (
    <SubLimitRow
      look="bar"
      title={row.title}
      figure={
        <span className="policy-row-figure typo-label-medium">
          <KeepTogether text={row.figure} />
        </span>
      }
      gauge={
        <div className="policy-bar" aria-hidden="true">
          <div className="policy-bar-fill" style={{ inlineSize: `${row.fill * 100}%` }} />
        </div>
      }
    />
  );
}
