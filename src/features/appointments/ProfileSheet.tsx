/*
 * Shows one professional's details in a bottom sheet and offers two ways on: a WhatsApp contact or
 * a booking. The tab owns the state: `profile` says whom to show and whether the sheet is open,
 * and closing goes back through `onClose`. The slots are listed for reading only; choosing one is
 * not possible here.
 */
import { BottomSheet } from '../../components/Modal';
import { Decorated } from '../../components/Decorated';
import { Hugeicon } from '../../components/Hugeicon';
import { CalendarIcon, WhatsappIcon } from '../../theme/icons';
import type { TabActions } from './actions';
import type { NuvraProfessional } from './model';
import { PersonIcon as Person } from '../../theme/icons';
import { PROFILE_TEXTS } from './texts';
import { EmailAddress, KeepTogether } from '../../components/KeepTogether';

/** The professional's profile sheet: bio, contact lines, today's slots, and WhatsApp or booking. */
export function ProfileSheet({
  profile,
  onClose,
  actions,
}: {
  /**
   * Null means there is nothing to render. The separate `open` flag lets the professional stay
   * available while the sheet is closed.
   */
  profile: { professional: NuvraProfessional; open: boolean } | null;
  onClose: () => void;
  /**
   * The booking button calls `openBooking` without calling `onClose`, so what becomes of this
   * sheet at that moment is up to the tab's reducer.
   */
  actions: TabActions;
}) {
  // Tests for a missing profile, not for a closed one. With `open` false the sheet is still
  // rendered, so `BottomSheet` receives the change and keeps its content; returning null in that
  // case would remove it at once.
  if (!profile) return null;
  const p = profile.professional;
  // The slot texts are used as list keys, so one professional must not have the same slot twice.
  // Phone and email are each isolated in `bdi`, which keeps the separator between them from mixing
  // their directions.
  return (
    <BottomSheet
      open={profile.open}
      onClose={onClose}
      label={PROFILE_TEXTS.label(p.name)}
      handle={false}
      panelClassName="appt-sheet appt-profile-sheet"
      title={
        <div className="appt-row appt-sheet-head appt-sheet-head-wide">
          <div className="appt-profile-avatar" aria-hidden="true">
            <Hugeicon icon={Person} size={34} />
          </div>
          <div className="appt-grow">
            <h2 className="appt-sheet-title typo-title-medium">{p.name}</h2>
            <p className="appt-sheet-subtitle typo-label-medium">{p.specialty}</p>
          </div>
        </div>
      }
    >
      <p className="appt-profile-bio typo-body-small">{p.bio}</p>
      <div className="appt-info-box appt-profile-info typo-body-small">
        <p className="appt-profile-address">
          <Decorated text={PROFILE_TEXTS.address(p.city, p.address)} />
        </p>
        <p className="appt-profile-contact">
          <Decorated text={PROFILE_TEXTS.phone} />
          <bdi className="keep-together">{p.phone}</bdi>
          <Decorated text={'   •   ✉️ '} />
          <bdi>
            <EmailAddress address={p.email} />
          </bdi>
        </p>
        <p className="appt-profile-fee">
          <Decorated text={PROFILE_TEXTS.fee(p.fee)}>
            <KeepTogether text={PROFILE_TEXTS.fee(p.fee)} />
          </Decorated>
        </p>
      </div>
      <h3 className="appt-profile-slots-title typo-label-large">{PROFILE_TEXTS.slots}</h3>
      <ul className="appt-wrap appt-slot-tags" aria-label={PROFILE_TEXTS.slotsLabel}>
        {p.timeSlots.map((slot) => (
          <li key={slot} className="appt-slot-tag">
            <Decorated text={`🕒 ${slot}`} />
          </li>
        ))}
      </ul>
      <div className="appt-row appt-profile-actions">
        <button
          type="button"
          className="appt-btn appt-btn-whatsapp"
          onClick={() => actions.launchWhatsApp(p.phone, p.name)}
        >
          <Hugeicon icon={WhatsappIcon} size={18} />
          {PROFILE_TEXTS.whatsapp}
        </button>
        <button type="button" className="appt-btn appt-btn-confirm" onClick={() => actions.openBooking(p)}>
          <Hugeicon icon={CalendarIcon} size={18} />
          {PROFILE_TEXTS.book}
        </button>
      </div>
    </BottomSheet>
  );
}
