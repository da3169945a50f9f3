import { Placeholder } from '../Placeholder';

export function NuvraAppointmentsTab() {
  return <Placeholder title="مواعيدي" />;
}
