/*
 * Turns the day's figures into a score ring and four badges. The score arrives already computed;
 * this card just scales and formats, and each value passes straight from props to its ring or
 * badge. The props are plain numbers, so the memo skips a redraw whenever they are all unchanged.
 */
import { memo } from 'react';
import { ProgressRing } from '../../components/ProgressRing';
import { formatFixed, formatPercent, formatWhole } from '../../lib/format';
import { clamp01 } from '../../lib/math';
import { waterLiters } from './model';
import { AMBER, EMERALD, QolBadge, SKY, SolidGlassBox, VIOLET } from './parts';
import { MASTER_TEXTS } from './texts';

export interface MasterCardProps {
  /** 0..100, unrounded. */
  score: number;
  /**
   * In millilitres; the badge converts it to litres.
   */
  waterIntakeMl: number;
  movesDone: number;
  moveSlotsTotal: number;
  /**
   * Printed with one decimal, so 9 reads as 9.0.
   */
  sleepHours: number;
  /** 0..1. */
  goodFood: number;
}

/** The overall score on its ring, with the four pillars as badges. */
export const QualityOfLifeMasterCard = memo(function QualityOfLifeMasterCard({
  score,
  waterIntakeMl,
  movesDone,
  moveSlotsTotal,
  sleepHours,
  goodFood,
}: MasterCardProps) {
  // The ring takes a fraction and the text a percentage, both from `score`: about 77.65 fills
  // 0.7765 of the ring and reads 78%. Clamping affects the ring alone. `goodFood` goes the other
  // way, from 0.75 to 75.
  return (
    <SolidGlassBox accent={EMERALD} inset={20}>
      <div className="ls-row ls-ring-row">
        <ProgressRing
          progress={clamp01(score / 100)}
          size={110}
          strokeWidth={11}
          color={EMERALD}
          child={
            <div className="ls-ring-center">
              <span className="ls-master-emoji" aria-hidden="true">
                💚
              </span>
              <span className="ls-master-score typo-title-large">{formatPercent(score)}</span>
              <span className="ls-master-ring-label typo-label-small">{MASTER_TEXTS.ringLabel}</span>
            </div>
          }
        />
        <div className="ls-grow ls-text ls-master-text">
          <h3 aria-level={2} className="ls-heavy typo-title-medium">
            {MASTER_TEXTS.title}
          </h3>
          <p className="ls-master-pillars typo-body-small">{MASTER_TEXTS.pillars}</p>
          <div className="ls-master-badges">
            <QolBadge text={MASTER_TEXTS.water(waterLiters(waterIntakeMl))} color={EMERALD} />
            <QolBadge text={MASTER_TEXTS.moves(movesDone, moveSlotsTotal)} color={SKY} />
            <QolBadge text={MASTER_TEXTS.sleep(formatFixed(sleepHours, 1))} color={VIOLET} />
            <QolBadge text={MASTER_TEXTS.food(formatWhole(goodFood * 100))} color={AMBER} />
          </div>
        </div>
      </div>
    </SolidGlassBox>
  );
});
