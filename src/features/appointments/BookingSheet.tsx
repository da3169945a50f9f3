/*
 * Renders the appointment booking sheet and holds the choices made in it until the user confirms.
 * The outer component turns the parent's booking into an open or closed sheet, and the inner form
 * keeps its own reducer state, seeded from the requested professional. Each control dispatches an
 * action to that reducer, and the confirm button hands the complete state to the parent. Nothing
 * reaches the parent before that, so choices not confirmed are lost when the form is remounted.
 */
import { useId, useReducer } from 'react';
import { Decorated } from '../../components/Decorated';
import { BottomSheet } from '../../components/Modal';
import { Hugeicon } from '../../components/Hugeicon';
import { CalendarIcon, CheckCircleIcon, LocationPinIcon, PaymentsIcon } from '../../theme/icons';
import {
  bookingDates,
  bookingSheetReducer,
  initialBookingSheet,
  paymentOptions,
  professionals,
  type BookingSheetState,
  type NuvraProfessional,
} from './model';
import { BOOKING_TEXTS } from './texts';
import { KeepTogether } from '../../components/KeepTogether';

export interface BookingSheetProps {
  /**
   * `professional` may be null, in which case the form's initial state has to supply one.
   * `opening` is used as the form's key: it must change for each new opening, or the earlier
   * choices and professional stay in the form.
   */
  booking: { professional: NuvraProfessional | null; open: boolean; opening: number } | null;
  onClose: () => void;
  /**
   * Receives the whole form state. Confirming does not call `onClose`, so closing the sheet
   * afterwards is up to the parent.
   */
  onConfirm: (sheet: BookingSheetState) => void;
}

/** The booking sheet: professional, date, slot and payment, then confirmation. */
export function BookingSheet({ booking, onClose, onConfirm }: BookingSheetProps) {
  // Null means there is nothing to draw at all. A booking with `open` false still renders the
  // sheet with its content, and leaves showing or hiding to BottomSheet.
  if (!booking) return null;
  return (
    <BottomSheet
      open={booking.open}
      onClose={onClose}
      label={BOOKING_TEXTS.title}
      panelClassName="appt-sheet appt-booking-sheet"
      title={
        <div className="appt-row appt-sheet-head">
          <div className="appt-booking-icon" aria-hidden="true">
            <Hugeicon icon={CalendarIcon} size={24} />
          </div>
          <div className="appt-shrink">
            <h2 className="appt-sheet-title typo-title-medium">{BOOKING_TEXTS.title}</h2>
            <p className="appt-sheet-subtitle typo-label-small">{BOOKING_TEXTS.subtitle}</p>
          </div>
        </div>
      }
    >
      {/* Fresh choices on every opening. */}
      <BookingForm key={booking.opening} initial={booking.professional} onConfirm={onConfirm} />
    </BottomSheet>
  );
}

/**
 * The form's fields, all driven by one reducer state. The address, fee and time slots are read
 * from the selected professional, so picking another one changes them in the same render.
 */
function BookingForm({
  initial,
  onConfirm,
}: {
  initial: NuvraProfessional | null;
  onConfirm: (sheet: BookingSheetState) => void;
}) {
  // `initial` is read on the first mount only, because useReducer runs its initializer once. A
  // later change of the prop has no effect unless the key changes too.
  const [sheet, dispatch] = useReducer(bookingSheetReducer, initial, initialBookingSheet);
  // Read without a null check below, so the state must hold a professional even when `initial` was
  // null. A slot chip shows as pressed only if `sheet.time` equals one of this professional's
  // `timeSlots`.
  const p = sheet.professional;
  // Generated ids tie each label to its select and each heading to its chip group, and stay unique
  // if the form is ever mounted twice.
  const proId = useId();
  const payId = useId();
  const dateLabel = useId();
  const slotLabel = useId();
  return (
    <div className="appt-column">
      <hr className="appt-divider appt-booking-divider" />
      <label htmlFor={proId} className="appt-field-label">
        {BOOKING_TEXTS.professional}
      </label>
      <select
        id={proId}
        className="appt-select appt-select-lg"
        value={p.id}
        onChange={(e) => e.target.value && dispatch({ type: 'professional', id: e.target.value })}
      >
        {professionals.map((x) => (
          <option key={x.id} value={x.id}>
            {`${x.name} — ${x.specialty}`}
          </option>
        ))}
      </select>

      <div className="appt-booking-info appt-spaced">
        <div className="appt-row appt-booking-place">
          <Hugeicon icon={LocationPinIcon} size={16} />
          <span className="appt-booking-address typo-body-small">{`${p.city} • ${p.address}`}</span>
        </div>
        <div className="appt-row appt-booking-fee">
          <Hugeicon icon={PaymentsIcon} size={16} />
          <span className="typo-label-medium">
            <KeepTogether text={BOOKING_TEXTS.fee(p.fee)} />
          </span>
        </div>
      </div>

      <h3 id={dateLabel} className="appt-field-label appt-spaced">
        {BOOKING_TEXTS.date}
      </h3>
      <div className="appt-wrap appt-chips" role="group" aria-labelledby={dateLabel}>
        {bookingDates.map((d) => (
          <button
            key={d}
            type="button"
            className="appt-chip appt-date-chip hit-area"
            aria-pressed={d === sheet.date}
            onClick={() => dispatch({ type: 'date', date: d })}
          >
            {d}
          </button>
        ))}
      </div>

      <h3 id={slotLabel} className="appt-field-label appt-spaced">
        {BOOKING_TEXTS.slot}
      </h3>
      <div className="appt-wrap appt-chips" role="group" aria-labelledby={slotLabel}>
        {p.timeSlots.map((slot) => (
          <button
            key={slot}
            type="button"
            className="appt-chip appt-slot-chip hit-area"
            aria-pressed={slot === sheet.time}
            onClick={() => dispatch({ type: 'time', time: slot })}
          >
            <Decorated text={`🕒 ${slot}`} />
          </button>
        ))}
      </div>

      <label htmlFor={payId} className="appt-field-label appt-spaced">
        {BOOKING_TEXTS.payment}
      </label>
      <select
        id={payId}
        className="appt-select appt-select-lg appt-select-pay"
        value={sheet.payment}
        onChange={(e) => e.target.value && dispatch({ type: 'payment', value: e.target.value })}
      >
        {paymentOptions.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>

      <button
        type="button"
        className="appt-btn appt-btn-confirm appt-btn-confirm-lg appt-booking-confirm"
        onClick={() => onConfirm(sheet)}
      >
        <Hugeicon icon={CheckCircleIcon} size={20} />
        {BOOKING_TEXTS.confirm}
      </button>
    </div>
  );
}
