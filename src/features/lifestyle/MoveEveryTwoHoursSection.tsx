import { memo, useCallback } from 'react';
import { Hugeicon } from '../../components/Hugeicon';
import { usePlatform } from '../../platform/PlatformContext';
import { CheckCircleIcon, WalkingIcon } from '../../theme/icons';
import { typo } from '../../theme/typography';
import type { Act } from './actions';
import { CountdownText } from './countdown';
import { ClockIcon } from './icons';
import type { MoveSlot } from './model';
import { accentVar, ChecklistRow, Gap, SKY, SolidGlassBox } from './parts';

export interface MoveSectionProps {
  moveSlots: readonly MoveSlot[];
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
  const toggle = useCallback(
    (index: number, shownDone: boolean) => {
      haptics.selection();
      act({ type: 'toggleMoveSlot', index, shownDone });
    },
    [haptics, act],
  );

  return (
    <SolidGlassBox accent={SKY}>
      <div className="ls-col">
        <div className="ls-timer">
          <div className="ls-row">
            <span
              className="ls-emoji-circle"
              style={{ ...accentVar(SKY), padding: 10, fontSize: 22 }}
              aria-hidden="true"
            >
              ⏱️
            </span>
            <Gap size={12} />
            <div className="ls-grow ls-text">
              <h3 style={{ color: '#fff', fontSize: 13.5, fontWeight: 900, lineHeight: 1.4 }}>
                المؤقت الذكي للحركة كل ساعتين
              </h3>
              <Gap size={3} />
              <p style={{ color: '#38BDF8', fontSize: 14, fontWeight: 900, lineHeight: 1.4 }}>
                الحركة القادمة بعد: <CountdownText />
              </p>
              <p style={{ color: 'rgb(255 255 255 / 0.7)', fontSize: 11.5, lineHeight: 1.45 }}>
                أنجزت {movesDone} من {moveSlotsTotal} فترات حركة اليوم
              </p>
            </div>
          </div>
          <Gap size={12} />
          <button type="button" className="ls-move-now" onClick={onMoveNow}>
            <Hugeicon icon={WalkingIcon} color="#000" size={18} />
            <span>تحرّكت الآن (تسجيل حركة 5 دقائق وإعادة ضبط المؤقت) ✓</span>
          </button>
        </div>
        <Gap size={16} />
        <h3 id="ls-slots-title" style={typo('titleSmall', { fontWeight: 900, margin: 0 })}>
          جدول الحركة والتمدد كل ساعتين (اضغط لتأكيد كل فترة):
        </h3>
        <Gap size={10} />
        <div
          className="ls-col"
          role="group"
          aria-labelledby="ls-slots-title"
          style={{ gap: 8, paddingBlockEnd: 8 }}
        >
          {moveSlots.map((s, i) => (
            <ChecklistRow
              key={s.slot}
              item={i}
              text={s.title}
              done={s.done}
              accent={SKY}
              doneTint={SKY}
              doneIcon={CheckCircleIcon}
              todoIcon={ClockIcon}
              onToggle={toggle}
              className="ls-slot"
            >
              <span className="ls-slot-chip">{s.slot}</span>
              <Gap size={8} />
            </ChecklistRow>
          ))}
        </div>
      </div>
    </SolidGlassBox>
  );
});
