/*
 * Renders the patient area from the tab's state: three statistics, a card per appointment record,
 * a payment table over the same records, and the closing mission card. Nothing here holds state of
 * its own. Records come down through props, and presses go up through `actions` to the tab's
 * reducer, which sends back a new list that refreshes counts, cards and table together. Cards and
 * table rows share one key scheme, and the tab looks records up by that same key when a card's
 * button is pressed.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Decorated } from '../../components/Decorated';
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
import { PATIENT_AREA_TEXTS } from './texts';
import { EmailAddress, KeepTogether } from '../../components/KeepTogether';

/** The patient area (`buildPatientAreaView`): statistics, record cards, transactions, mission. */
export function PatientAreaView({
  state,
  actions,
  recordsHeadingId,
}: {
  state: NuvraAppointmentsTabState;
  /**
   * The view never changes a record itself. It passes a key or contact details to these callbacks
   * and waits for the next `state`.
   */
  actions: TabActions;
  /** Id of the records heading, which a confirmed booking scrolls into view. */
  recordsHeadingId?: string;
}) {
  // The full, unfiltered list in the reducer's order. The total card shows its plain length,
  // whatever the status of the records, while the other two cards count by status. An empty list
  // is fine: the total reads 0, and the cards and table body render no entries.
  const records = state.appointments;
  // `aria-level` lifts the title one level above its tag, so the `h2` is announced as level 1. The
  // section headings below stay at level 2 and the doctor names in the cards at level 3, which
  // gives an outline without gaps. Changing a tag or a level here means checking the others too.
  return (
    <div className="appt-view">
      <div className="appt-row appt-apart appt-area-head">
        <div>
          <h2 aria-level={1} className="appt-strong typo-headline-small">
            {PATIENT_AREA_TEXTS.title}
          </h2>
          <span className="appt-accent-bar appt-accent-bar-48" />
        </div>
        <button type="button" className="appt-text-btn" onClick={() => actions.selectView('directory')}>
          <Hugeicon icon={SearchIcon} size={18} />
          {PATIENT_AREA_TEXTS.search}
        </button>
      </div>

      <div className="appt-row appt-kpis">
        <KpiSummaryCard
          color={AppColors.brandGreen}
          value={String(records.length)}
          icon={HandshakeIcon}
          subtitle={PATIENT_AREA_TEXTS.totalSubtitle}
          title={PATIENT_AREA_TEXTS.totalTitle}
        />
        <KpiSummaryCard
          color={AppColors.rose}
          value={String(completedCount(records))}
          icon={HourglassIcon}
          subtitle={PATIENT_AREA_TEXTS.completedSubtitle}
          title={PATIENT_AREA_TEXTS.completedTitle}
        />
        <KpiSummaryCard
          color={AppColors.cyan}
          value={String(waitingCount(records))}
          icon={CheckCircleIcon}
          subtitle={PATIENT_AREA_TEXTS.waitingSubtitle}
          title={PATIENT_AREA_TEXTS.waitingTitle}
        />
      </div>

      <h2 id={recordsHeadingId} className="appt-records-heading appt-strong typo-title-large">
        {PATIENT_AREA_TEXTS.recent}
      </h2>
      <div>
        {records.map((r, i) => {
          // The tab finds a pressed record by running `recordKey` over its own list with the same
          // index and full length. Both arguments must therefore come from the unfiltered,
          // unsorted list: with a filtered copy, index 0 of 2 could yield a key that belongs to
          // another record, and the wrong appointment would be completed or cancelled.
          const key = recordKey(i, records.length);
          // The key is passed twice because React keeps `key` for itself and does not hand it to
          // the component. The card needs the number to name its record when it calls `complete`
          // or `cancel`.
          return <AppointmentDetailCard key={key} recordKey={key} record={r} actions={actions} />;
        })}
      </div>

      <div className="appt-below-24">
        <h2 className="appt-strong typo-title-large">{PATIENT_AREA_TEXTS.transactions}</h2>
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
function KpiSummaryCard({
  color,
  value,
  icon,
  subtitle,
  title,
}: {
  /**
   * Reaches the stylesheet as two custom properties, `--kpi` from `cssColor` and `--kpi-rgb` from
   * `cssChannels`. The cast to `CSSProperties` is needed because React's style type does not
   * accept custom property names.
   */
  color: Argb;
  /**
   * Already turned into text by the caller, so a count of zero is shown as "0".
   */
  value: string;
  icon: PathListIcon;
  subtitle: string;
  /**
   * Names the group for screen readers as well as heading the card, so it should make sense when
   * heard just before the number.
   */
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
      {/* The group's name already; read once. */}
      <p className="appt-kpi-title" aria-hidden="true">
        {title}
      </p>
      <p className="appt-kpi-subtitle" title={subtitle}>
        {subtitle}
      </p>
      <p className="appt-kpi-value">{value}</p>
    </div>
  );
}

/** The card of one appointment record (`buildAppointmentDetailCard`), followed by 16 of space. */
function AppointmentDetailCard({
  record: r,
  recordKey: key,
  actions,
}: {
  record: NuvraAppointmentRecord;
  /**
   * Not the array index: it is the value computed by the parent with `recordKey`, handed back
   * unchanged to the tab.
   */
  recordKey: number;
  actions: TabActions;
}) {
  // Decides whether the two action buttons exist. As soon as the reducer changes the status, the
  // next render drops them, and with them the button that was just pressed and held focus.
  const waiting = r.status === 'waiting';
  // The `article` and the `h3` inside it are relied on by the tab. After a status change it goes
  // from the pressed button to the closest `article` and moves focus to that card's `h3`. If the
  // wrapper became another element, or another `h3` came before the doctor's name, focus would be
  // lost or land in the wrong place. The label joins doctor, date and time so that two
  // appointments with one doctor can be told apart.
  return (
    <article className="appt-record" aria-label={`${r.doctorName} • ${r.date} • ${r.time}`}>
      <SolidCard>
        <div className="appt-row appt-apart appt-record-head">
          <div className="appt-grow">
            <p className="appt-pale appt-record-kicker typo-label-small">{PATIENT_AREA_TEXTS.doctor}</p>
            <h3 className="appt-strong appt-record-doctor typo-title-medium">{r.doctorName}</h3>
            <p className="appt-dim typo-body-small">{r.specialty}</p>
          </div>
          <span className="appt-status-chip" data-tone={r.status}>
            {STATUS_LABELS[r.status]}
          </span>
        </div>

        <div className="appt-box-grid appt-spaced">
          <SubInfoBox
            icon={MedicalFileIcon}
            label={PATIENT_AREA_TEXTS.specialty}
            value={r.specialtyCategory}
          />
          <SubInfoBox
            icon={PhoneTalkIcon}
            label={PATIENT_AREA_TEXTS.phone}
            value={<bdi className="keep-together">{r.phone}</bdi>}
            trailingAction={
              <button
                type="button"
                className="appt-whatsapp-pill hit-area"
                onClick={() => actions.launchWhatsApp(r.phone, r.doctorName)}
              >
                <Hugeicon icon={ChatBubbleIcon} size={13} />
                {PATIENT_AREA_TEXTS.whatsapp}
              </button>
            }
          />
          <SubInfoBox
            icon={LocationPinIcon}
            label={PATIENT_AREA_TEXTS.address}
            value={r.address}
            trailingAction={
              <button
                type="button"
                className="appt-map-link hit-area"
                onClick={() => actions.launchMap(r.address, r.city)}
              >
                <Decorated text={PATIENT_AREA_TEXTS.showMap} />
              </button>
            }
          />
          <SubInfoBox icon={CityIcon} label={PATIENT_AREA_TEXTS.city} value={r.city} />
          <SubInfoBox icon={CalendarIcon} label={PATIENT_AREA_TEXTS.date} value={r.date} />
          <SubInfoBox icon={Clock} label={PATIENT_AREA_TEXTS.time} value={<KeepTogether text={r.time} />} />
          <SubInfoBox
            icon={MailIcon}
            label={PATIENT_AREA_TEXTS.email}
            value={
              <bdi>
                <EmailAddress address={r.email} />
              </bdi>
            }
          />
          <SubInfoBox
            icon={Info}
            label={PATIENT_AREA_TEXTS.status}
            value={STATUS_LABELS[r.status]}
            trailingAction={
              waiting ? (
                <div className="appt-row appt-record-actions">
                  <button
                    type="button"
                    className="appt-mini-btn appt-mini-done hit-area"
                    onClick={(e) => {
                      // The button is read before `tapOnce` is called because React clears
                      // `currentTarget` once the handler has finished. A callback that read it
                      // from the event later could find null, and the tab would have no element to
                      // start its focus move from.
                      const from = e.currentTarget;
                      // The tab dispatches the change first and then uses `from` to announce the
                      // new status and settle focus, so key and button must belong to the same
                      // card.
                      tapOnce(e, () => actions.complete(key, from));
                    }}
                  >
                    <Decorated text={PATIENT_AREA_TEXTS.complete} />
                  </button>
                  <button
                    type="button"
                    className="appt-mini-btn appt-mini-cancel hit-area"
                    onClick={(e) => {
                      // Captured early for the same reason as in the button above. Cancelling
                      // follows the same path as completing, with `cancel` in place of `complete`.
                      const from = e.currentTarget;
                      tapOnce(e, () => actions.cancel(key, from));
                    }}
                  >
                    <Decorated text={PATIENT_AREA_TEXTS.cancel} />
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
function SubInfoBox({
  icon,
  label,
  value,
  trailingAction,
}: {
  icon: PathListIcon;
  label: string;
  /**
   * A node rather than a string, so that callers can wrap the text. Phone and email come inside
   * `bdi`, which isolates their direction: otherwise digits, a plus sign or punctuation could be
   * reordered within right-to-left text.
   */
  value: ReactNode;
  /**
   * Left undefined, it renders nothing. The status box uses this to drop its buttons when the
   * record is no longer waiting.
   */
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

/** The transaction history (`buildTransactionHistoryTable`): one row per record, scrolling sideways. */
function TransactionHistoryTable({ records }: { records: readonly NuvraAppointmentRecord[] }) {
  // The scrolling box takes focus through `tabIndex` so that keyboard users can scroll it
  // sideways, and its region role and label say what was focused. The six cells of a row must stay
  // in the order of `PATIENT_AREA_TEXTS.columns`, whose texts also serve as keys and so must
  // differ. The first cell is the position in the list, not an identifier: when a new booking goes
  // in at the top it gets 1, and the former 1 becomes 2.
  return (
    <SolidCard padding={14}>
      <div
        className="appt-table-scroll"
        tabIndex={0}
        role="region"
        aria-label={PATIENT_AREA_TEXTS.transactions}
      >
        <table className="appt-table">
          <thead>
            <tr>
              {PATIENT_AREA_TEXTS.columns.map((c) => (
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
