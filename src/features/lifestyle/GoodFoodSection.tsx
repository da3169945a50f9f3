/*
 * Lists the day's food habits as tickable rows under a heading that counts the done ones. The
 * checklist comes in as a prop, and the count and the rows are both derived from it, so they
 * cannot disagree. Ticking a row plays a haptic and sends an action through act; the row changes
 * when the parent passes a new checklist.
 */
import { memo, useCallback } from 'react';
import { doneCount, type Checklist } from '../../lib/checklist';
import { usePlatform } from '../../platform/PlatformContext';
import { CheckCircleIcon } from '../../theme/icons';
import type { Act } from './actions';
import { EmptyCircleIcon } from './icons';
import { AMBER, ChecklistRow, SolidGlassBox } from './parts';
import { FOOD_TEXTS } from './texts';

/** The five healthy food habits of the day. */
export const GoodFoodSection = memo(function GoodFoodSection({
  foodHabits,
  act,
}: {
  /**
   * Maps each habit to whether it is done. The habit's text is at once its key, its visible label
   * and its identifier in the action, so rewording one makes it a different item. Rows keep the
   * map's insertion order.
   */
  foodHabits: Checklist;
  act: Act;
}) {
  const { haptics } = usePlatform();
  // Kept as one function while haptics and act stay the same, and shared by the rows, each of
  // which passes back its own habit.
  const toggle = useCallback(
    (habit: string, shownDone: boolean) => {
      haptics.selection();
      // Carries the state the row was showing when it was pressed along with the habit.
      act({ type: 'toggleFoodHabit', habit, shownDone });
    },
    [haptics, act],
  );

  return (
    <SolidGlassBox accent={AMBER}>
      <div className="ls-col">
        <div className="ls-row ls-head-row">
          <span className="ls-emoji-circle ls-head-emoji" aria-hidden="true">
            🥗
          </span>
          <div className="ls-grow ls-text ls-head-text">
            <h3 id="ls-food-title" className="ls-heavy typo-title-small">
              {FOOD_TEXTS.title}
            </h3>
            <p className="ls-head-line ls-food-line">
              {FOOD_TEXTS.done(doneCount(foodHabits), foodHabits.size)}
            </p>
          </div>
        </div>
        <div className="ls-col ls-checklist ls-food-habits" role="group" aria-labelledby="ls-food-title">
          {[...foodHabits].map(([habit, done]) => (
            <ChecklistRow
              key={habit}
              item={habit}
              text={habit}
              done={done}
              accent={AMBER}
              doneTint="var(--amber)"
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
