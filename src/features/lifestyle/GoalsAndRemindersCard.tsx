/*
 * Draws the daily goals with minus and plus buttons and the reminders as switches, all from values
 * passed in as props. A press does not change a value here: it sends an action through act, and
 * the row shows the new figure or switch position once the parent passes it back. The card is
 * memoised and its props are numbers, booleans and one function, so it skips a render while these
 * are unchanged. That saving depends on the parent passing the same act function each time.
 */
import { memo, type ReactNode } from 'react';
import { Hugeicon } from '../../components/Hugeicon';
import { MinusIcon, PlusIcon } from '../../theme/icons';
import type { Act } from './actions';
import type { GoalKey, ReminderKey } from './model';
import { EMERALD, SolidGlassBox } from './parts';
import { GOAL_TEXTS } from './texts';

export interface GoalsProps {
  waterGoalMl: number;
  sleepGoalHours: number;
  activityGoalMinutes: number;
  waterReminderOn: boolean;
  moveReminderOn: boolean;
  sleepReminderOn: boolean;
  /**
   * The single way out of the card, used for both goal changes and reminder changes.
   */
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
  // Returns a click handler rather than acting at once, so adjust('water', -1) can be called while
  // rendering. The action carries just the goal and a direction of 1 or -1; the size of a step and
  // any limits are left to whoever handles it.
  const adjust = (goal: GoalKey, direction: 1 | -1) => () => act({ type: 'adjustGoal', goal, direction });
  // Sends the position the switch should have, not a request to flip it, so handling the same
  // action twice gives the same result.
  const remind = (reminder: ReminderKey) => (on: boolean) => act({ type: 'setReminder', reminder, on });
  return (
    <SolidGlassBox accent={EMERALD} className="ls-goals-card">
      <div className="ls-col">
        <h3 className="ls-card-title ls-goals-title typo-title-small">{GOAL_TEXTS.title}</h3>
        <TargetAdjustRow
          emoji="💧"
          label={GOAL_TEXTS.water}
          value={GOAL_TEXTS.waterValue(waterGoalMl)}
          onDecrease={adjust('water', -1)}
          onIncrease={adjust('water', 1)}
        />
        <hr className="ls-divider" />
        <TargetAdjustRow
          emoji="😴"
          label={GOAL_TEXTS.sleep}
          value={GOAL_TEXTS.sleepValue(sleepGoalHours)}
          onDecrease={adjust('sleep', -1)}
          onIncrease={adjust('sleep', 1)}
        />
        <hr className="ls-divider" />
        <TargetAdjustRow
          emoji="🏃‍♀️"
          label={GOAL_TEXTS.activity}
          value={GOAL_TEXTS.activityValue(activityGoalMinutes)}
          onDecrease={adjust('activity', -1)}
          onIncrease={adjust('activity', 1)}
        />
        <hr className="ls-divider" />
        <ReminderSwitchRow
          emoji="🔔"
          label={GOAL_TEXTS.waterReminder}
          on={waterReminderOn}
          onChange={remind('water')}
        />
        <ReminderSwitchRow
          emoji="⏱️"
          label={GOAL_TEXTS.moveReminder}
          on={moveReminderOn}
          onChange={remind('move')}
        />
        <ReminderSwitchRow
          emoji="🌙"
          label={GOAL_TEXTS.sleepReminder}
          on={sleepReminderOn}
          onChange={remind('sleep')}
        />
      </div>
    </SolidGlassBox>
  );
});

/** The row's emoji and label; the label is not read itself, as the row's group or switch is named by it. */
function RowLead({ emoji, children }: { emoji: string; children: ReactNode }) {
  // Both spans are hidden from assistive technology, so any row using this lead must carry the
  // label itself, as an aria-label; without that the row would have no name.
  return (
    <>
      <span className="ls-row-emoji" aria-hidden="true">
        {emoji}
      </span>
      <span className="ls-grow ls-row-label typo-body-small" aria-hidden="true">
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
  /**
   * Already worded by GOAL_TEXTS, so the row shows it as it stands and needs no knowledge of
   * units.
   */
  value: string;
  onDecrease: () => void;
  onIncrease: () => void;
}) {
  // The group takes its name from the label, and each button names the goal in its own aria-label,
  // as the icons say nothing. The output is a polite live region: after a press the new value is
  // read out without moving the focus from the button.
  return (
    <div className="ls-row ls-goal-row" role="group" aria-label={label}>
      <RowLead emoji={emoji}>{label}</RowLead>
      <span className="ls-goal-adjust">
        <button
          type="button"
          className="ls-adjust hit-area"
          aria-label={GOAL_TEXTS.decrease(label)}
          onClick={onDecrease}
        >
          <Hugeicon icon={MinusIcon} size={15} />
        </button>
        <output className="ls-goal-value typo-label-medium" aria-live="polite">
          {value}
        </output>
        <button
          type="button"
          className="ls-adjust hit-area"
          aria-label={GOAL_TEXTS.increase(label)}
          onClick={onIncrease}
        >
          <Hugeicon icon={PlusIcon} size={15} />
        </button>
      </span>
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
  /**
   * Receives the new position, read from the checkbox after the press.
   */
  onChange: (on: boolean) => void;
}) {
  // The label element wraps the checkbox, so a press anywhere on the row flips the switch. The
  // checkbox is controlled: its position follows the on prop, and if the action leaves that
  // unchanged React puts the switch back.
  return (
    <label className="ls-row ls-reminder-row">
      <RowLead emoji={emoji}>{label}</RowLead>
      <input
        type="checkbox"
        role="switch"
        aria-label={label}
        className="switch ls-switch"
        checked={on}
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
    </label>
  );
}
