import { useCallback, useEffect, useId, useMemo, useReducer } from 'react';
import { Decorated } from '../../components/Decorated';
import { Hugeicon } from '../../components/Hugeicon';
import { NuvraOfficialLogoBadge } from '../../components/NuvraOfficialLogoBadge';
import { SnackBar } from '../../components/SnackBar';
import { useShownOnce } from '../../components/TabVisibility';
import { prefersReducedMotion } from '../../components/useReducedMotion';
import { usePlatform } from '../../platform/PlatformContext';
import { PlusSquareIcon } from '../../theme/icons';
import type { TabActions } from './actions';
import { BookingSheet } from './BookingSheet';
import { launchMap, launchWhatsApp, type ContactDeps } from './contact';
import { ContactDialogView } from './ContactDialogs';
import {
  appointmentsReducer,
  bookingConfirmationText,
  cancelRecord,
  completeRecord,
  initialAppointmentsState,
  recordKey,
  STATUS_LABELS,
  type AppointmentsView,
  type BookingSheetState,
} from './model';
import { PatientAreaView } from './PatientAreaView';
import { ProfessionalsView } from './ProfessionalsView';
import { ProfileSheet } from './ProfileSheet';
import './appointments.css';
import { useLatest, useMountedRef } from '../../components/useLatest';
import { rescueFocus } from '../../components/focusRescue';
import { useAnnouncer } from '../../components/useAnnouncer';
import { readableText } from '../../lib/decorative';
import { STATUS_CHANGED, TAB_TEXTS } from './texts';

const SEGMENTS: readonly { view: AppointmentsView; label: string }[] = [
  { view: 'patientArea', label: TAB_TEXTS.patientArea },
  { view: 'directory', label: TAB_TEXTS.directory },
];

/** Deep green, deepening downwards so the light text keeps its contrast. */

/** A sheet takes this long to slide away; what it leads to is said, and focus settles, after it. */
const SHEET_GONE_MS = 400;

/** The appointments tab: the patient area or the directory, with the booking and profile sheets. */
export function NuvraAppointmentsTab() {
  const platform = usePlatform();
  const [state, dispatch] = useReducer(appointmentsReducer, undefined, initialAppointmentsState);

  // Contact dialogs come up after the clipboard answers; by then the tab may be gone.
  const alive = useMountedRef();

  // The header fades in the first time the tab is actually on screen.
  const shown = useShownOnce();

  // Results are said once, politely, through the tab's one live region.
  const [announce, liveRegion] = useAnnouncer();
  const latest = useLatest(state);
  // A record's new status is said, and focus, on the button that went away, moves to the record's heading.
  const changeStatus = useCallback(
    (key: number, from: HTMLElement, change: typeof completeRecord) => {
      const records = latest.current.appointments;
      const record = records.find((_, i) => recordKey(i, records.length) === key);
      const card = from.closest('article');
      if (record) announce(STATUS_CHANGED(record.doctorName, STATUS_LABELS[change(record).status]));
      rescueFocus(from, () => [card?.querySelector('h3')]);
    },
    [announce, latest],
  );

  const actions = useMemo<TabActions>(() => {
    const deps: ContactDeps = {
      haptics: platform.haptics,
      clipboard: platform.clipboard,
      isAlive: () => alive.current,
      show: (dialog) => dispatch({ type: 'showDialog', dialog }),
    };
    return {
      selectView: (view) => dispatch({ type: 'selectView', view }),
      selectCity: (city) => dispatch({ type: 'selectCity', city }),
      selectSpecialty: (specialty) => dispatch({ type: 'selectSpecialty', specialty }),
      search: () => platform.haptics.selection(),
      openBooking: (professional) => {
        platform.haptics.medium();
        dispatch({ type: 'openBooking', professional });
      },
      openProfile: (professional) => {
        platform.haptics.light();
        dispatch({ type: 'openProfile', professional });
      },
      complete: (key, from) => {
        platform.haptics.light();
        dispatch({ type: 'complete', key });
        changeStatus(key, from, completeRecord);
      },
      cancel: (key, from) => {
        platform.haptics.light();
        dispatch({ type: 'cancel', key });
        changeStatus(key, from, cancelRecord);
      },
      launchWhatsApp: (phone, name) => void launchWhatsApp(deps, phone, name),
      launchMap: (address, city) => void launchMap(deps, address, city),
    };
  }, [platform, alive, changeStatus]);

  // A confirmed booking lands on the patient area: bring its new record, at the top of the list, into view.
  const recordsHeadingId = useId();
  const confirmations = state.snack?.id;
  useEffect(() => {
    if (confirmations === undefined) return;
    document
      .getElementById(recordsHeadingId)
      ?.scrollIntoView({ block: 'start', behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  }, [confirmations, recordsHeadingId]);

  const confirmBooking = (sheet: BookingSheetState) => {
    if (!state.booking?.open) return;
    platform.haptics.heavy();
    const from = document.activeElement;
    dispatch({ type: 'confirmBooking', sheet });
    // Said once the sheet has gone. Focus goes back to what opened the sheet; when that has gone too (a
    // directory card: the tab turns to the patient area), to the list the new record heads.
    announce(readableText(bookingConfirmationText(sheet)), SHEET_GONE_MS);
    rescueFocus(
      from,
      () => [document.getElementById(recordsHeadingId)],
      (run) => void setTimeout(run, SHEET_GONE_MS),
    );
  };

  return (
    <div className="appt-tab">
      <header className="appt-header" data-shown={shown || undefined}>
        <NuvraOfficialLogoBadge logoHeight={40} />
        <button type="button" className="appt-new-booking" onClick={() => actions.openBooking(null)}>
          <Hugeicon icon={PlusSquareIcon} color="var(--white)" size={18} />
          {TAB_TEXTS.book}
        </button>
      </header>

      <div className="appt-switch" role="group" aria-label={TAB_TEXTS.views}>
        {SEGMENTS.map((s) => (
          <button
            key={s.view}
            type="button"
            className="appt-segment"
            aria-pressed={state.selectedView === s.view}
            onClick={() => actions.selectView(s.view)}
          >
            <Decorated text={s.label} />
          </button>
        ))}
      </div>

      <div className="appt-current-view" key={state.selectedView}>
        {state.selectedView === 'directory' ? (
          <ProfessionalsView state={state} actions={actions} />
        ) : (
          <PatientAreaView state={state} actions={actions} recordsHeadingId={recordsHeadingId} />
        )}
      </div>

      <ProfileSheet
        profile={state.profile}
        onClose={() => dispatch({ type: 'closeProfile' })}
        actions={actions}
      />
      <BookingSheet
        booking={state.booking}
        onClose={() => dispatch({ type: 'closeBooking' })}
        onConfirm={confirmBooking}
      />
      {state.dialogs.map((d) => (
        <ContactDialogView
          key={d.id}
          dialog={d}
          onClose={() => dispatch({ type: 'closeDialog', id: d.id })}
        />
      ))}
      <SnackBar
        message={state.snack && { ...state.snack, className: 'appt-snack-confirm' }}
        announced={false}
      />
      {liveRegion}
    </div>
  );
}
