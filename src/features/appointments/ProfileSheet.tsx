import { BottomSheet } from '../../components/Modal';
import { Hugeicon } from '../../components/Hugeicon';
import { cssColor } from '../../lib/color';
import { AppColors } from '../../theme/colors';
import { CalendarIcon, WhatsappIcon } from '../../theme/icons';
import { typo } from '../../theme/typography';
import type { TabActions } from './actions';
import type { NuvraProfessional } from './model';
import { PersonIcon as Person } from '../../theme/icons';

/** The professional's profile sheet: bio, contact lines, today's slots, and WhatsApp or booking. */
export function ProfileSheet({
  profile,
  onClose,
  actions,
}: {
  profile: { professional: NuvraProfessional; open: boolean } | null;
  onClose: () => void;
  actions: TabActions;
}) {
  if (!profile) return null;
  const p = profile.professional;
  return (
    <BottomSheet
      open={profile.open}
      onClose={onClose}
      label={`ملف ${p.name}`}
      panelClassName="appt-sheet appt-profile-sheet"
      title={
        <div className="appt-row" style={{ alignItems: 'center', gap: 14 }}>
          <div className="appt-profile-avatar" aria-hidden="true">
            <Hugeicon icon={Person} color={AppColors.slate900} size={34} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <h2 style={typo('titleMedium', { color: '#ffffff', fontWeight: 900, margin: 0 })}>{p.name}</h2>
            <p style={typo('labelMedium', { color: cssColor(AppColors.paleGreen), margin: 0 })}>
              {p.specialty}
            </p>
          </div>
        </div>
      }
    >
      <p style={typo('bodySmall', { color: '#ffffff', lineHeight: 1.55, margin: '14px 0 0' })}>{p.bio}</p>
      <div className="appt-info-box" style={{ ...typo('bodySmall'), marginBlockStart: 14 }}>
        <p style={{ color: '#ffffff' }}>{`📍 المدينة والعنوان: ${p.city} — ${p.address}`}</p>
        <p style={{ color: cssColor(AppColors.paleGreen), whiteSpace: 'pre-wrap' }}>
          {'📞 الهاتف: '}
          <bdi>{p.phone}</bdi>
          {'   •   ✉️ '}
          <bdi>{p.email}</bdi>
        </p>
        <p style={{ color: cssColor(AppColors.amber), fontWeight: 700 }}>{`💳 التعريفة: ${p.fee}`}</p>
      </div>
      <h3
        style={typo('labelLarge', {
          color: cssColor(AppColors.paleGreen),
          fontWeight: 700,
          margin: '14px 0 0',
        })}
      >
        المواعيد المتاحة اليوم:
      </h3>
      <ul className="appt-wrap appt-slot-tags" aria-label="المواعيد المتاحة اليوم">
        {p.timeSlots.map((slot) => (
          <li key={slot} className="appt-slot-tag">{`🕒 ${slot}`}</li>
        ))}
      </ul>
      <div className="appt-row" style={{ gap: 10, marginBlockStart: 18 }}>
        <button
          type="button"
          className="appt-btn appt-btn-whatsapp"
          style={{ flex: 1 }}
          onClick={() => actions.launchWhatsApp(p.phone, p.name)}
        >
          <Hugeicon icon={WhatsappIcon} color={AppColors.lightGreen} size={18} />
          واتساب
        </button>
        <button
          type="button"
          className="appt-btn appt-btn-confirm"
          style={{ flex: 2 }}
          onClick={() => actions.openBooking(p)}
        >
          <Hugeicon icon={CalendarIcon} color="#000000" size={18} />
          حجز موعد الآن
        </button>
      </div>
    </BottomSheet>
  );
}
