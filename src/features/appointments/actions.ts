import type { AppointmentsView, NuvraProfessional } from './model';

/** What the tab's views can ask of the tab; each goes through the tab's one reducer. */
export interface TabActions {
  readonly selectView: (view: AppointmentsView) => void;
  readonly selectCity: (city: string) => void;
  readonly selectSpecialty: (specialty: string) => void;
  /** The directory's search button: the list already follows the filters, so only a click is felt. */
  readonly search: () => void;
  readonly openBooking: (professional: NuvraProfessional | null) => void;
  readonly openProfile: (professional: NuvraProfessional) => void;
  /** Completes or cancels a waiting appointment; `from` is the pressed button, which goes away. */
  readonly complete: (key: number, from: HTMLElement) => void;
  readonly cancel: (key: number, from: HTMLElement) => void;
  readonly launchWhatsApp: (phone: string, name: string) => void;
  readonly launchMap: (address: string, city: string) => void;
}
