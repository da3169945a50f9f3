import type { ReactNode } from 'react';
import { cssColor, type Argb } from '../../lib/color';
import { AppColors } from '../../theme/colors';
import { typo } from '../../theme/typography';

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
      style={{
        padding,
        border: `1.3px solid ${cssColor(borderColor, 0.42)}`,
        background: `linear-gradient(to bottom left, ${cssColor(AppColors.slate900, 0.92)}, ${cssColor(
          borderColor,
          0.12,
        )}, ${cssColor(AppColors.veryDarkGreen, 0.3)})`,
        boxShadow: `0 6px 18px ${cssColor(borderColor, 0.14)}`,
      }}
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
    <SolidCard borderColor={0xff0e7490} padding={20} className="appt-mission">
      <div className="appt-row" style={{ gap: 14 }}>
        <div className="appt-mission-emoji" aria-hidden="true">
          👨⚕️👩⚕️
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={typo('titleSmall', { color: cssColor(AppColors.paleGreen), fontWeight: 900, margin: 0 })}>
            أطباء متخصصون في خدمة المؤمَّنين
          </p>
          <h2 style={typo('titleMedium', { fontWeight: 900, margin: 0 })}>
            نخبة الأطباء والمختصين مكرسون لخدمتكم والوقاية المبكرة
          </h2>
        </div>
      </div>
      <p style={typo('bodySmall', { lineHeight: 1.6, margin: '12px 0 0' })}>{MISSION_NETWORK}</p>
      <hr className="appt-divider" style={{ marginBlock: 10.5 }} />
      <h3 style={typo('titleSmall', { color: cssColor(AppColors.amber), fontWeight: 900, margin: 0 })}>
        🎯 رسالتنا الوقائية («الوقاية خير من العلاج»)
      </h3>
      <p style={typo('bodySmall', { lineHeight: 1.6, margin: '6px 0 0' })}>{MISSION_GOAL}</p>
    </SolidCard>
  );
}
