import { memo } from 'react';
import { ProgressRing } from '../../components/ProgressRing';
import { formatFixed, formatPercent, formatWhole } from '../../lib/format';
import { clamp01 } from '../../lib/math';
import { typo } from '../../theme/typography';
import { waterLiters } from './model';
import { AMBER, EMERALD, Gap, QolBadge, SKY, SolidGlassBox, VIOLET } from './parts';

export interface MasterCardProps {
  /** 0..100, unrounded. */
  score: number;
  waterIntakeMl: number;
  movesDone: number;
  moveSlotsTotal: number;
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
  return (
    <SolidGlassBox accent={EMERALD} inset={20}>
      <div className="ls-row">
        <ProgressRing
          progress={clamp01(score / 100)}
          size={110}
          strokeWidth={11}
          color={EMERALD}
          child={
            <div className="ls-ring-center">
              <span aria-hidden="true" style={{ fontSize: 20, lineHeight: 1.2 }}>
                💚
              </span>
              <span style={typo('titleLarge', { color: '#10B981', fontWeight: 900, lineHeight: 1.25 })}>
                {formatPercent(score)}
              </span>
              <span style={typo('labelSmall', { fontSize: 10, lineHeight: 1.3 })}>جودة الحياة</span>
            </div>
          }
        />
        <Gap size={16} />
        <div className="ls-grow ls-text">
          <h3 style={typo('titleMedium', { fontWeight: 900 })}>مؤشر جودة الحياة اليومي الشامل</h3>
          <Gap size={4} />
          <p style={typo('bodySmall', { color: 'rgb(255 255 255 / 0.7)', lineHeight: 1.4 })}>
            شرب الماء • الحركة كل ساعتين • النوم الجيد مساءً • الغذاء الصحي المتوازن
          </p>
          <Gap size={10} />
          <div className="ls-master-badges">
            <QolBadge text={`💧 ${waterLiters(waterIntakeMl)} لتر`} color={EMERALD} />
            <QolBadge text={`🏃 ${movesDone}/${moveSlotsTotal} فترات حركة`} color={SKY} />
            <QolBadge text={`😴 ${formatFixed(sleepHours, 1)} ساعات نوم`} color={VIOLET} />
            <QolBadge text={`🥗 ${formatWhole(goodFood * 100)}% غذاء صحي`} color={AMBER} />
          </div>
        </div>
      </div>
    </SolidGlassBox>
  );
});
