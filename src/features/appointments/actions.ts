import type { AppointmentsView, NuvraProfessional } from './model';

/** What the tab's views can ask of the tab; each goes through the tab's one reducer. */
export interface TabActions {
  selectView(view: AppointmentsView): void;
  selectCity(city: string): void;
  selectSpecialty(specialty: string): void;
  /** The directory's search button: the list already follows the filters, so only a click is felt. */
  search(): void;
  openBooking(professional: NuvraProfessional | null): void;
  openProfile(professional: NuvraProfessional): void;
  complete(key: number): void;
  cancel(key: number): void;
  launchWhatsApp(phone: string, name: string): void;
  launchMap(address: string, city: string): void;
}
