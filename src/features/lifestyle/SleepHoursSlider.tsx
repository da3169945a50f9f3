import { useEffect, useState, type CSSProperties } from 'react';
import { formatFixed } from '../../lib/format';
import { clamp } from '../../lib/math';
import { SLEEP_MAX_HOURS, SLEEP_MIN_HOURS, SLEEP_STEP_HOURS } from './model';
import { SLEEP_TEXTS } from './texts';

const THUMB = 22;

/** Nearest half hour within the slider's range. */
function snap(hours: number): number {
  return clamp(Math.round(hours / SLEEP_STEP_HOURS) * SLEEP_STEP_HOURS, SLEEP_MIN_HOURS, SLEEP_MAX_HOURS);
}

/**
 * Hours of sleep, 4.0 to 10.0 in half hours, with a value label while the thumb is held. A logged value
 * between two steps (7.3) is shown where it lies; the next move snaps to the half hours again.
 */
export function SleepHoursSlider({
  hours,
  onChange,
  labelledBy,
}: {
  hours: number;
  onChange: (hours: number) => void;
  labelledBy?: string;
}) {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!held) return;
    const release = () => setHeld(false);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [held]);

  const onStep = snap(hours) === hours;
  const f =
    (clamp(hours, SLEEP_MIN_HOURS, SLEEP_MAX_HOURS) - SLEEP_MIN_HOURS) / (SLEEP_MAX_HOURS - SLEEP_MIN_HOURS);
  const pos = `calc(${THUMB / 2}px + ${f.toFixed(4)} * (100% - ${THUMB}px))`;
  const label = SLEEP_TEXTS.hours(formatFixed(hours, 1));

  return (
    <div className="ls-slider-wrap" style={{ '--pos': pos } as CSSProperties}>
      <span className="ls-slider-bubble" data-on={held || undefined} aria-hidden="true">
        {label}
      </span>
      <input
        type="range"
        className="slider"
        min={SLEEP_MIN_HOURS}
        max={SLEEP_MAX_HOURS}
        step={onStep ? SLEEP_STEP_HOURS : 'any'}
        value={hours}
        aria-labelledby={labelledBy}
        aria-valuetext={label}
        onPointerDown={() => setHeld(true)}
        onChange={(e) => {
          const next = snap(Number(e.currentTarget.value));
          if (next !== hours) onChange(next);
        }}
      />
    </div>
  );
}
