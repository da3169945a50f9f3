import { memo, type ReactNode } from 'react';
import { Hugeicon } from '../../components/Hugeicon';
import { MinusIcon, PlusIcon } from '../../theme/icons';
import type { Act } from './actions';
import type { GoalKey, ReminderKey } from './model';
import { EMERALD, SolidGlassBox } from './parts';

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
    <SolidGlassBox accent={EMERALD} className="ls-goals-card">
      <div className="ls-col">
        <h3 className="ls-card-title ls-goals-title typo-title-small">
          إعدادات الأهداف والتنبيهات الوقائية:
        </h3>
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
      <span className="ls-row-emoji" aria-hidden="true">
        {emoji}
      </span>
      <span className="ls-grow ls-row-label typo-body-small">{children}</span>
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
    <div className="ls-row ls-goal-row" role="group" aria-label={label}>
      <RowLead emoji={emoji}>{label}</RowLead>
      <button type="button" className="ls-adjust" aria-label={`إنقاص ${label}`} onClick={onDecrease}>
        <Hugeicon icon={MinusIcon} size={15} />
      </button>
      <output className="ls-goal-value typo-label-medium" aria-live="polite">
        {value}
      </output>
      <button type="button" className="ls-adjust" aria-label={`زيادة ${label}`} onClick={onIncrease}>
        <Hugeicon icon={PlusIcon} size={15} />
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
    <label className="ls-row ls-reminder-row">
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
