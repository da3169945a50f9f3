/*
 * Provides the framed card shared by the tab's views, and the mission card built on it. Callers
 * vary the frame through props, while the look comes from the stylesheet, which receives the
 * accent as a custom property.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Decorated } from '../../components/Decorated';
import { cssChannels, type Argb } from '../../lib/color';
import { AppColors } from '../../theme/colors';
import { MISSION_TEXTS } from './texts';

export interface SolidCardProps {
  children: ReactNode;
  /** Accent of the frame: border, glow and the middle of the gradient. */
  borderColor?: Argb;
  /** Inner spacing in logical pixels. */
  padding?: number;
  /**
   * Added after the base class, so the frame keeps its own styling: "appt-mission" gives
   * "appt-solid appt-mission".
   */
  className?: string;
  /**
   * Turns the frame into a named group. Without it no role is set, and the card stays a plain box
   * to screen readers.
   */
  label?: string;
}

/** The tab's dark gradient card frame (`buildSolidCard`). */
export function SolidCard({
  children,
  borderColor = AppColors.brandGreen,
  padding = 18,
  className,
  label,
}: SolidCardProps) {
  // React adds px to the numeric padding, so 16 becomes 16px, while the custom property is passed
  // through as written. A padding of 0 is respected, since the default replaces only undefined.
  return (
    <div
      className={className ? `appt-solid ${className}` : 'appt-solid'}
      role={label ? 'group' : undefined}
      aria-label={label}
      style={{ padding, '--solid-rgb': cssChannels(borderColor) } as CSSProperties}
    >
      {children}
    </div>
  );
}

/** The mission card that closes both views (`buildMissionAndDoctorsSection`). */
export function MissionCard() {
  // Takes no props, so both views show the same text. The emoji are decoration and hidden from
  // screen readers.
  return (
    <SolidCard borderColor={AppColors.cyan} padding={20} className="appt-mission">
      <div className="appt-row appt-mission-head">
        <div className="appt-mission-emoji" aria-hidden="true">
          👨‍⚕️👩‍⚕️
        </div>
        <div className="appt-grow">
          <p className="appt-mission-kicker typo-title-small">{MISSION_TEXTS.kicker}</p>
          <h2 className="appt-mission-title typo-title-medium">{MISSION_TEXTS.title}</h2>
        </div>
      </div>
      <p className="appt-mission-text typo-body-small">{MISSION_TEXTS.network}</p>
      <hr className="appt-divider appt-mission-divider" />
      <h3 className="appt-mission-goal typo-title-small">
        <Decorated text={MISSION_TEXTS.goalTitle} />
      </h3>
      <p className="appt-mission-text appt-mission-text-near typo-body-small">{MISSION_TEXTS.goal}</p>
    </SolidCard>
  );
}
