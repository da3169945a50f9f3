/**
 * The appointments tab's data and state: the directory of professionals, the insured person's appointment
 * records, the directory filters, and the one reducer every change of the tab goes through.
 */

export interface NuvraProfessional {
  readonly id: string;
  readonly name: string;
  readonly specialty: string;
  readonly city: string;
  readonly address: string;
  /** Local number as displayed: ten digits beginning with 0. */
  readonly phone: string;
  readonly email: string;
  /** Tariff text: amount and currency, then the patient's share (or why it is free) in parentheses. */
  readonly fee: string;
  readonly solidarity: boolean;
  readonly badges: readonly string[];
  /** "HH:MM - HH:MM" texts; never empty, the first is the booking default. */
  readonly timeSlots: readonly string[];
  readonly bio: string;
}

export type AppointmentStatus = 'waiting' | 'completed' | 'cancelled';

/** How each status reads on the record cards. */
export const STATUS_LABELS: Readonly<Record<AppointmentStatus, string>> = {
  waiting: 'في الانتظار',
  completed: 'مكتمل',
  cancelled: 'ملغى',
};

export interface NuvraAppointmentRecord {
  readonly doctorName: string;
  readonly specialty: string;
  readonly specialtyCategory: string;
  readonly phone: string;
  readonly address: string;
  readonly city: string;
  /** "YYYY/MM/DD" */
  readonly date: string;
  /** A slot text, "HH:MM - HH:MM". */
  readonly time: string;
  readonly email: string;
  readonly status: AppointmentStatus;
  /** Tariff without the parenthesised share, e.g. "123 درهم". */
  readonly fee: string;
  readonly paymentMethod: string;
  readonly paymentDetail: string;
}

const ALL_CITIES = 'جميع المدن';
const ALL_SPECIALTIES = 'جميع التخصصات';

export const cities: readonly string[] = [ALL_CITIES, 'الدار البيضاء', 'الرباط', 'الرياض', 'جدة'];

export const specialties: readonly string[] = [
  ALL_SPECIALTIES,
  'طب التأهيل البدني والعلاج الطبيعي',
  'طب الأعصاب والوقاية الدماغية',
  'طب عام وفحص سنوي شامل',
  'مرافقة ودعم صحي للمؤمَّن',
  'طب القلب والشرايين',
];

export const professionals: readonly NuvraProfessional[] = [
  {
    id: 'pro_1',
    name: 'د. يوسف بنعلي',
    specialty: 'طبيب التأهيل البدني والعلاج الطبيعي',
    city: 'الدار البيضاء',
    address: '45 شارع الزرقطوني، حي المعاريف',
    phone: '0661472539',
    email: 'y.benali@nuvra-care.ma',
    fee: '123 درهم (75 ر.س تحمّل)',
    solidarity: true,
    badges: ['عيادة معتمدة', 'مرافقة صحية', 'طبيب متضامن'],
    timeSlots: ['10:00 - 10:30', '12:30 - 13:00', '15:00 - 15:30', '17:00 - 17:30'],
    bio: 'أخصائي الطب الفيزيائي وإعادة التأهيل الوظيفي ومرافقة المؤمَّنين للوقاية من آلام المفاصل والعمود الفقري.',
  },
  {
    id: 'pro_2',
    name: 'د. كريم العلوي',
    specialty: 'أخصائي طب الأعصاب والوقاية الدماغية',
    city: 'الرباط',
    address: '12 شارع فال ولد عمير، حي أكدال',
    phone: '0537681204',
    email: 'k.alaoui@nuvra-care.ma',
    fee: '123 درهم (75 ر.س تحمّل)',
    solidarity: true,
    badges: ['عيادة معتمدة', 'مرافقة صحية'],
    timeSlots: ['09:30 - 10:15', '11:30 - 12:15', '14:30 - 15:15', '16:30 - 17:15'],
    bio: 'استشاري طب الأعصاب والتشخيص المبكر للاضطرابات العصبية والصداع المزمن وفحوصات الوقاية الوعائية.',
  },
  {
    id: 'pro_3',
    name: 'د. سمير الإدريسي',
    specialty: 'طب عام وفحص سنوي شامل ومرافقة ودعم صحي',
    city: 'الدار البيضاء',
    address: '78 شارع أنفا، حي راسين',
    phone: '0522398615',
    email: 's.idrissi@nuvra-care.ma',
    fee: '0 درهم (مجاناً • فحص سنوي)',
    solidarity: true,
    badges: ['عيادة معتمدة', 'مرافقة صحية', 'طبيب متضامن', 'فحص سنوي مجاني'],
    timeSlots: ['09:00 - 09:45', '11:00 - 11:45', '14:50 - 15:35', '16:15 - 17:00'],
    bio: 'طبيب عام ومختص في الفحص الدوري السنوي المبكر (السكر التراكمي، الضغط، الكوليسترول) ومرافقة المرضى.',
  },
  {
    id: 'pro_4',
    name: 'د. نورة القحطاني',
    specialty: 'استشارية طب القلب والشرايين والطب الوقائي',
    city: 'الرياض',
    address: 'طريق الملك فهد، حي العليا، برج الصحة 3',
    phone: '0551238476',
    email: 'n.alqahtani@nuvra-care.sa',
    fee: '0 ر.س (مجاناً • فحص وقائي)',
    solidarity: true,
    badges: ['عيادة معتمدة', 'طبيب متضامن', 'طب اتصالي عن بُعد'],
    timeSlots: ['10:30 - 11:15', '13:00 - 13:45', '15:30 - 16:15', '18:00 - 18:45'],
    bio: 'استشارية أمراض القلب والشرايين والفحص الوقائي السنوي لتخطيط القلب والدهون الثلاثية لحماية المؤمَّنين.',
  },
];

export function professionalById(id: string): NuvraProfessional | undefined {
  return professionals.find((p) => p.id === id);
}

const CLINIC_METHOD = 'الدفع في العيادة';
const CLINIC_DETAIL = 'دفع مباشر للمركز الطبي';

function pro(id: string): NuvraProfessional {
  const p = professionalById(id);
  if (!p) throw new Error(`unknown professional ${id}`);
  return p;
}

function seedRecord(
  professionalId: string,
  fields: Pick<
    NuvraAppointmentRecord,
    'specialty' | 'specialtyCategory' | 'address' | 'city' | 'date' | 'time' | 'status' | 'fee'
  >,
): NuvraAppointmentRecord {
  const p = pro(professionalId);
  return {
    doctorName: p.name,
    phone: p.phone,
    email: p.email,
    paymentMethod: CLINIC_METHOD,
    paymentDetail: CLINIC_DETAIL,
    ...fields,
  };
}

/** The four demonstration records the tab starts with, newest booking first. */
export function seedAppointments(): NuvraAppointmentRecord[] {
  return [
    seedRecord('pro_3', {
      specialty: 'طب عام وفحص سنوي شامل ومرافقة صحية',
      specialtyCategory: 'طب عام وفحص سنوي شامل',
      address: '78 شارع أنفا',
      city: 'الدار البيضاء',
      date: '2026/06/29',
      time: '14:50 - 15:35',
      status: 'completed',
      fee: '0 درهم',
    }),
    seedRecord('pro_1', {
      specialty: 'طبيب التأهيل البدني والعلاج الطبيعي',
      specialtyCategory: 'طب التأهيل البدني والعلاج الطبيعي',
      address: '45 شارع الزرقطوني',
      city: 'الدار البيضاء',
      date: '2026/06/26',
      time: '12:30 - 13:00',
      status: 'waiting',
      fee: '123 درهم',
    }),
    seedRecord('pro_2', {
      specialty: 'أخصائي طب الأعصاب والوقاية الدماغية',
      specialtyCategory: 'طب الأعصاب والوقاية الدماغية',
      address: '12 شارع فال ولد عمير',
      city: 'الرباط',
      date: '2026/07/02',
      time: '11:30 - 12:15',
      status: 'waiting',
      fee: '123 درهم',
    }),
    seedRecord('pro_3', {
      specialty: 'مرافقة ودعم صحي للمؤمَّن',
      specialtyCategory: 'مرافقة ودعم صحي للمؤمَّن',
      address: '78 شارع أنفا',
      city: 'الدار البيضاء',
      date: '2026/06/25',
      time: '14:50 - 15:35',
      status: 'cancelled',
      fee: '0 درهم',
    }),
  ];
}

/** The text before the first space (the whole text when it has none). */
function firstWord(text: string): string {
  const i = text.indexOf(' ');
  return i < 0 ? text : text.slice(0, i);
}

/**
 * The entries that pass both filters, in directory order. Matching is an exact substring test on the
 * stored texts; the "all" options are recognised by their text.
 */
export function filteredProfessionals(
  selectedCity: string,
  selectedSpecialty: string,
  directory: readonly NuvraProfessional[] = professionals,
): NuvraProfessional[] {
  const word = firstWord(selectedSpecialty);
  return directory.filter(
    (p) =>
      (selectedCity === ALL_CITIES || p.city.includes(selectedCity)) &&
      (selectedSpecialty === ALL_SPECIALTIES || p.specialty.includes(word)),
  );
}

export function waitingCount(records: readonly NuvraAppointmentRecord[]): number {
  return records.filter((r) => r.status === 'waiting').length;
}

export function completedCount(records: readonly NuvraAppointmentRecord[]): number {
  return records.filter((r) => r.status === 'completed').length;
}

/** The tariff without its parenthesised share: "123 درهم (75 ر.س تحمّل)" → "123 درهم". */
export function feeWithoutShare(fee: string): string {
  const i = fee.indexOf('(');
  return (i < 0 ? fee : fee.slice(0, i)).trim();
}

// ---------------------------------------------------------------------------------------------------------
// Booking

export const bookingDates: readonly string[] = ['2026/07/03', '2026/07/05', '2026/07/08', '2026/07/12'];

export interface PaymentOption {
  value: string;
  label: string;
  /** What the record's transaction row shows for a booking made with this option. */
  method: string;
  detail: string;
}

export const paymentOptions: readonly PaymentOption[] = [
  {
    value: 'الدفع في العيادة (أو شيك تأميني)',
    label: 'الدفع في العيادة • دفع مباشر للمركز الطبي',
    method: CLINIC_METHOD,
    detail: CLINIC_DETAIL,
  },
  {
    value: 'تغطية تأمينية مباشرة 100% عبر وثيقة نوفرا',
    label: 'تغطية مباشرة عبر وثيقة نوفرا • 0 ر.س فحص وقائي سنوي',
    method: 'تغطية تأمينية مباشرة',
    detail: 'عبر وثيقة نوفرا • 0 ر.س',
  },
];

/** The booking sheet's own choices; created afresh each time the sheet opens. */
export interface BookingSheetState {
  professional: NuvraProfessional;
  date: string;
  time: string;
  payment: string;
}

export function initialBookingSheet(professional: NuvraProfessional | null = null): BookingSheetState {
  const p = professional ?? (professionals[0] as NuvraProfessional);
  return {
    professional: p,
    date: '2026/07/05',
    time: p.timeSlots[0] ?? '',
    payment: (paymentOptions[0] as PaymentOption).value,
  };
}

export type BookingSheetAction =
  | { type: 'professional'; id: string }
  | { type: 'date'; date: string }
  | { type: 'time'; time: string }
  | { type: 'payment'; value: string };

export function bookingSheetReducer(state: BookingSheetState, action: BookingSheetAction): BookingSheetState {
  switch (action.type) {
    case 'professional': {
      const p = professionalById(action.id);
      // A new professional brings its own slots: the slot goes back to its first one.
      return p ? { ...state, professional: p, time: p.timeSlots[0] ?? '' } : state;
    }
    case 'date':
      return bookingDates.includes(action.date) ? { ...state, date: action.date } : state;
    case 'time':
      return state.professional.timeSlots.includes(action.time) ? { ...state, time: action.time } : state;
    case 'payment':
      return paymentOptions.some((o) => o.value === action.value)
        ? { ...state, payment: action.value }
        : state;
  }
}

/** The waiting record a confirmed booking adds. */
export function bookingRecord(sheet: BookingSheetState): NuvraAppointmentRecord {
  const p = sheet.professional;
  const option: PaymentOption =
    paymentOptions.find((o) => o.value === sheet.payment) ?? (paymentOptions[0] as PaymentOption);
  return {
    doctorName: p.name,
    specialty: p.specialty,
    specialtyCategory: p.specialty,
    phone: p.phone,
    address: p.address,
    city: p.city,
    date: sheet.date,
    time: sheet.time,
    email: p.email,
    status: 'waiting',
    fee: feeWithoutShare(p.fee),
    paymentMethod: option.method,
    paymentDetail: option.detail,
  };
}

export function bookingConfirmationText(sheet: BookingSheetState): string {
  return `✅ تم حجز موعدك مع ${sheet.professional.name} يوم ${sheet.date} (${sheet.time}) بنجاح!`;
}

// ---------------------------------------------------------------------------------------------------------
// Status transitions: only a waiting appointment can be completed or cancelled.

export function completeRecord(record: NuvraAppointmentRecord): NuvraAppointmentRecord {
  return record.status === 'waiting' ? { ...record, status: 'completed' } : record;
}

export function cancelRecord(record: NuvraAppointmentRecord): NuvraAppointmentRecord {
  return record.status === 'waiting' ? { ...record, status: 'cancelled' } : record;
}

/**
 * Records are only ever added at the front and never removed, so a record's position counted from the end
 * of the list never changes: it is the record's key for the views and the actions.
 */
export function recordKey(index: number, count: number): number {
  return count - index;
}

// ---------------------------------------------------------------------------------------------------------
// Contact dialogs

export type ContactDialogContent =
  | { kind: 'whatsapp'; phone: string; name: string; link: string; copied: boolean }
  | { kind: 'map'; address: string; city: string; copied: boolean };

/** A dialog on screen; a closed one stays listed until the next opens, so it can fade away. */
export type ContactDialog = ContactDialogContent & { id: number; open: boolean };

// ---------------------------------------------------------------------------------------------------------
// The tab's state

/** The tab's two views: the patient area and the directory of professionals. */
export type AppointmentsView = 'patientArea' | 'directory';

export interface NuvraAppointmentsTabState {
  selectedView: AppointmentsView;
  selectedCity: string;
  selectedSpecialty: string;
  readonly cities: readonly string[];
  readonly specialties: readonly string[];
  appointments: readonly NuvraAppointmentRecord[];
  /** The profile sheet; kept after closing so it can slide away with its content. */
  profile: { professional: NuvraProfessional; open: boolean } | null;
  /** The booking sheet; `opening` counts openings so each one starts with fresh choices. */
  booking: { professional: NuvraProfessional | null; open: boolean; opening: number } | null;
  /** Contact dialogs, the newest on top. */
  dialogs: readonly ContactDialog[];
  nextDialogId: number;
  /** The booking confirmation on the snack bar. */
  snack: { id: number; text: string } | null;
}

export function initialAppointmentsState(): NuvraAppointmentsTabState {
  return {
    selectedView: 'patientArea',
    selectedCity: ALL_CITIES,
    selectedSpecialty: ALL_SPECIALTIES,
    cities,
    specialties,
    appointments: seedAppointments(),
    profile: null,
    booking: null,
    dialogs: [],
    nextDialogId: 1,
    snack: null,
  };
}

export type AppointmentsAction =
  | { type: 'selectView'; view: AppointmentsView }
  | { type: 'selectCity'; city: string }
  | { type: 'selectSpecialty'; specialty: string }
  | { type: 'openProfile'; professional: NuvraProfessional }
  | { type: 'closeProfile' }
  | { type: 'openBooking'; professional: NuvraProfessional | null }
  | { type: 'closeBooking' }
  | { type: 'confirmBooking'; sheet: BookingSheetState }
  | { type: 'complete'; key: number }
  | { type: 'cancel'; key: number }
  | { type: 'showDialog'; dialog: ContactDialogContent }
  | { type: 'closeDialog'; id: number };

function updateRecord(
  state: NuvraAppointmentsTabState,
  key: number,
  change: (r: NuvraAppointmentRecord) => NuvraAppointmentRecord,
): NuvraAppointmentsTabState {
  const list = state.appointments;
  const i = list.length - key;
  const record = list[i];
  if (!record) return state;
  const next = change(record);
  if (next === record) return state;
  return { ...state, appointments: list.map((r, j) => (j === i ? next : r)) };
}

export function appointmentsReducer(
  state: NuvraAppointmentsTabState,
  action: AppointmentsAction,
): NuvraAppointmentsTabState {
  switch (action.type) {
    case 'selectView':
      return state.selectedView === action.view ? state : { ...state, selectedView: action.view };
    case 'selectCity':
      return state.cities.includes(action.city) ? { ...state, selectedCity: action.city } : state;
    case 'selectSpecialty':
      return state.specialties.includes(action.specialty)
        ? { ...state, selectedSpecialty: action.specialty }
        : state;
    case 'openProfile':
      // One sheet on screen at a time.
      return {
        ...state,
        profile: { professional: action.professional, open: true },
        booking: state.booking && { ...state.booking, open: false },
      };
    case 'closeProfile':
      return state.profile?.open ? { ...state, profile: { ...state.profile, open: false } } : state;
    case 'openBooking':
      return {
        ...state,
        profile: state.profile && { ...state.profile, open: false },
        booking: {
          professional: action.professional,
          open: true,
          opening: (state.booking?.opening ?? 0) + 1,
        },
      };
    case 'closeBooking':
      return state.booking?.open ? { ...state, booking: { ...state.booking, open: false } } : state;
    case 'confirmBooking':
      if (!state.booking?.open) return state;
      return {
        ...state,
        appointments: [bookingRecord(action.sheet), ...state.appointments],
        selectedView: 'patientArea',
        booking: { ...state.booking, open: false },
        snack: {
          id: (state.snack?.id ?? 0) + 1,
          text: bookingConfirmationText(action.sheet),
        },
      };
    case 'complete':
      return updateRecord(state, action.key, completeRecord);
    case 'cancel':
      return updateRecord(state, action.key, cancelRecord);
    case 'showDialog':
      return {
        ...state,
        dialogs: [
          ...state.dialogs.filter((d) => d.open),
          { ...action.dialog, id: state.nextDialogId, open: true },
        ],
        nextDialogId: state.nextDialogId + 1,
      };
    case 'closeDialog':
      return state.dialogs.some((d) => d.id === action.id && d.open)
        ? { ...state, dialogs: state.dialogs.map((d) => (d.id === action.id ? { ...d, open: false } : d)) }
        : state;
  }
}
