import { memo, useCallback } from 'react';
import { doneCount, type Checklist } from '../../lib/checklist';
import { usePlatform } from '../../platform/PlatformContext';
import { CheckCircleIcon } from '../../theme/icons';
import { typo } from '../../theme/typography';
import type { Act } from './actions';
import { EmptyCircleIcon } from './icons';
import { accentVar, AMBER, ChecklistRow, Gap, SolidGlassBox } from './parts';

const FOOD_TINT = 0xfffbbf24;

/** The five healthy food habits of the day. */
export const GoodFoodSection = memo(function GoodFoodSection({
  foodHabits,
  act,
}: {
  foodHabits: Checklist;
  act: Act;
}) {
  const { haptics } = usePlatform();
  const toggle = useCallback(
    (habit: string, shownDone: boolean) => {
      haptics.selection();
      act({ type: 'toggleFoodHabit', habit, shownDone });
    },
    [haptics, act],
  );

  return (
    <SolidGlassBox accent={AMBER}>
      <div className="ls-col">
        <div className="ls-row">
          <span
            className="ls-emoji-circle"
            style={{ ...accentVar(AMBER), padding: 12, fontSize: 24 }}
            aria-hidden="true"
          >
            🥗
          </span>
          <Gap size={12} />
          <div className="ls-grow ls-text">
            <h3 id="ls-food-title" style={typo('titleSmall', { fontWeight: 900 })}>
              طبقك الصحي اليومي والتغذية الوقائية
            </h3>
            <Gap size={2} />
            <p style={{ color: '#FBBF24', fontSize: 12.5, fontWeight: 800, lineHeight: 1.45 }}>
              {`أنجزت ${doneCount(foodHabits)} من ${foodHabits.size} عادات غذائية صحية اليوم`}
            </p>
          </div>
        </div>
        <Gap size={14} />
        <div
          className="ls-col"
          role="group"
          aria-labelledby="ls-food-title"
          style={{ gap: 8, paddingBlockEnd: 8 }}
        >
          {[...foodHabits].map(([habit, done]) => (
            <ChecklistRow
              key={habit}
              item={habit}
              text={habit}
              done={done}
              accent={AMBER}
              doneTint={FOOD_TINT}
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
