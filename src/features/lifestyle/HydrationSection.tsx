import { memo } from 'react';
import { ProgressRing } from '../../components/ProgressRing';
import { formatFixed } from '../../lib/format';
import { usePlatform } from '../../platform/PlatformContext';
import { typo } from '../../theme/typography';
import { CUP_ML, cupsLeft } from './model';
import { EMERALD, Gap, SolidGlassBox } from './parts';
import type { Act } from './actions';

/** The five quick-add amounts, in order. */
export const WATER_QUICK_AMOUNTS = [
  { ml: 150, label: 'كوب صغير', emoji: '🥤' },
  { ml: 250, label: 'كوب', emoji: '🥛' },
  { ml: 330, label: 'قارورة صغيرة', emoji: '🧃' },
  { ml: 500, label: 'قارورة', emoji: '🍶' },
  { ml: 750, label: 'قارورة كبيرة', emoji: '💧' },
] as const;

export interface HydrationProps {
  waterIntakeMl: number;
  waterGoalMl: number;
  /** 0..1. */
  progress: number;
  /** Millilitres still to drink, never negative. */
  remaining: number;
  act: Act;
}

/** Today's water against the goal, the take-back and reset chips, and the quick-add buttons. */
export const HydrationSection = memo(function HydrationSection({
  waterIntakeMl,
  waterGoalMl,
  progress,
  remaining,
  act,
}: HydrationProps) {
  const { haptics } = usePlatform();
  const canTakeBack = waterIntakeMl >= CUP_ML;

  return (
    <SolidGlassBox accent={EMERALD} inset={20}>
      <div className="ls-col">
        <div className="ls-row">
          <div className="ls-gauge">
            <ProgressRing
              progress={progress}
              size={122}
              strokeWidth={12}
              color={EMERALD}
              child={
                <div className="ls-ring-center">
                  <span aria-hidden="true" style={{ fontSize: 22, lineHeight: 1.2 }}>
                    💧
                  </span>
                  <span style={typo('titleMedium', { color: '#10B981', fontWeight: 900, lineHeight: 1.25 })}>
                    {formatFixed(waterIntakeMl / 1000, 2)} لتر
                  </span>
                  <span style={typo('labelSmall', { lineHeight: 1.3 })}>
                    من {formatFixed(waterGoalMl / 1000, 1)} لتر
                  </span>
                </div>
              }
            />
          </div>
          <Gap size={16} />
          <div className="ls-grow ls-text">
            <h3 style={typo('titleSmall', { fontWeight: 900 })}>هدف شرب الماء والترطيب اليومي</h3>
            <Gap size={4} />
            <p role="status" style={typo('bodySmall', { color: '#10B981', fontWeight: 800 })}>
              {remaining !== 0
                ? `متبقي لك اليوم: ${remaining} مل (${cupsLeft(remaining)} أكواب ماء)`
                : '🎉 ممتاز! حققت هدف شرب الماء بالكامل اليوم!'}
            </p>
            <Gap size={8} />
            <p style={typo('bodySmall', { lineHeight: 1.4 })}>
              شرب كوب ماء كل ساعة يمنع الإرهاق والصداع ويحمي الكلى والشرايين.
            </p>
            <Gap size={10} />
            <div className="ls-chips">
              <button
                type="button"
                className="ls-chip"
                aria-disabled={!canTakeBack}
                onClick={() => {
                  if (!canTakeBack) return;
                  haptics.selection();
                  act({ type: 'takeBackWater' });
                }}
              >
                - 250 مل
              </button>
              <button
                type="button"
                className="ls-chip"
                onClick={() => {
                  haptics.selection();
                  act({ type: 'resetWater' });
                }}
              >
                إعادة ضبط
              </button>
            </div>
          </div>
        </div>
        <Gap size={16} />
        <hr className="ls-divider" />
        <Gap size={10} />
        <p
          id="ls-quick-caption"
          style={typo('labelMedium', { fontWeight: 800, margin: 0, textAlign: 'right' })}
        >
          إضافة سريعة لشرب الماء (اضغط على الكمية):
        </p>
        <Gap size={10} />
        <div className="ls-quick-grid" role="group" aria-labelledby="ls-quick-caption">
          {WATER_QUICK_AMOUNTS.map((q) => (
            <button
              key={q.ml}
              type="button"
              className="ls-quick"
              onClick={() => {
                haptics.medium();
                act({ type: 'addWater', ml: q.ml });
              }}
            >
              <span aria-hidden="true" style={{ fontSize: 24, lineHeight: 1.2 }}>
                {q.emoji}
              </span>
              <Gap size={4} />
              <span style={{ color: '#10B981', fontSize: 13, fontWeight: 900, lineHeight: 1.35 }}>
                {q.ml} مل
              </span>
              <Gap size={2} />
              <span
                style={{ color: 'rgb(255 255 255 / 0.7)', fontSize: 10.5, fontWeight: 700, lineHeight: 1.35 }}
              >
                {q.label}
              </span>
            </button>
          ))}
        </div>
      </div>
    </SolidGlassBox>
  );
});
