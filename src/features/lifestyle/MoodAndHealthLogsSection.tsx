/*
 * Draws the mood picker, the quick-log cards, the health log and the goals card from props,
 * holding no state of its own. A chosen mood or a deleted entry leaves as an action through `act`,
 * and the new values come back down as props. A tap on a quick-log card goes to `onOpenLog`
 * instead, with the card's kind, so the parent decides what opens. Deleting also announces the
 * result and moves keyboard focus, because the pressed button vanishes with its entry.
 */
import { memo, useCallback } from 'react';
import { rescueFocus } from '../../components/focusRescue';
import { Hugeicon } from '../../components/Hugeicon';
import { tapOnce } from '../../components/tapOnce';
import type { Announce } from '../../components/useAnnouncer';
import { useRovingFocus } from '../../components/useRovingFocus';
import { usePlatform } from '../../platform/PlatformContext';
import { DeleteIcon } from '../../theme/icons';
import type { Act } from './actions';
import { GoalsAndRemindersCard, type GoalsProps } from './GoalsAndRemindersCard';
import { LOG_KINDS, logEntryText, logIcon, quickLogValue, type LogKind } from './logKinds';
import { MOODS, type HealthLog } from './model';
import { accentVar, EMERALD, SolidGlassBox } from './parts';
import { LOG_TEXTS, MOOD_NAMES } from './texts';
import { KeepTogether } from '../../components/KeepTogether';

/**
 * The fields inherited from GoalsProps are gathered by the rest parameter and handed on whole to
 * GoalsAndRemindersCard, so a new goals prop needs no edit here. `act` is left out of them and
 * declared below because the other cards use it too.
 */
export interface MoodLogsProps extends Omit<GoalsProps, 'act'> {
  mood: string;
  sleepHours: number;
  healthLogs: readonly HealthLog[];
  onOpenLog: (kind: LogKind) => void;
  act: Act;
  /** Says a result to a screen reader, through the tab's live region. */
  announce: Announce;
  /** The section's heading, where focus goes when the last log entry is deleted. */
  headingId: string;
}

/** Mood of the day, the three quick-log cards, the log itself, and the goals and reminders. */
export const MoodAndHealthLogsSection = memo(function MoodAndHealthLogsSection({
  mood,
  sleepHours,
  healthLogs,
  onOpenLog,
  act,
  announce,
  headingId,
  ...goals
}: MoodLogsProps) {
  // The activity goal is read out of `goals`, since it serves both a quick-log card and the goals
  // card. With no logs the whole LogCard is absent, its title included, so the focus target after
  // the last deletion has to be a heading outside it.
  return (
    <div className="ls-col ls-mood-logs">
      <MoodCard mood={mood} act={act} />
      <div className="ls-quicklog">
        {LOG_KINDS.map((k) => (
          <QuickLogActionCard
            key={k.type}
            kind={k}
            value={quickLogValue(k.type, sleepHours, goals.activityGoalMinutes)}
            onOpen={onOpenLog}
          />
        ))}
      </div>
      {healthLogs.length > 0 && (
        <LogCard logs={healthLogs} act={act} announce={announce} headingId={headingId} />
      )}
      <GoalsAndRemindersCard {...goals} act={act} />
    </div>
  );
});

/**
 * Memoized on `mood` and `act`, so a change to the logs or goals does not redraw the picker as
 * long as `act` keeps its identity.
 */
const MoodCard = memo(function MoodCard({ mood, act }: { mood: string; act: Act }) {
  const { haptics } = usePlatform();
  // Takes a position in MOODS rather than the mood itself, so that the arrow-key handling and the
  // click handlers can share it.
  const choose = useCallback(
    (i: number) => {
      // An index outside MOODS yields undefined and ends here, before the haptic, so nothing is
      // felt when nothing is chosen.
      const m = MOODS[i];
      if (!m) return;
      haptics.selection();
      act({ type: 'selectMood', mood: m });
    },
    [haptics, act],
  );
  // One Tab stop for the six, the arrow keys choosing among them, as in a radio group.
  const roving = useRovingFocus(MOODS.indexOf(mood as (typeof MOODS)[number]), choose);
  // MOODS and MOOD_NAMES are read with the same index and must stay in the same order. The emoji
  // is hidden from screen readers, so a mismatch would announce one mood while selecting another.
  return (
    <SolidGlassBox accent={EMERALD}>
      <div className="ls-col ls-mood-card">
        <h3 id="ls-mood-title" className="ls-card-title typo-title-small">
          {LOG_TEXTS.moodTitle}
        </h3>
        <div
          className="ls-moods"
          role="radiogroup"
          aria-labelledby="ls-mood-title"
          onKeyDown={roving.onKeyDown}
        >
          {MOODS.map((m, i) => (
            <button
              key={m}
              type="button"
              role="radio"
              aria-checked={m === mood}
              aria-label={MOOD_NAMES[i]}
              className="ls-mood"
              {...roving.itemProps(i)}
              onClick={() => choose(i)}
            >
              <span className="ls-mood-emoji" aria-hidden="true">
                {m}
              </span>
            </button>
          ))}
        </div>
      </div>
    </SolidGlassBox>
  );
});

/**
 * Shows one log kind with its current value and passes the same `kind` object back to `onOpen` on
 * a click. It changes no state itself.
 */
function QuickLogActionCard({
  kind,
  value,
  onOpen,
}: {
  kind: LogKind;
  /**
   * Already formatted by quickLogValue, so the card prints it as it stands.
   */
  value: string;
  onOpen: (k: LogKind) => void;
}) {
  return (
    <button
      type="button"
      className="ls-box ls-quick-log"
      style={accentVar(EMERALD)}
      aria-haspopup="dialog"
      onClick={() => onOpen(kind)}
    >
      <span className="ls-quick-emoji" aria-hidden="true">
        {kind.emoji}
      </span>
      <span className="ls-quick-log-label typo-label-medium">{kind.cardLabel}</span>
      <span className="ls-quick-log-value">
        <KeepTogether text={value} />
      </span>
    </button>
  );
}

/**
 * Lists the entries in reverse of their stored order and lets each be deleted. The parent mounts
 * it just while there is at least one entry, so it has no empty state.
 */
const LogCard = memo(function LogCard({
  logs,
  act,
  announce,
  headingId,
}: {
  /**
   * Must not be changed in place: `reverse` reorders the array it is called on, which is why the
   * list is copied before it is reversed.
   */
  logs: readonly HealthLog[];
  act: Act;
  announce: Announce;
  headingId: string;
}) {
  const { haptics } = usePlatform();
  return (
    <SolidGlassBox accent={EMERALD}>
      <div className="ls-col">
        <h3 id="ls-log-title" className="ls-card-title typo-title-small">
          {LOG_TEXTS.logTitle}
        </h3>
        <ul aria-labelledby="ls-log-title" className="ls-col ls-log-list">
          {[...logs].reverse().map((log) => {
            // One string serves as the visible value, the delete button's label and the spoken
            // result, so what is announced matches what was on screen.
            const text = logEntryText(log.value, log.unit);
            return (
              <li key={log.id} className="ls-log-entry">
                <span className="ls-log-icon" aria-hidden="true">
                  {logIcon(log.type)}
                </span>
                <div className="ls-grow ls-text">
                  <span className="ls-log-value typo-title-small">{text}</span>
                  {log.note && <span className="typo-label-small">{log.note}</span>}
                </div>
                <button
                  type="button"
                  className="ls-icon-button hit-area"
                  aria-label={LOG_TEXTS.remove(text)}
                  onClick={(e) => {
                    // Focus goes on to the next entry, else the one before, else the section's heading.
                    const button = e.currentTarget;
                    // The neighbours are looked up before the deletion, while the entry is still
                    // in the document. They follow screen order: with a, b, c stored, the list
                    // shows c, b, a, and deleting b finds a as next and c as previous. For a sole
                    // entry both are missing, which leaves the heading.
                    const entry = button.closest('li');
                    const next = entry?.nextElementSibling?.querySelector('button');
                    const previous = entry?.previousElementSibling?.querySelector('button');
                    tapOnce(e, () => {
                      haptics.light();
                      // Deletes by id because the position on screen is reversed and would point
                      // at a different stored entry.
                      act({ type: 'deleteLog', id: log.id });
                      announce(LOG_TEXTS.deleted(text));
                      // The candidates are listed in order of preference. They sit in a function,
                      // so the heading is looked up when rescueFocus asks for it, not at the
                      // moment of the tap.
                      rescueFocus(button, () => [next, previous, document.getElementById(headingId)]);
                    });
                  }}
                >
                  <Hugeicon icon={DeleteIcon} size={18} />
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </SolidGlassBox>
  );
});
