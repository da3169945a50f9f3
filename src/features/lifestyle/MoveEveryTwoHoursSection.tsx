/*
 * Draws the movement card: countdown, move-now button and slot checklist. The slots and the done
 * count arrive as props, while the countdown text follows the store through context, so a passing
 * second does not redraw this section. A tapped slot goes out through `act`; the move-now button
 * calls the parent's handler, which adds its own haptic and speech.
 */
import { memo, useCallback } from 'react';
import { Decorated } from '../../components/Decorated';
import { Hugeicon } from '../../components/Hugeicon';
import { usePlatform } from '../../platform/PlatformContext';
import { CheckCircleIcon, WalkingIcon } from '../../theme/icons';
import type { Act } from './actions';
import { CountdownText } from './countdown';
import { ClockIcon } from './icons';
import type { MoveSlot } from './model';
import { ChecklistRow, SKY, SolidGlassBox } from './parts';
import { MOVE_TEXTS } from './texts';
import { KeepTogether } from '../../components/KeepTogether';

export interface MoveSectionProps {
  moveSlots: readonly MoveSlot[];
  /**
   * Passed in next to the slots and printed as given; nothing here counts the ticked slots, so the
   * two must be kept in step by whoever supplies them.
   */
  movesDone: number;
  moveSlotsTotal: number;
  onMoveNow: () => void;
  act: Act;
}

/** The live countdown to the next break, the move-now button and the six two-hour slots. */
export const MoveEveryTwoHoursSection = memo(function MoveEveryTwoHoursSection({
  moveSlots,
  movesDone,
  moveSlotsTotal,
  onMoveNow,
  act,
}: MoveSectionProps) {
  const { haptics } = usePlatform();
  // ChecklistRow calls this with its `item`, which here is the slot's position in `moveSlots`, and
  // the done state the row was showing. One stable callback therefore serves all rows.
  const toggle = useCallback(
    (index: number, shownDone: boolean) => {
      haptics.selection();
      act({ type: 'toggleMoveSlot', index, shownDone });
    },
    [haptics, act],
  );

  // CountdownText needs a LifestyleStoreContext provider above it; without a store its span stays
  // empty. Rows are keyed by slot label, so the labels must be distinct, and their order must
  // match the state's because the index is what gets sent.
  return (
    <SolidGlassBox accent={SKY}>
      <div className="ls-col">
        <div className="ls-timer">
          <div className="ls-row">
            <span className="ls-emoji-circle ls-timer-emoji" aria-hidden="true">
              ⏱️
            </span>
            <div className="ls-grow ls-text ls-timer-text">
              <h3 className="ls-timer-title">{MOVE_TEXTS.timerTitle}</h3>
              <p className="ls-timer-next">
                {MOVE_TEXTS.nextMove}
                <CountdownText />
              </p>
              <p className="ls-timer-done">{MOVE_TEXTS.done(movesDone, moveSlotsTotal)}</p>
            </div>
          </div>
          <button type="button" className="ls-move-now" onClick={onMoveNow}>
            <Hugeicon icon={WalkingIcon} size={18} />
            <span>
              <Decorated text={MOVE_TEXTS.moveNow}>
                <KeepTogether text={MOVE_TEXTS.moveNow} />
              </Decorated>
            </span>
          </button>
        </div>
        <h3 id="ls-slots-title" className="ls-slots-title typo-title-small">
          {MOVE_TEXTS.slotsTitle}
        </h3>
        <div className="ls-col ls-checklist" role="group" aria-labelledby="ls-slots-title">
          {moveSlots.map((s, i) => (
            <ChecklistRow
              key={s.slot}
              item={i}
              text={s.title}
              done={s.done}
              accent={SKY}
              doneTint="var(--sky)"
              doneIcon={CheckCircleIcon}
              todoIcon={ClockIcon}
              onToggle={toggle}
              className="ls-slot"
            >
              <span className="ls-slot-chip">{s.slot}</span>
            </ChecklistRow>
          ))}
        </div>
      </div>
    </SolidGlassBox>
  );
});
