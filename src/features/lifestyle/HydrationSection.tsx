import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { Decorated } from '../../components/Decorated';
import type { Announce } from '../../components/useAnnouncer';
import { readableText } from '../../lib/decorative';
import { ProgressRing } from '../../components/ProgressRing';
import { formatFixed } from '../../lib/format';
import { usePlatform } from '../../platform/PlatformContext';
import { CUP_ML, cupsLeft, WATER_QUICK_AMOUNTS } from './model';
import { EMERALD, SolidGlassBox } from './parts';
import type { Act } from './actions';
import { HYDRATION_TEXTS } from './texts';

export interface HydrationProps {
  waterIntakeMl: number;
  waterGoalMl: number;
  /** 0..1. */
  progress: number;
  /** Millilitres still to drink, never negative. */
  remaining: number;
  act: Act;
  /** The tab's live region: what is left to drink is said after each change the user makes. */
  announce: Announce;
}

/** Today's water against the goal, the take-back and reset chips, and the quick-add buttons. */
export const HydrationSection = memo(function HydrationSection({
  waterIntakeMl,
  waterGoalMl,
  progress,
  remaining,
  act,
  announce,
}: HydrationProps) {
  const { haptics } = usePlatform();
  const canTakeBack = waterIntakeMl >= CUP_ML;
  // Said once the amount has changed, through the tab's region: the line itself is no live region, as a
  // new goal changes it too and is said by the goal's own figure.
  const changedByUser = useRef(false);
  const drink = (change: Parameters<Act>[0]) => {
    changedByUser.current = true;
    act(change);
  };
  const chipsRef = useWrapMark();
  const lastIntake = useRef(waterIntakeMl);
  useEffect(() => {
    if (lastIntake.current === waterIntakeMl) return;
    lastIntake.current = waterIntakeMl;
    if (!changedByUser.current) return;
    changedByUser.current = false;
    announce(
      remaining !== 0
        ? HYDRATION_TEXTS.remaining(remaining, cupsLeft(remaining))
        : readableText(HYDRATION_TEXTS.goalReached),
    );
  }, [waterIntakeMl, remaining, announce]);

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
                    {HYDRATION_TEXTS.litres(formatFixed(waterIntakeMl / 1000, 2))}
                  </span>
                  <span className="ls-water-goal typo-label-small">
                    {HYDRATION_TEXTS.ofLitres(formatFixed(waterGoalMl / 1000, 1))}
                  </span>
                </div>
              }
            />
          </div>
          <div className="ls-grow ls-text ls-water-text">
            <h3 className="ls-heavy typo-title-small">{HYDRATION_TEXTS.title}</h3>
            <p className="ls-water-left typo-body-small">
              {remaining !== 0 ? (
                HYDRATION_TEXTS.remaining(remaining, cupsLeft(remaining))
              ) : (
                <Decorated text={HYDRATION_TEXTS.goalReached} />
              )}
            </p>
            <p className="ls-water-tip typo-body-small">{HYDRATION_TEXTS.tip}</p>
            <div ref={chipsRef} className="ls-chips ls-water-chips">
              <button
                type="button"
                className="ls-chip-reach"
                aria-disabled={!canTakeBack}
                onClick={() => {
                  if (!canTakeBack) return;
                  haptics.selection();
                  drink({ type: 'takeBackWater' });
                }}
              >
                <span className="ls-chip">{HYDRATION_TEXTS.takeBack}</span>
              </button>
              <button
                type="button"
                className="ls-chip-reach"
                onClick={() => {
                  haptics.selection();
                  drink({ type: 'resetWater' });
                }}
              >
                <span className="ls-chip">{HYDRATION_TEXTS.reset}</span>
              </button>
            </div>
          </div>
        </div>
        <hr className="ls-divider ls-water-divider" />
        <p id="ls-quick-caption" className="ls-quick-caption typo-label-medium">
          {HYDRATION_TEXTS.quickCaption}
        </p>
        <div className="ls-quick-grid ls-water-quick" role="group" aria-labelledby="ls-quick-caption">
          {WATER_QUICK_AMOUNTS.map((q) => (
            <button
              key={q.ml}
              type="button"
              className="ls-quick"
              onClick={() => {
                haptics.medium();
                drink({ type: 'addWater', ml: q.ml });
              }}
            >
              <span className="ls-quick-emoji" aria-hidden="true">
                {q.emoji}
              </span>
              <span className="ls-quick-ml">{HYDRATION_TEXTS.ml(q.ml)}</span>
              <span className="ls-quick-label">{q.label}</span>
            </button>
          ))}
        </div>
      </div>
    </SolidGlassBox>
  );
});

/**
 * Marks the chips' row `data-wrapped` while its chips lie on more than one line, where each chip's hit area
 * may reach only halfway to the line beside it. Read after each layout of the row (a new width or text
 * size), never forcing one: the tab may be hidden.
 */
function useWrapMark() {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = ref.current;
    if (!row || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      const chips = [...row.children] as HTMLElement[];
      const wrapped = chips.some((c) => Math.abs(c.offsetTop - (chips[0]?.offsetTop ?? 0)) > 1);
      row.toggleAttribute('data-wrapped', wrapped);
    });
    ro.observe(row);
    return () => ro.disconnect();
  }, []);
  return ref;
}
