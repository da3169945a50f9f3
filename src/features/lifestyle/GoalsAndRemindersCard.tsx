import { memo, type ReactNode } from 'react';
import { Hugeicon } from '../../components/Hugeicon';
import { MinusIcon, PlusIcon } from '../../theme/icons';
import { typo } from '../../theme/typography';
import type { Act } from './actions';
import type { GoalKey, ReminderKey } from './model';
import { EMERALD, Gap, SolidGlassBox } from './parts';

export interface GoalsProps {
  waterGoalMl: number;
  sleepGoalHours: number;
  activityGoalMinutes: number;
  waterReminderOn: boolean;
  moveReminderOn: boolean;
  sleepReminderOn: boolean;
  act: Act;
}

/** The three goal adjusters and the three reminder switches. */
export const GoalsAndRemindersCard = memo(function GoalsAndRemindersCard({
  waterGoalMl,
  sleepGoalHours,
  activityGoalMinutes,
  waterReminderOn,
  moveReminderOn,
  sleepReminderOn,
  act,
}: GoalsProps) {
  const adjust = (goal: GoalKey, direction: 1 | -1) => () => act({ type: 'adjustGoal', goal, direction });
  const remind = (reminder: ReminderKey) => (on: boolean) => act({ type: 'setReminder', reminder, on });
  return (
    <SolidGlassBox accent={EMERALD}>
      <div className="ls-col">
        <h3 style={typo('titleSmall', { fontWeight: 900, margin: 0 })}>
          إعدادات الأهداف والتنبيهات الوقائية:
        </h3>
        <Gap size={10} />
        <TargetAdjustRow
          emoji="💧"
          label="هدف شرب الماء اليومي"
          value={`${waterGoalMl} مل`}
          onDecrease={adjust('water', -1)}
          onIncrease={adjust('water', 1)}
        />
        <hr className="ls-divider" />
        <TargetAdjustRow
          emoji="😴"
          label="هدف ساعات النوم الليلي"
          value={`${sleepGoalHours} ساعات`}
          onDecrease={adjust('sleep', -1)}
          onIncrease={adjust('sleep', 1)}
        />
        <hr className="ls-divider" />
        <TargetAdjustRow
          emoji="🏃‍♀️"
          label="هدف النشاط البدني اليومي"
          value={`${activityGoalMinutes} دقيقة`}
          onDecrease={adjust('activity', -1)}
          onIncrease={adjust('activity', 1)}
        />
        <hr className="ls-divider" />
        <ReminderSwitchRow
          emoji="🔔"
          label="تذكير شرب الماء كل ساعة"
          on={waterReminderOn}
          onChange={remind('water')}
        />
        <ReminderSwitchRow
          emoji="⏱️"
          label="تذكير الحركة والتمدد كل ساعتين"
          on={moveReminderOn}
          onChange={remind('move')}
        />
        <ReminderSwitchRow
          emoji="🌙"
          label="تذكير النوم المبكر في المساء"
          on={sleepReminderOn}
          onChange={remind('sleep')}
        />
      </div>
    </SolidGlassBox>
  );
});

function RowLead({ emoji, children }: { emoji: string; children: ReactNode }) {
  return (
    <>
      <span aria-hidden="true" style={{ fontSize: 18, lineHeight: 1, flex: 'none' }}>
        {emoji}
      </span>
      <Gap size={10} />
      <span className="ls-grow" style={typo('bodySmall', { fontWeight: 700 })}>
        {children}
      </span>
    </>
  );
}

function TargetAdjustRow({
  emoji,
  label,
  value,
  onDecrease,
  onIncrease,
}: {
  emoji: string;
  label: string;
  value: string;
  onDecrease: () => void;
  onIncrease: () => void;
}) {
  return (
    <div className="ls-row" role="group" aria-label={label} style={{ paddingBlock: 4, minBlockSize: 44 }}>
      <RowLead emoji={emoji}>{label}</RowLead>
      <button type="button" className="ls-adjust" aria-label={`إنقاص ${label}`} onClick={onDecrease}>
        <Hugeicon icon={MinusIcon} color={EMERALD} size={15} />
      </button>
      <output
        className="ls-goal-value"
        aria-live="polite"
        style={typo('labelMedium', { color: '#10B981', fontWeight: 900 })}
      >
        {value}
      </output>
      <button type="button" className="ls-adjust" aria-label={`زيادة ${label}`} onClick={onIncrease}>
        <Hugeicon icon={PlusIcon} color={EMERALD} size={15} />
      </button>
    </div>
  );
}

function ReminderSwitchRow({
  emoji,
  label,
  on,
  onChange,
}: {
  emoji: string;
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <label className="ls-row" style={{ paddingBlock: 2, minBlockSize: 44, cursor: 'pointer' }}>
      <RowLead emoji={emoji}>{label}</RowLead>
      <input
        type="checkbox"
        role="switch"
        className="switch ls-switch"
        checked={on}
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
    </label>
  );
}
