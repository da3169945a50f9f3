import { memo } from 'react';
import { ProgressRing } from '../../components/ProgressRing';
import { formatFixed } from '../../lib/format';
import { usePlatform } from '../../platform/PlatformContext';
import { CUP_ML, cupsLeft } from './model';
import { EMERALD, SolidGlassBox } from './parts';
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
        <div className="ls-row ls-ring-row">
          <div className="ls-gauge">
            <ProgressRing
              progress={progress}
              size={122}
              strokeWidth={12}
              color={EMERALD}
              child={
                <div className="ls-ring-center">
                  <span className="ls-water-emoji" aria-hidden="true">
                    💧
                  </span>
                  <span className="ls-water-amount typo-title-medium">
                    {formatFixed(waterIntakeMl / 1000, 2)} لتر
                  </span>
                  <span className="ls-water-goal typo-label-small">
                    من {formatFixed(waterGoalMl / 1000, 1)} لتر
                  </span>
                </div>
              }
            />
          </div>
          <div className="ls-grow ls-text ls-water-text">
            <h3 className="ls-heavy typo-title-small">هدف شرب الماء والترطيب اليومي</h3>
            <p role="status" className="ls-water-left typo-body-small">
              {remaining !== 0
                ? `متبقي لك اليوم: ${remaining} مل (${cupsLeft(remaining)} أكواب ماء)`
                : '🎉 ممتاز! حققت هدف شرب الماء بالكامل اليوم!'}
            </p>
            <p className="ls-water-tip typo-body-small">
              شرب كوب ماء كل ساعة يمنع الإرهاق والصداع ويحمي الكلى والشرايين.
            </p>
            <div className="ls-chips ls-water-chips">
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
        <hr className="ls-divider ls-water-divider" />
        <p id="ls-quick-caption" className="ls-quick-caption typo-label-medium">
          إضافة سريعة لشرب الماء (اضغط على الكمية):
        </p>
        <div className="ls-quick-grid ls-water-quick" role="group" aria-labelledby="ls-quick-caption">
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
              <span className="ls-quick-emoji" aria-hidden="true">
                {q.emoji}
              </span>
              <span className="ls-quick-ml">{q.ml} مل</span>
              <span className="ls-quick-label">{q.label}</span>
            </button>
          ))}
        </div>
      </div>
    </SolidGlassBox>
  );
});
