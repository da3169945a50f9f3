import type { CSSProperties, ReactNode } from 'react';
import { Hugeicon, type PathListIcon } from '../../components/Hugeicon';
import { tapOnce } from '../../components/tapOnce';
import { cssChannels, cssColor, type Argb } from '../../lib/color';
import { AppColors } from '../../theme/colors';
import {
  CalendarIcon,
  ChatBubbleIcon,
  CheckCircleIcon,
  CityIcon,
  HandshakeIcon,
  HourglassIcon,
  LocationPinIcon,
  MailIcon,
  MedicalFileIcon,
  PhoneTalkIcon,
  SearchIcon,
} from '../../theme/icons';
import type { TabActions } from './actions';
import {
  completedCount,
  recordKey,
  STATUS_LABELS,
  waitingCount,
  type NuvraAppointmentRecord,
  type NuvraAppointmentsTabState,
} from './model';
import { MissionCard, SolidCard } from './SolidCard';
import { ClockIcon as Clock, InfoIcon as Info } from '../../theme/icons';

/** The patient area (`buildPatientAreaView`): statistics, record cards, transactions, mission. */
export function PatientAreaView({
  state,
  actions,
  recordsHeadingId,
}: {
  state: NuvraAppointmentsTabState;
  actions: TabActions;
  /** Id of the records heading, which a confirmed booking scrolls into view. */
  recordsHeadingId?: string;
}) {
  const records = state.appointments;
  return (
    <div className="appt-view">
      <div className="appt-row appt-apart appt-area-head">
        <div>
          <h2 className="appt-strong typo-headline-small">فضاء المريض</h2>
          <span className="appt-accent-bar appt-accent-bar-48" />
        </div>
        <button type="button" className="appt-text-btn" onClick={() => actions.selectView('directory')}>
          <Hugeicon icon={SearchIcon} size={18} />
          بحث عن طبيب مختص
        </button>
      </div>

      <div className="appt-row appt-kpis">
        <KpiSummaryCard
          color={AppColors.brandGreen}
          value={String(records.length)}
          icon={HandshakeIcon}
          subtitle="كافة المواعيد المسجلة"
          title="إجمالي المواعيد"
        />
        <KpiSummaryCard
          color={AppColors.rose}
          value={String(completedCount(records))}
          icon={HourglassIcon}
          subtitle="تمت الزيارة والفحص"
          title="مواعيد مكتملة"
        />
        <KpiSummaryCard
          color={AppColors.cyan}
          value={String(waitingCount(records))}
          icon={CheckCircleIcon}
          subtitle="مواعيد قادمة مؤكدة"
          title="قيد الانتظار"
        />
      </div>

      <h2 id={recordsHeadingId} className="appt-records-heading appt-strong typo-title-large">
        مواعيدي الأخيرة
      </h2>
      <div>
        {records.map((r, i) => {
          const key = recordKey(i, records.length);
          return <AppointmentDetailCard key={key} recordKey={key} record={r} actions={actions} />;
        })}
      </div>

      <div className="appt-below-24">
        <h2 className="appt-strong typo-title-large">سجل المعاملات الطبية</h2>
        <span className="appt-accent-bar appt-accent-bar-45" />
      </div>
      <div className="appt-below-12">
        <TransactionHistoryTable records={records} />
      </div>

      <div className="appt-below-24">
        <MissionCard />
      </div>
    </div>
  );
}

/** One statistics card (`buildKpiSummaryCard`). */
export function KpiSummaryCard({
  color,
  value,
  icon,
  subtitle,
  title,
}: {
  color: Argb;
  value: string;
  icon: PathListIcon;
  subtitle: string;
  title: string;
}) {
  return (
    <div
      className="appt-kpi"
      role="group"
      aria-label={title}
      style={{ '--kpi': cssColor(color), '--kpi-rgb': cssChannels(color) } as CSSProperties}
    >
      <Hugeicon icon={icon} size={26} />
      <p className="appt-kpi-title">{title}</p>
      <p className="appt-kpi-subtitle" title={subtitle}>
        {subtitle}
      </p>
      <p className="appt-kpi-value">{value}</p>
    </div>
  );
}

/** The card of one appointment record (`buildAppointmentDetailCard`), followed by 16 of space. */
export function AppointmentDetailCard({
  record: r,
  recordKey: key,
  actions,
}: {
  record: NuvraAppointmentRecord;
  recordKey: number;
  actions: TabActions;
}) {
  const waiting = r.status === 'waiting';
  return (
    <article className="appt-record" aria-label={`${r.doctorName} • ${r.date} • ${r.time}`}>
      <SolidCard>
        <div className="appt-row appt-apart appt-record-head">
          <div className="appt-grow">
            <p className="appt-pale appt-record-kicker typo-label-small">الطبيب المختص</p>
            <h3 className="appt-strong appt-record-doctor typo-title-medium">{r.doctorName}</h3>
            <p className="appt-dim typo-body-small">{r.specialty}</p>
          </div>
          <span className="appt-status-chip" data-tone={r.status}>
            {STATUS_LABELS[r.status]}
          </span>
        </div>

        <div className="appt-box-grid appt-spaced">
          <SubInfoBox icon={MedicalFileIcon} label="التخصص الطبي" value={r.specialtyCategory} />
          <SubInfoBox
            icon={PhoneTalkIcon}
            label="رقم الهاتف"
            value={<bdi>{r.phone}</bdi>}
            trailingAction={
              <button
                type="button"
                className="appt-whatsapp-pill"
                onClick={() => actions.launchWhatsApp(r.phone, r.doctorName)}
              >
                <Hugeicon icon={ChatBubbleIcon} size={13} />
                مراسلة واتساب
              </button>
            }
          />
          <SubInfoBox
            icon={LocationPinIcon}
            label="عنوان العيادة"
            value={r.address}
            trailingAction={
              <button
                type="button"
                className="appt-map-link"
                onClick={() => actions.launchMap(r.address, r.city)}
              >
                🗺️ عرض الموقع على الخريطة
              </button>
            }
          />
          <SubInfoBox icon={CityIcon} label="المدينة" value={r.city} />
          <SubInfoBox icon={CalendarIcon} label="تاريخ الموعد" value={r.date} />
          <SubInfoBox icon={Clock} label="التوقيت" value={r.time} />
          <SubInfoBox icon={MailIcon} label="البريد الإلكتروني" value={<bdi>{r.email}</bdi>} />
          <SubInfoBox
            icon={Info}
            label="حالة الموعد"
            value={STATUS_LABELS[r.status]}
            trailingAction={
              waiting ? (
                <div className="appt-row appt-record-actions">
                  <button
                    type="button"
                    className="appt-mini-btn appt-mini-done"
                    onClick={(e) => tapOnce(e, () => actions.complete(key))}
                  >
                    ✓ إتمام
                  </button>
                  <button
                    type="button"
                    className="appt-mini-btn appt-mini-cancel"
                    onClick={(e) => tapOnce(e, () => actions.cancel(key))}
                  >
                    ✕ إلغاء
                  </button>
                </div>
              ) : undefined
            }
          />
        </div>
      </SolidCard>
    </article>
  );
}

/** A labelled value box (`buildSubInfoBox`), with an optional action under the value. */
export function SubInfoBox({
  icon,
  label,
  value,
  trailingAction,
}: {
  icon: PathListIcon;
  label: string;
  value: ReactNode;
  trailingAction?: ReactNode;
}) {
  return (
    <div className="appt-sub-box">
      <div className="appt-row appt-sub-head">
        <Hugeicon icon={icon} size={14} />
        <span className="appt-sub-label">{label}</span>
      </div>
      <div className="appt-sub-value">{value}</div>
      {trailingAction}
    </div>
  );
}

const COLUMNS = ['الرقم', 'الطبيب المختص', 'التعريفة', 'التاريخ', 'نوع المعاملة', 'طريقة الدفع'];

/** The transaction history (`buildTransactionHistoryTable`): one row per record, scrolling sideways. */
export function TransactionHistoryTable({ records }: { records: readonly NuvraAppointmentRecord[] }) {
  return (
    <SolidCard padding={14}>
      <div className="appt-table-scroll" tabIndex={0} role="region" aria-label="سجل المعاملات الطبية">
        <table className="appt-table">
          <thead>
            <tr>
              {COLUMNS.map((c) => (
                <th key={c} scope="col">
                  {c}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {records.map((r, i) => (
              <tr key={recordKey(i, records.length)}>
                <td>{i + 1}</td>
                <td>{r.doctorName}</td>
                <td className="appt-fee-cell">{r.fee}</td>
                <td>{r.date}</td>
                <td>{r.paymentMethod}</td>
                <td>{r.paymentDetail}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </SolidCard>
  );
}
