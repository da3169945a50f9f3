import { useId, useReducer } from 'react';
import { BottomSheet } from '../../components/Modal';
import { Hugeicon } from '../../components/Hugeicon';
import { cssColor } from '../../lib/color';
import { AppColors } from '../../theme/colors';
import { CalendarIcon, CheckCircleIcon, LocationPinIcon, PaymentsIcon } from '../../theme/icons';
import { typo } from '../../theme/typography';
import {
  bookingDates,
  bookingSheetReducer,
  initialBookingSheet,
  paymentOptions,
  professionals,
  type BookingSheetState,
  type NuvraProfessional,
} from './model';

const PALE = cssColor(AppColors.paleGreen);
const TITLE = 'حجز موعد طبي جديد';

export interface BookingSheetProps {
  booking: { professional: NuvraProfessional | null; open: boolean; opening: number } | null;
  onClose: () => void;
  onConfirm: (sheet: BookingSheetState) => void;
}

/** The booking sheet: professional, date, slot and payment, then confirmation. */
export function BookingSheet({ booking, onClose, onConfirm }: BookingSheetProps) {
  if (!booking) return null;
  return (
    <BottomSheet
      open={booking.open}
      onClose={onClose}
      label={TITLE}
      panelClassName="appt-sheet appt-booking-sheet"
      title={
        <div className="appt-row" style={{ alignItems: 'center', gap: 10 }}>
          <div className="appt-booking-icon" aria-hidden="true">
            <Hugeicon icon={CalendarIcon} color={AppColors.lightGreen} size={24} />
          </div>
          <div style={{ minWidth: 0 }}>
            <h2 style={typo('titleMedium', { color: '#ffffff', fontWeight: 900, margin: 0 })}>{TITLE}</h2>
            <p style={typo('labelSmall', { color: PALE, margin: 0 })}>فضاء المريض • منظومة نوفرا الصحية</p>
          </div>
        </div>
      }
    >
      {/* Fresh choices on every opening. */}
      <BookingForm key={booking.opening} initial={booking.professional} onConfirm={onConfirm} />
    </BottomSheet>
  );
}

function BookingForm({
  initial,
  onConfirm,
}: {
  initial: NuvraProfessional | null;
  onConfirm: (sheet: BookingSheetState) => void;
}) {
  const [sheet, dispatch] = useReducer(bookingSheetReducer, initial, initialBookingSheet);
  const p = sheet.professional;
  const proId = useId();
  const payId = useId();
  const dateLabel = useId();
  const slotLabel = useId();
  return (
    <div className="appt-column">
      <hr className="appt-divider" style={{ marginBlock: 11.5 }} />
      <label htmlFor={proId} className="appt-field-label">
        اختر الطبيب أو المختص:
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

      <div className="appt-booking-info" style={{ marginBlockStart: 14 }}>
        <div className="appt-row" style={{ gap: 6, alignItems: 'flex-start' }}>
          <Hugeicon
            icon={LocationPinIcon}
            color={AppColors.lightGreen}
            size={16}
            style={{ marginBlockStart: 2 }}
          />
          <span style={typo('bodySmall', { color: '#ffffff', flex: 1 })}>{`${p.city} • ${p.address}`}</span>
        </div>
        <div className="appt-row" style={{ gap: 6, alignItems: 'center', marginBlockStart: 4 }}>
          <Hugeicon icon={PaymentsIcon} color={AppColors.amber} size={16} />
          <span style={typo('labelMedium', { color: cssColor(AppColors.amber), fontWeight: 900 })}>
            {`التعريفة / التحمّل: ${p.fee}`}
          </span>
        </div>
      </div>

      <h3 id={dateLabel} className="appt-field-label" style={{ marginBlockStart: 14 }}>
        تاريخ الموعد:
      </h3>
      <div className="appt-wrap appt-chips" role="group" aria-labelledby={dateLabel}>
        {bookingDates.map((d) => (
          <button
            key={d}
            type="button"
            className="appt-chip appt-date-chip"
            aria-pressed={d === sheet.date}
            onClick={() => dispatch({ type: 'date', date: d })}
          >
            {d}
          </button>
        ))}
      </div>

      <h3 id={slotLabel} className="appt-field-label" style={{ marginBlockStart: 14 }}>
        الفترة الزمنية المتاحة:
      </h3>
      <div className="appt-wrap appt-chips" role="group" aria-labelledby={slotLabel}>
        {p.timeSlots.map((slot) => (
          <button
            key={slot}
            type="button"
            className="appt-chip appt-slot-chip"
            aria-pressed={slot === sheet.time}
            onClick={() => dispatch({ type: 'time', time: slot })}
          >
            {`🕒 ${slot}`}
          </button>
        ))}
      </div>

      <label htmlFor={payId} className="appt-field-label" style={{ marginBlockStart: 14 }}>
        طريقة الدفع والتغطية:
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
        className="appt-btn appt-btn-confirm appt-btn-confirm-lg"
        style={{ marginBlockStart: 20 }}
        onClick={() => onConfirm(sheet)}
      >
        <Hugeicon icon={CheckCircleIcon} color="#000000" size={20} />
        تأكيد حجز الموعد الآن
      </button>
    </div>
  );
}
