import type { CSSProperties, ReactNode } from 'react';
import { cssChannels, type Argb } from '../../lib/color';
import { AppColors } from '../../theme/colors';

export interface SolidCardProps {
  children: ReactNode;
  /** Accent of the frame: border, glow and the middle of the gradient. */
  borderColor?: Argb;
  /** Inner spacing in logical pixels. */
  padding?: number;
  className?: string;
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

const MISSION_NETWORK =
  'يضم فضاء المريض في «نوفرا» شبكة متكاملة من الأطباء المتضامنين والمعتمدين لإجراء الفحوصات السنوية المبكرة ومرافقة المؤمَّنين بأعلى معايير الجودة وبدون تعقيد إداري.';
const MISSION_GOAL =
  'تمكين كل مريض ومؤمَّن من معرفة سقوف تغطيته التأمينية بدقة، وحجز مواعيد الفحص الدوري السنوي والعيادات التخصصية بضغطة زر، لتفادي الأمراض الصامتة وحماية الأسرة قبل الحاجة للعلاج.';

/** The mission card that closes both views (`buildMissionAndDoctorsSection`). */
export function MissionCard() {
  return (
    <SolidCard borderColor={AppColors.cyan} padding={20} className="appt-mission">
      <div className="appt-row appt-mission-head">
        <div className="appt-mission-emoji" aria-hidden="true">
          👨‍⚕️👩‍⚕️
        </div>
        <div className="appt-grow">
          <p className="appt-mission-kicker typo-title-small">أطباء متخصصون في خدمة المؤمَّنين</p>
          <h2 className="appt-mission-title typo-title-medium">
            نخبة الأطباء والمختصين مكرسون لخدمتكم والوقاية المبكرة
          </h2>
        </div>
      </div>
      <p className="appt-mission-text typo-body-small">{MISSION_NETWORK}</p>
      <hr className="appt-divider appt-mission-divider" />
      <h3 className="appt-mission-goal typo-title-small">🎯 رسالتنا الوقائية («الوقاية خير من العلاج»)</h3>
      <p className="appt-mission-text appt-mission-text-near typo-body-small">{MISSION_GOAL}</p>
    </SolidCard>
  );
}
