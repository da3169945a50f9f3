/*
 * Drives the appointments reducer with random sequences of actions and checks after every step
 * that the state still holds together. The generators at the top build valid booking sheets, keys
 * and actions, and some of those actions should be refused. Each run starts from the seeded state
 * and feeds every result into the next action. Two kinds of check follow each step: `broken` looks
 * at the new state alone, while the test body compares the list before and after to see that only
 * the permitted record changed.
 */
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
  STATUS_LABELS,
  waitingCount,
  type AppointmentStatus,
  type AppointmentsAction,
  type BookingSheetState,
  type NuvraAppointmentRecord,
  type NuvraAppointmentsTabState,
} from './model';

const professional = fc.constantFrom(...professionals);

/**
 * `chain` picks the professional first, so that the time is drawn from that person's own slots.
 * Independent draws could pair a professional with a slot they don't offer.
 */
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

/**
 * The weights favour the actions that touch records, since a confirm counts only while a booking
 * sheet is open and a completion needs a key that hits a waiting record. The free strings among
 * cities and specialties exercise the branch that refuses options not on offer.
 */
const action: fc.Arbitrary<AppointmentsAction> = fc.oneof(
  fc.record({
    type: fc.constant('selectView' as const),
    view: fc.constantFrom('patientArea' as const, 'directory' as const),
  }),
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

/**
 * Taken from the label table, so a fourth status added there would pass the first check but fail
 * the sum below, which adds up just three tallies.
 */
const STATUSES = Object.keys(STATUS_LABELS);

/** The broken invariants of a state, by name (plain checks: this runs after every action of every run). */
function broken(s: NuvraAppointmentsTabState): string[] {
  const list = s.appointments;
  const tally = (status: AppointmentStatus) => list.reduce((n, r) => (r.status === status ? n + 1 : n), 0);
  const dialogIds = s.dialogs.map((d) => d.id);
  const checks: [string, boolean][] = [
    ['each record in one of the three statuses', list.every((r) => STATUSES.includes(r.status))],
    ['waiting count', waitingCount(list) === tally('waiting')],
    ['completed count', completedCount(list) === tally('completed')],
    [
      'counts add up to the list',
      waitingCount(list) + completedCount(list) + tally('cancelled') === list.length,
    ],
    ['one sheet on screen at a time', !(s.profile?.open && s.booking?.open)],
    [
      'dialogs in their order of opening',
      dialogIds.every((id, i) => (i === 0 || id > dialogIds[i - 1]!) && id < s.nextDialogId),
    ],
  ];
  // Returning the names of the failed checks, not a boolean, lets the assertion show which rule
  // broke. An empty array means the state is sound.
  return checks.filter(([, ok]) => !ok).map(([name]) => name);
}

/** The record with this key in a list, or undefined. */
const byKey = (list: readonly NuvraAppointmentRecord[], k: number) => list[list.length - k];

describe('appointments state under any sequence of actions', () => {
  it('keeps each record in one status, the counts true, finished records fixed, bookings at the front', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 60, size: 'max' }), (actions) => {
        // The seeded state is checked before the first action, so a bad seed isn't blamed on the
        // reducer.
        let s = initialAppointmentsState();
        expect(broken(s)).toEqual([]);
        for (const a of actions) {
          const before = s;
          s = appointmentsReducer(s, a);
          const problems = broken(s);
          const prev = before.appointments;
          const next = s.appointments;

          // The sheet must be open in the state before the action, because confirming closes it.
          // Older records are compared by identity one place further back: the record at index 0
          // of four must be the same object at index 1 of five.
          if (a.type === 'confirmBooking' && before.booking?.open) {
            const added = next[0]!;
            const fresh = bookingRecord(a.sheet);
            if (
              next.length !== prev.length + 1 ||
              added.status !== 'waiting' ||
              (Object.keys(fresh) as (keyof NuvraAppointmentRecord)[]).some((k) => added[k] !== fresh[k]) ||
              next.some((r, i) => i > 0 && r !== prev[i - 1])
            )
              problems.push('a booking adds one waiting record, at the front');
          } else if (next.length !== prev.length) {
            problems.push('only a booking changes the number of records');
          } else {
            // Lengths are equal here, so a key leads to the same index in both lists: index 0 of
            // four has key 4, and 4 - 4 is 0 again. Keys such as -1 or 0 match no record, so each
            // one must then be the very same object.
            prev.forEach((old, i) => {
              const key = recordKey(i, prev.length);
              const now = byKey(next, key)!;
              const targeted = (a.type === 'complete' || a.type === 'cancel') && a.key === key;
              if (old.status !== 'waiting' || !targeted) {
                // Completed and cancelled records never change again; nothing else is touched.
                if (now !== old) problems.push(`record ${key} changed`);
              } else {
                // Comparing the JSON texts also fixes the property order, which holds because
                // spreading the old record and then overriding `status` leaves that field in its
                // place.
                const status = a.type === 'complete' ? 'completed' : 'cancelled';
                if (now.status !== status || JSON.stringify({ ...old, status }) !== JSON.stringify(now))
                  problems.push(`record ${key} should only have become ${status}`);
              }
            });
          }
          // The action goes in as the failure message, next to the names of the broken rules.
          expect(problems, JSON.stringify(a)).toEqual([]);
        }
      }),
      { numRuns: 200 },
    );
  });
});
