import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  appointmentsReducer,
  bookingDates,
  bookingRecord,
  cities,
  completedCount,
  initialAppointmentsState,
  paymentOptions,
  professionals,
  recordKey,
  specialties,
  STATUS_CANCELLED,
  STATUS_COMPLETED,
  STATUS_WAITING,
  waitingCount,
  type AppointmentsAction,
  type BookingSheetState,
  type NuvraAppointmentRecord,
  type NuvraAppointmentsTabState,
} from './model';

const professional = fc.constantFrom(...professionals);

const sheet: fc.Arbitrary<BookingSheetState> = professional.chain((p) =>
  fc.record({
    professional: fc.constant(p),
    date: fc.constantFrom(...bookingDates),
    time: fc.constantFrom(...p.timeSlots),
    payment: fc.constantFrom(...paymentOptions.map((o) => o.value)),
  }),
);

// Keys reach past both ends of the list: four seeds, plus what the run books.
const key = fc.integer({ min: -1, max: 12 });

const action: fc.Arbitrary<AppointmentsAction> = fc.oneof(
  fc.record({ type: fc.constant('selectView' as const), view: fc.integer({ min: -1, max: 2 }) }),
  fc.record({
    type: fc.constant('selectCity' as const),
    city: fc.oneof(fc.constantFrom(...cities), fc.string()),
  }),
  fc.record({
    type: fc.constant('selectSpecialty' as const),
    specialty: fc.oneof(fc.constantFrom(...specialties), fc.string()),
  }),
  fc.record({ type: fc.constant('openProfile' as const), professional }),
  fc.constant({ type: 'closeProfile' as const }),
  {
    weight: 2,
    arbitrary: fc.record({
      type: fc.constant('openBooking' as const),
      professional: fc.option(professional, { nil: null }),
    }),
  },
  fc.constant({ type: 'closeBooking' as const }),
  { weight: 3, arbitrary: fc.record({ type: fc.constant('confirmBooking' as const), sheet }) },
  { weight: 3, arbitrary: fc.record({ type: fc.constant('complete' as const), key }) },
  { weight: 3, arbitrary: fc.record({ type: fc.constant('cancel' as const), key }) },
  fc.record({
    type: fc.constant('showDialog' as const),
    dialog: fc.oneof(
      professional.map((p) => ({
        kind: 'whatsapp' as const,
        phone: p.phone,
        name: p.name,
        link: `https://wa.me/${p.phone}`,
        copied: false,
      })),
      professional.map((p) => ({ kind: 'map' as const, address: p.address, city: p.city, copied: true })),
    ),
  }),
  fc.record({ type: fc.constant('closeDialog' as const), id: fc.integer({ min: 0, max: 8 }) }),
);

const STATUSES: readonly string[] = [STATUS_WAITING, STATUS_COMPLETED, STATUS_CANCELLED];

function expectInvariants(s: NuvraAppointmentsTabState): void {
  const list = s.appointments;
  const tally = new Map(STATUSES.map((st) => [st, 0]));
  for (const r of list) {
    expect(STATUSES).toContain(r.status);
    tally.set(r.status, tally.get(r.status)! + 1);
  }
  expect(waitingCount(list)).toBe(tally.get(STATUS_WAITING));
  expect(completedCount(list)).toBe(tally.get(STATUS_COMPLETED));
  expect(waitingCount(list) + completedCount(list) + tally.get(STATUS_CANCELLED)!).toBe(list.length);

  // One sheet on screen at a time; dialogs keep their order of opening.
  expect(Boolean(s.profile?.open && s.booking?.open)).toBe(false);
  const dialogIds = s.dialogs.map((d) => d.id);
  for (let i = 1; i < dialogIds.length; i++) expect(dialogIds[i]).toBeGreaterThan(dialogIds[i - 1]!);
  for (const id of dialogIds) expect(id).toBeLessThan(s.nextDialogId);
}

/** The record with this key in a list, or undefined. */
const byKey = (list: readonly NuvraAppointmentRecord[], k: number) => list[list.length - k];

describe('appointments state under any sequence of actions', () => {
  it('keeps each record in one status, the counts true, finished records fixed, bookings at the front', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 60 }), (actions) => {
        let s = initialAppointmentsState();
        expectInvariants(s);
        for (const a of actions) {
          const before = s;
          s = appointmentsReducer(s, a);
          expectInvariants(s);
          const prev = before.appointments;
          const next = s.appointments;

          if (a.type === 'confirmBooking' && before.booking?.open) {
            expect(next).toHaveLength(prev.length + 1);
            expect(next[0]).toEqual(bookingRecord(a.sheet));
            expect(next[0]!.status).toBe(STATUS_WAITING);
            next.slice(1).forEach((r, i) => expect(r).toBe(prev[i]));
            continue;
          }
          expect(next).toHaveLength(prev.length);

          for (let i = 0; i < prev.length; i++) {
            const old = prev[i]!;
            const now = byKey(next, recordKey(i, prev.length))!;
            const targeted =
              (a.type === 'complete' || a.type === 'cancel') && a.key === recordKey(i, prev.length);
            if (old.status !== STATUS_WAITING || !targeted) {
              // Completed and cancelled records never change again; nothing else is touched.
              expect(now).toBe(old);
            } else {
              expect(now).toEqual({
                ...old,
                status: a.type === 'complete' ? STATUS_COMPLETED : STATUS_CANCELLED,
              });
            }
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});
