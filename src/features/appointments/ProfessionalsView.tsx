import { useId } from 'react';
import { Hugeicon } from '../../components/Hugeicon';
import { cssColor } from '../../lib/color';
import { AppColors } from '../../theme/colors';
import { CalendarCheckIcon, MedicalBagIcon, SearchIcon } from '../../theme/icons';
import { typo } from '../../theme/typography';
import { filteredProfessionals, type NuvraAppointmentsTabState, type NuvraProfessional } from './model';
import { MissionCard, SolidCard } from './SolidCard';
import type { TabActions } from './actions';
import { UserSearchIcon as UserSearch } from '../../theme/icons';

const PALE = cssColor(AppColors.paleGreen);

/** The directory view (`buildOurProfessionalsView`): filters, counters, cards and the mission card. */
export function ProfessionalsView({
  state,
  actions,
}: {
  state: NuvraAppointmentsTabState;
  actions: TabActions;
}) {
  const list = filteredProfessionals(state.selectedCity, state.selectedSpecialty);
  const n = list.length;
  const cityId = useId();
  const specialtyId = useId();
  return (
    <div className="appt-view">
      <div className="appt-row appt-apart" style={{ alignItems: 'center', gap: 10 }}>
        <div style={{ minWidth: 0 }}>
          <h2 style={typo('titleLarge', { fontWeight: 900, margin: 0 })}>أطباؤنا والمختصون المعتمدون</h2>
          <p style={typo('bodySmall', { color: 'rgba(255, 255, 255, 0.7)', margin: 0 })}>
            اختر طبيباً أو مختصاً معتمداً يناسب احتياجك الصحي والوقائي
          </p>
        </div>
        <span className="appt-count-pill" aria-live="polite">
          {`👨⚕️ ${n} أطباء متاحين`}
        </span>
      </div>

      <SolidCard padding={16} className="appt-gap-14">
        <div className="appt-column">
          <label htmlFor={cityId} className="appt-filter-label">
            المدينة:
          </label>
          <select
            id={cityId}
            className="appt-select"
            value={state.selectedCity}
            onChange={(e) => actions.selectCity(e.target.value)}
          >
            {state.cities.map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </select>
          <label htmlFor={specialtyId} className="appt-filter-label" style={{ marginBlockStart: 12 }}>
            التخصص أو الاحتياج الطبي:
          </label>
          <select
            id={specialtyId}
            className="appt-select"
            value={state.selectedSpecialty}
            onChange={(e) => actions.selectSpecialty(e.target.value)}
          >
            {state.specialties.map((s) => (
              <option key={s} value={s}>
                {s}
              </option>
            ))}
          </select>
          <button
            type="button"
            className="appt-btn appt-btn-search"
            style={{ marginBlockStart: 12 }}
            onClick={actions.search}
          >
            <Hugeicon icon={SearchIcon} color="#ffffff" size={18} />
            بحث في الشبكة الطبية المعتمدة
          </button>
        </div>
      </SolidCard>

      <div className="appt-row appt-apart" style={{ alignItems: 'baseline', marginBlockStart: 18, gap: 8 }}>
        <h3 style={typo('titleMedium', { fontWeight: 900, margin: 0 })}>الأطباء والمختصون المتاحون</h3>
        <span style={typo('labelSmall', { color: 'rgba(255, 255, 255, 0.6)', flex: 'none' })}>
          {`معروض ${n} في هذه الصفحة`}
        </span>
      </div>

      <div style={{ marginBlockStart: 12 }}>
        {list.map((p) => (
          <ProfessionalCard key={p.id} professional={p} actions={actions} />
        ))}
      </div>

      <div style={{ marginBlockStart: 20 }}>
        <MissionCard />
      </div>
    </div>
  );
}

/** One directory card (`buildProfessionalCard`), followed by 14 of space. */
export function ProfessionalCard({
  professional: p,
  actions,
}: {
  professional: NuvraProfessional;
  actions: TabActions;
}) {
  return (
    <article className="appt-pro-card" aria-label={p.name}>
      <SolidCard>
        <div className="appt-row" style={{ alignItems: 'flex-start', gap: 14 }}>
          <div className="appt-avatar-tile" aria-hidden="true">
            <Hugeicon icon={MedicalBagIcon} color={AppColors.slate900} size={32} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="appt-wrap" style={{ columnGap: 8, rowGap: 6, alignItems: 'center' }}>
              <h4 style={typo('titleMedium', { fontWeight: 900, margin: 0 })}>{p.name}</h4>
              {p.solidarity && <span className="appt-solidarity-chip">♥ طبيب وممارس متضامن</span>}
            </div>
            <p style={typo('bodySmall', { fontWeight: 700, margin: '4px 0 0' })}>{p.specialty}</p>
            <div
              className="appt-wrap"
              style={{ ...typo('labelSmall'), columnGap: 12, rowGap: 4, marginBlockStart: 6 }}
            >
              <span style={{ color: PALE }}>{`📍 ${p.city}`}</span>
              <span style={{ color: 'rgba(255, 255, 255, 0.7)' }}>{`🏠 ${p.address}`}</span>
              <span style={{ color: cssColor(AppColors.amber) }}>
                📞 <bdi>{p.phone}</bdi>
              </span>
            </div>
          </div>
        </div>
        <p style={typo('labelSmall', { color: 'rgba(255, 255, 255, 0.6)', margin: '10px 0 0' })}>
          {`ممارس معتمد في شبكة نوفرا للرعاية الصحية والوقاية • ${p.fee}`}
        </p>
        <ul className="appt-wrap appt-badges" aria-label="الشارات">
          {p.badges.map((b) => (
            <li key={b} className="appt-badge">
              {b}
            </li>
          ))}
        </ul>
        <div className="appt-row" style={{ gap: 10, marginBlockStart: 14 }}>
          <button
            type="button"
            className="appt-btn appt-btn-book"
            style={{ flex: 3 }}
            onClick={() => actions.openBooking(p)}
          >
            <Hugeicon icon={CalendarCheckIcon} color="#ffffff" size={18} />
            حجز موعد الآن
          </button>
          <button
            type="button"
            className="appt-btn appt-btn-outline"
            style={{ flex: 2 }}
            onClick={() => actions.openProfile(p)}
          >
            <Hugeicon icon={UserSearch} color="#ffffff" size={18} />
            عرض الملف
          </button>
        </div>
        <p className="appt-card-note">المواعيد والفترات المتاحة معروضة في ملف الطبيب</p>
      </SolidCard>
    </article>
  );
}
