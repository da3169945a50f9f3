/*
 * Checks the appointments model with fixed examples: the directory and seed data, the filters, the
 * booking sheet and the tab's reducer. Expected values are mostly literal texts, so a changed
 * price, slot or label in the data shows up here. Reducer tests fold a list of actions over a
 * state and then look at the result. Where an action must be ignored they use `toBe`, because the
 * reducers return the same object when nothing changes, and an equal copy would not do.
 */
import { describe, expect, it } from 'vitest';
import {
  appointmentsReducer,
  bookingConfirmationText,
  bookingRecord,
  bookingSheetReducer,
  completedCount,
  feeWithoutShare,
  filteredProfessionals,
  initialAppointmentsState,
  initialBookingSheet,
  paymentOptions,
  professionalById,
  professionals,
  recordKey,
  seedAppointments,
  STATUS_LABELS,
  waitingCount,
  type AppointmentsAction,
  type NuvraAppointmentsTabState,
  type NuvraProfessional,
} from './model';

/**
 * The cast hides the `undefined` that an unknown id gives, so a mistyped id surfaces only in the
 * assertion that uses it.
 */
const P = (id: string) => professionalById(id) as NuvraProfessional;
/**
 * Order is kept, so comparing ids also checks the directory order.
 */
const ids = (list: readonly NuvraProfessional[]) => list.map((p) => p.id);
/**
 * The default is evaluated on each call: without `from`, a run starts again from newly built seeds
 * and carries nothing over from an earlier run.
 */
const run = (actions: AppointmentsAction[], from = initialAppointmentsState()): NuvraAppointmentsTabState =>
  actions.reduce(appointmentsReducer, from);

describe('directory data', () => {
  // Other code leans on these forms. `whatsAppDigits` swaps the leading 0 of a phone for 212, so
  // 0661472539 becomes 212661472539, and the booking sheet takes the first slot as its default.
  it('holds four professionals in the fixed forms', () => {
    expect(ids(professionals)).toEqual(['pro_1', 'pro_2', 'pro_3', 'pro_4']);
    for (const p of professionals) {
      expect(p.name).toMatch(/^د\. \S+ \S+$/);
      expect(p.phone).toMatch(/^0\d{9}$/);
      expect(p.email).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
      expect(p.timeSlots).toHaveLength(4);
      for (const slot of p.timeSlots) expect(slot).toMatch(/^\d{2}:\d{2} - \d{2}:\d{2}$/);
    }
    expect(P('pro_2').badges).toHaveLength(2);
    expect(P('pro_3').badges).toHaveLength(4);
  });

  // Name, phone and email of a seed come from the directory, but its specialty and address are
  // written out by hand and may be shorter than the directory's, so they are not compared here.
  it('seeds records that use the named professional and the clinic payment pair', () => {
    const seed = seedAppointments();
    expect(seed.map((r) => [r.doctorName, r.date, STATUS_LABELS[r.status]])).toEqual([
      [P('pro_3').name, '2026/06/29', 'مكتمل'],
      [P('pro_1').name, '2026/06/26', 'في الانتظار'],
      [P('pro_2').name, '2026/07/02', 'في الانتظار'],
      [P('pro_3').name, '2026/06/25', 'ملغى'],
    ]);
    for (const r of seed) {
      const p = professionals.find((x) => x.name === r.doctorName) as NuvraProfessional;
      expect([r.phone, r.email]).toEqual([p.phone, p.email]);
      expect([r.paymentMethod, r.paymentDetail]).toEqual(['الدفع في العيادة', 'دفع مباشر للمركز الطبي']);
    }
    // Four records, one completed and two waiting; the one left over is cancelled and has no
    // counter of its own.
    expect([seed.length, completedCount(seed), waitingCount(seed)]).toEqual([4, 1, 2]);
  });
});

describe('filteredProfessionals', () => {
  // Only the first word of the chosen specialty is searched for, which is why the long options
  // match so broadly. A city can be on offer with nobody in it, and then the result is an empty
  // list.
  it.each([
    ['جميع المدن', 'جميع التخصصات', ['pro_1', 'pro_2', 'pro_3', 'pro_4']],
    ['جدة', 'جميع التخصصات', []],
    ['الدار البيضاء', 'جميع التخصصات', ['pro_1', 'pro_3']],
    ['الرباط', 'جميع التخصصات', ['pro_2']],
    ['الرياض', 'جميع التخصصات', ['pro_4']],
    // "طب" is found inside "طبيب" too, so every option beginning with it keeps all four.
    ['جميع المدن', 'طب التأهيل البدني والعلاج الطبيعي', ['pro_1', 'pro_2', 'pro_3', 'pro_4']],
    ['جميع المدن', 'طب الأعصاب والوقاية الدماغية', ['pro_1', 'pro_2', 'pro_3', 'pro_4']],
    ['جميع المدن', 'طب عام وفحص سنوي شامل', ['pro_1', 'pro_2', 'pro_3', 'pro_4']],
    ['جميع المدن', 'طب القلب والشرايين', ['pro_1', 'pro_2', 'pro_3', 'pro_4']],
    ['جميع المدن', 'مرافقة ودعم صحي للمؤمَّن', ['pro_3']],
    ['الرباط', 'مرافقة ودعم صحي للمؤمَّن', []],
  ])('%s + %s', (city, specialty, expected) => {
    expect(ids(filteredProfessionals(city, specialty))).toEqual(expected);
  });

  it('compares texts exactly, and knows the "all" options by their text', () => {
    const directory = [
      { ...P('pro_1'), city: 'جميع المدن الكبرى' },
      { ...P('pro_2'), city: ' الرباط', specialty: 'مرافقه' },
    ];
    // The trailing space in the query counts: nothing is trimmed on either side, so this text is
    // not found in a city that has its space in front.
    expect(ids(filteredProfessionals('الرباط ', 'جميع التخصصات', directory))).toEqual([]);
    // The city filter lets both entries through. The specialty fails because the stored word ends
    // in a different letter, and spelling variants are not folded together.
    expect(ids(filteredProfessionals('جميع المدن', 'مرافقة', directory))).toEqual([]);
    // The stored city has a leading space, yet it contains the query, and a substring is enough.
    expect(ids(filteredProfessionals('الرباط', 'جميع التخصصات', directory))).toEqual(['pro_2']);
    // A one-word specialty is its own first word.
    expect(ids(filteredProfessionals('جميع المدن', 'الطبيعي'))).toEqual(['pro_1']);
  });
});

describe('booking', () => {
  // The text is cut at the first parenthesis and then trimmed, so a second pair goes with the
  // first, and a fee without any parenthesis only loses its outer spaces.
  it.each([
    ['123 درهم (75 ر.س تحمّل)', '123 درهم'],
    ['0 درهم (مجاناً • فحص سنوي)', '0 درهم'],
    ['0 ر.س (مجاناً • فحص وقائي)', '0 ر.س'],
    ['  50 درهم  ', '50 درهم'],
    ['10 درهم (أ) (ب)', '10 درهم'],
  ])('fee %j is kept as %j', (fee, expected) => {
    expect(feeWithoutShare(fee)).toBe(expected);
  });

  // The default date is the second of the four booking dates, not the first, so it has to be
  // spelled out here.
  it('starts from pro_1 or the given professional, with their first slot', () => {
    expect(initialBookingSheet()).toEqual({
      professional: P('pro_1'),
      date: '2026/07/05',
      time: '10:00 - 10:30',
      payment: 'الدفع في العيادة (أو شيك تأميني)',
    });
    expect(initialBookingSheet(P('pro_3')).time).toBe('09:00 - 09:45');
  });

  it('keeps date and payment but resets the slot when the professional changes', () => {
    let s = initialBookingSheet();
    s = bookingSheetReducer(s, { type: 'date', date: '2026/07/12' });
    s = bookingSheetReducer(s, { type: 'time', time: '15:00 - 15:30' });
    s = bookingSheetReducer(s, { type: 'payment', value: paymentOptions[1]!.value });
    // The slot chosen above belongs to pro_1 and is not among those of pro_2. Keeping it would
    // leave the sheet with a time the new professional doesn't offer, so it falls back to 09:30 -
    // 10:15.
    s = bookingSheetReducer(s, { type: 'professional', id: 'pro_2' });
    expect([s.professional.id, s.date, s.time, s.payment]).toEqual([
      'pro_2',
      '2026/07/12',
      '09:30 - 10:15',
      paymentOptions[1]!.value,
    ]);
    // Choices that are not on offer change nothing.
    for (const a of [
      { type: 'professional', id: '' },
      { type: 'date', date: '2026/07/04' },
      { type: 'time', time: '10:00 - 10:30' },
      { type: 'payment', value: '' },
    ] as const)
      expect(bookingSheetReducer(s, a)).toBe(s);
  });

  it('builds a waiting record with the fee cut and the chosen payment pair', () => {
    // This is the second slot of pro_4, which shows that the record takes its time from the sheet
    // and not from the professional's default.
    const sheet = { ...initialBookingSheet(P('pro_4')), time: '13:00 - 13:45' };
    const r = bookingRecord(sheet);
    const p = P('pro_4');
    expect(r).toEqual({
      doctorName: p.name,
      specialty: p.specialty,
      specialtyCategory: p.specialty,
      phone: p.phone,
      address: p.address,
      city: 'الرياض',
      date: '2026/07/05',
      time: '13:00 - 13:45',
      email: p.email,
      status: 'waiting',
      fee: '0 ر.س',
      paymentMethod: 'الدفع في العيادة',
      paymentDetail: 'دفع مباشر للمركز الطبي',
    });
    // The record never stores the option's `value`; that text is only used to look up the method
    // and detail pair.
    const covered = bookingRecord({ ...sheet, payment: paymentOptions[1]!.value });
    expect([covered.paymentMethod, covered.paymentDetail]).toEqual([
      'تغطية تأمينية مباشرة',
      'عبر وثيقة نوفرا • 0 ر.س',
    ]);
    expect(bookingConfirmationText(sheet)).toBe(
      `✅ تم حجز موعدك مع ${p.name} يوم 2026/07/05 (13:00 - 13:45) بنجاح!`,
    );
  });
});

describe('appointmentsReducer', () => {
  it('confirms a booking: record first, patient area, sheet closed, snack bar', () => {
    const sheet = initialBookingSheet(P('pro_2'));
    // Starting in the directory makes the switch back to the patient area visible, since that is
    // also the initial view.
    const s = run([
      { type: 'selectView', view: 'directory' },
      { type: 'openBooking', professional: P('pro_2') },
      { type: 'confirmBooking', sheet },
    ]);
    expect(s.appointments).toHaveLength(5);
    expect(s.appointments[0]).toEqual(bookingRecord(sheet));
    expect([s.selectedView, s.booking?.open, s.snack?.text]).toEqual([
      'patientArea',
      false,
      bookingConfirmationText(sheet),
    ]);
    // The seeds have two waiting records and the booking adds a third; the completed count stays
    // at one.
    expect([completedCount(s.appointments), waitingCount(s.appointments)]).toEqual([1, 3]);
    // A second confirm from the closing sheet adds nothing.
    expect(appointmentsReducer(s, { type: 'confirmBooking', sheet })).toBe(s);
  });

  it('keeps one sheet on screen and starts every booking afresh', () => {
    let s = run([{ type: 'openProfile', professional: P('pro_3') }]);
    expect(s.profile).toEqual({ professional: P('pro_3'), open: true });
    s = appointmentsReducer(s, { type: 'openBooking', professional: P('pro_3') });
    // Opening the booking closes the profile but keeps its object, so `open` is false here and not
    // undefined.
    expect([s.profile?.open, s.booking?.open, s.booking?.professional?.id]).toEqual([false, true, 'pro_3']);
    const first = s.booking?.opening;
    s = run([{ type: 'closeBooking' }, { type: 'openBooking', professional: null }], s);
    // Closing keeps the booking object and with it the counter, so the second opening gets 2.
    // Setting it to null on close would start again at 1, and two openings could not be told
    // apart.
    expect(s.booking?.opening).toBe((first ?? 0) + 1);
    expect(s.appointments).toHaveLength(4);
  });

  it('completes or cancels only waiting records, in place, by their stable key', () => {
    const s0 = initialAppointmentsState();
    // Keys count from the end: with four records, index 1 has key 3 and index 2 has key 2. Of the
    // unknown keys used below, 0 leads to index 4 and 99 to index -95, and neither holds a record.
    const key = (i: number, s = s0) => recordKey(i, s.appointments.length);
    let s = run([
      { type: 'complete', key: key(1) },
      { type: 'cancel', key: key(2) },
    ]);
    expect(s.appointments.map((r) => STATUS_LABELS[r.status])).toEqual(['مكتمل', 'مكتمل', 'ملغى', 'ملغى']);
    expect([s.appointments.length, completedCount(s.appointments), waitingCount(s.appointments)]).toEqual([
      4, 2, 0,
    ]);
    // Finished records stay as they are; unknown keys change nothing.
    for (const a of [
      { type: 'cancel', key: key(0) },
      { type: 'complete', key: key(3) },
      { type: 'complete', key: 0 },
      { type: 'cancel', key: 99 },
    ] as const)
      expect(appointmentsReducer(s, a)).toBe(s);
    // A key taken before a booking still names the same record after it.
    const waitingKey = key(2);
    // This run starts from the seeds again, where the record with key 2 is still waiting. The
    // booking grows the list to five, so key 2 now leads to index 5 - 2 = 3, the place that record
    // has moved to.
    s = run([
      { type: 'openBooking', professional: null },
      { type: 'confirmBooking', sheet: initialBookingSheet() },
      { type: 'complete', key: waitingKey },
    ]);
    expect(s.appointments.map((r) => STATUS_LABELS[r.status])).toEqual([
      'في الانتظار',
      'مكتمل',
      'في الانتظار',
      'مكتمل',
      'ملغى',
    ]);
  });

  // An option must equal a whole entry of the list. The short specialty below begins several
  // options but is none of them, so it is refused, although the directory filter itself would
  // accept it as a substring.
  it('takes only the offered filter options and views', () => {
    const s0 = initialAppointmentsState();
    for (const a of [
      { type: 'selectCity', city: '' },
      { type: 'selectSpecialty', specialty: 'طب' },
      { type: 'selectView', view: 'patientArea' },
    ] as const)
      expect(appointmentsReducer(s0, a)).toBe(s0);
    const s = run([
      { type: 'selectCity', city: 'جدة' },
      { type: 'selectSpecialty', specialty: 'طب القلب والشرايين' },
    ]);
    expect([s.selectedCity, s.selectedSpecialty]).toEqual(['جدة', 'طب القلب والشرايين']);
  });

  it('stacks contact dialogs and closes them one by one', () => {
    const d = { kind: 'map', address: 'a', city: 'c', copied: true } as const;
    // Both dialogs have the same content, so only the ids, handed out from 1 upwards, tell them
    // apart.
    let s = run([
      { type: 'showDialog', dialog: d },
      { type: 'showDialog', dialog: d },
    ]);
    expect(s.dialogs.map((x) => [x.id, x.open])).toEqual([
      [1, true],
      [2, true],
    ]);
    s = appointmentsReducer(s, { type: 'closeDialog', id: 2 });
    // The closed dialog stays in the list with `open` false; it is dropped when the next one is
    // shown.
    expect(s.dialogs.map((x) => x.open)).toEqual([true, false]);
    expect(appointmentsReducer(s, { type: 'closeDialog', id: 2 })).toBe(s);
  });
});
