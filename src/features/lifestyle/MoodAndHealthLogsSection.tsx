import { memo } from 'react';
import { Hugeicon } from '../../components/Hugeicon';
import { formatFixed } from '../../lib/format';
import { usePlatform } from '../../platform/PlatformContext';
import { DeleteIcon } from '../../theme/icons';
import { typo } from '../../theme/typography';
import type { Act } from './actions';
import { GoalsAndRemindersCard, type GoalsProps } from './GoalsAndRemindersCard';
import { LOG_KINDS, logIcon, quickLogValue, type LogKind } from './logKinds';
import { MOODS, type HealthLog } from './model';
import { accentVar, EMERALD, Gap, SolidGlassBox } from './parts';

/** Spoken names of the six moods, in the order of `MOODS`. */
const MOOD_NAMES = ['سعيد', 'محب', 'محايد', 'نعسان', 'منزعج', 'حزين'];

export interface MoodLogsProps extends Omit<GoalsProps, 'act'> {
  mood: string;
  sleepHours: number;
  healthLogs: readonly HealthLog[];
  onOpenLog: (kind: LogKind) => void;
  act: Act;
}

/** Mood of the day, the three quick-log cards, the log itself, and the goals and reminders. */
export const MoodAndHealthLogsSection = memo(function MoodAndHealthLogsSection({
  mood,
  sleepHours,
  healthLogs,
  onOpenLog,
  act,
  ...goals
}: MoodLogsProps) {
  return (
    <div className="ls-col">
      <MoodCard mood={mood} act={act} />
      <Gap size={14} />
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
      <Gap size={14} />
      {healthLogs.length > 0 && (
        <>
          <LogCard logs={healthLogs} act={act} />
          <Gap size={14} />
        </>
      )}
      <GoalsAndRemindersCard {...goals} act={act} />
    </div>
  );
});

const MoodCard = memo(function MoodCard({ mood, act }: { mood: string; act: Act }) {
  const { haptics } = usePlatform();
  return (
    <SolidGlassBox accent={EMERALD}>
      <div className="ls-col" style={{ alignItems: 'center', textAlign: 'center' }}>
        <h3 id="ls-mood-title" style={typo('titleSmall', { fontWeight: 900, margin: 0 })}>
          كيف تشعر اليوم؟ (التوازن النفسي وجودة الحياة)
        </h3>
        <Gap size={12} />
        <div
          className="ls-moods"
          role="radiogroup"
          aria-labelledby="ls-mood-title"
          style={{ alignSelf: 'stretch' }}
        >
          {MOODS.map((m, i) => (
            <button
              key={m}
              type="button"
              role="radio"
              aria-checked={m === mood}
              aria-label={MOOD_NAMES[i]}
              className="ls-mood"
              onClick={() => {
                haptics.selection();
                act({ type: 'selectMood', mood: m });
              }}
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

function QuickLogActionCard({
  kind,
  value,
  onOpen,
}: {
  kind: LogKind;
  value: string;
  onOpen: (k: LogKind) => void;
}) {
  return (
    <button
      type="button"
      className="ls-box"
      style={{
        ...accentVar(EMERALD),
        padding: '14px 10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
      aria-haspopup="dialog"
      onClick={() => onOpen(kind)}
    >
      <span aria-hidden="true" style={{ fontSize: 24, lineHeight: 1.2 }}>
        {kind.emoji}
      </span>
      <Gap size={6} />
      <span style={typo('labelMedium', { fontWeight: 900, textAlign: 'center', letterSpacing: 0 })}>
        {kind.cardLabel}
      </span>
      <Gap size={2} />
      <span style={{ color: '#10B981', fontSize: 11, fontWeight: 800, lineHeight: 1.4 }}>{value}</span>
    </button>
  );
}

const LogCard = memo(function LogCard({ logs, act }: { logs: readonly HealthLog[]; act: Act }) {
  const { haptics } = usePlatform();
  return (
    <SolidGlassBox accent={EMERALD}>
      <div className="ls-col">
        <h3 id="ls-log-title" style={typo('titleSmall', { fontWeight: 900, margin: 0 })}>
          سجل المتابعة الصحية اليومية:
        </h3>
        <Gap size={10} />
        <ul
          aria-labelledby="ls-log-title"
          className="ls-col"
          style={{ listStyle: 'none', margin: 0, padding: 0, gap: 8 }}
        >
          {[...logs].reverse().map((log) => {
            const text = `${formatFixed(log.value, 1)} ${log.unit}`;
            return (
              <li key={log.id} className="ls-log-entry">
                <span aria-hidden="true" style={{ fontSize: 20, lineHeight: 1, flex: 'none' }}>
                  {logIcon(log.type)}
                </span>
                <div className="ls-grow ls-text">
                  <span style={typo('titleSmall', { fontWeight: 800 })}>{text}</span>
                  {log.note && <span style={typo('labelSmall')}>{log.note}</span>}
                </div>
                <button
                  type="button"
                  className="ls-icon-button"
                  aria-label={`حذف ${text}`}
                  onClick={() => {
                    haptics.light();
                    act({ type: 'deleteLog', id: log.id });
                  }}
                >
                  <Hugeicon icon={DeleteIcon} color={0xffef4444} size={18} />
                </button>
              </li>
            );
          })}
        </ul>
        <Gap size={8} />
      </div>
    </SolidGlassBox>
  );
});
