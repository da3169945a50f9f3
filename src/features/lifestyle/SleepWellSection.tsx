import { memo, useCallback } from 'react';
import type { Checklist } from '../../lib/checklist';
import { formatFixed } from '../../lib/format';
import { usePlatform } from '../../platform/PlatformContext';
import { CheckCircleIcon } from '../../theme/icons';
import { typo } from '../../theme/typography';
import type { Act } from './actions';
import { EmptyCircleIcon } from './icons';
import { accentVar, ChecklistRow, Gap, SolidGlassBox, VIOLET } from './parts';
import { SleepHoursSlider } from './SleepHoursSlider';

export interface SleepSectionProps {
  sleepHours: number;
  sleepGoalHours: number;
  sleepRoutine: Checklist;
  act: Act;
}

const SLEEP_TINT = 0xffd8b4fe;

/** Last night's hours on a slider and the evening routine. */
export const SleepWellSection = memo(function SleepWellSection({
  sleepHours,
  sleepGoalHours,
  sleepRoutine,
  act,
}: SleepSectionProps) {
  const { haptics } = usePlatform();
  const toggle = useCallback(
    (item: string, shownDone: boolean) => {
      haptics.selection();
      act({ type: 'toggleSleepRoutine', item, shownDone });
    },
    [haptics, act],
  );
  const setHours = useCallback((hours: number) => act({ type: 'setSleepHours', hours }), [act]);

  return (
    <SolidGlassBox accent={VIOLET}>
      <div className="ls-col">
        <div className="ls-row">
          <span
            className="ls-emoji-circle"
            style={{ ...accentVar(VIOLET), padding: 12, fontSize: 24 }}
            aria-hidden="true"
          >
            🌙
          </span>
          <Gap size={12} />
          <div className="ls-grow ls-text">
            <h3 id="ls-sleep-title" style={typo('titleSmall', { fontWeight: 900 })}>
              ساعات نومك الليلي وجودة الراحة المسائية
            </h3>
            <Gap size={2} />
            <p style={{ color: '#D8B4FE', fontSize: 12.5, fontWeight: 800, lineHeight: 1.45 }}>
              {`المسجل الليلة الماضية: ${formatFixed(sleepHours, 1)} ساعة (الهدف: ${sleepGoalHours} ساعات)`}
            </p>
          </div>
        </div>
        <Gap size={10} />
        <SleepHoursSlider hours={sleepHours} onChange={setHours} labelledBy="ls-sleep-title" />
        <Gap size={6} />
        <h3 id="ls-routine-title" style={typo('titleSmall', { fontWeight: 900, margin: 0 })}>
          روتين النوم الصحي المسائي (لتحقيق نوم عميق ومريح):
        </h3>
        <Gap size={10} />
        <div
          className="ls-col"
          role="group"
          aria-labelledby="ls-routine-title"
          style={{ gap: 8, paddingBlockEnd: 8 }}
        >
          {[...sleepRoutine].map(([item, done]) => (
            <ChecklistRow
              key={item}
              item={item}
              text={item}
              done={done}
              accent={VIOLET}
              doneTint={SLEEP_TINT}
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
