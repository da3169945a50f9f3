/*
 * Shows the hours slept, a slider to change them and the evening routine as a checklist. The
 * slider and the rows report through two callbacks, which send actions to `act`; the new hours and
 * ticks then return as props. The same `sleepHours` feeds both the text line and the slider, so
 * they agree.
 */
import { memo, useCallback } from 'react';
import type { Checklist } from '../../lib/checklist';
import { formatFixed } from '../../lib/format';
import { usePlatform } from '../../platform/PlatformContext';
import { CheckCircleIcon } from '../../theme/icons';
import type { Act } from './actions';
import { EmptyCircleIcon } from './icons';
import { ChecklistRow, SolidGlassBox, VIOLET } from './parts';
import { SleepHoursSlider } from './SleepHoursSlider';
import { SLEEP_TEXTS } from './texts';

export interface SleepSectionProps {
  sleepHours: number;
  sleepGoalHours: number;
  /**
   * Iterated as pairs of item text and done state. The text doubles as the row's key and as its
   * identity in the action, so no two items may share it.
   */
  sleepRoutine: Checklist;
  act: Act;
}

/** Last night's hours on a slider and the evening routine. */
export const SleepWellSection = memo(function SleepWellSection({
  sleepHours,
  sleepGoalHours,
  sleepRoutine,
  act,
}: SleepSectionProps) {
  const { haptics } = usePlatform();
  // Sends the done state the row was showing along with the item, not a new value.
  const toggle = useCallback(
    (item: string, shownDone: boolean) => {
      haptics.selection();
      act({ type: 'toggleSleepRoutine', item, shownDone });
    },
    [haptics, act],
  );
  // Gives no haptic, unlike the routine rows. The slider calls it with a half-hour value that
  // differs from the current one, so dragging within one step sends nothing.
  const setHours = useCallback((hours: number) => act({ type: 'setSleepHours', hours }), [act]);

  // The title's id also names the slider, so both must change together.
  return (
    <SolidGlassBox accent={VIOLET}>
      <div className="ls-col">
        <div className="ls-row ls-head-row">
          <span className="ls-emoji-circle ls-head-emoji" aria-hidden="true">
            🌙
          </span>
          <div className="ls-grow ls-text ls-head-text">
            <h3 id="ls-sleep-title" className="ls-heavy typo-title-small">
              {SLEEP_TEXTS.title}
            </h3>
            <p className="ls-head-line ls-sleep-line">
              {SLEEP_TEXTS.lastNight(formatFixed(sleepHours, 1), sleepGoalHours)}
            </p>
          </div>
        </div>
        <SleepHoursSlider hours={sleepHours} onChange={setHours} labelledBy="ls-sleep-title" />
        <h3 id="ls-routine-title" className="ls-card-title ls-routine-title typo-title-small">
          {SLEEP_TEXTS.routineTitle}
        </h3>
        <div className="ls-col ls-checklist" role="group" aria-labelledby="ls-routine-title">
          {[...sleepRoutine].map(([item, done]) => (
            <ChecklistRow
              key={item}
              item={item}
              text={item}
              done={done}
              accent={VIOLET}
              doneTint="var(--lavender)"
              doneIcon={CheckCircleIcon}
              todoIcon={EmptyCircleIcon}
              onToggle={toggle}
            />
          ))}
        </div>
      </div>
    </SolidGlassBox>
  );
});
