import type { Amounts } from '../../app/coverage';
import { Placeholder } from '../Placeholder';

export interface PatientCardTabProps {
  usedAmounts: Amounts;
  limitAmounts: Amounts;
}

export function PatientCardTab(_props: PatientCardTabProps) {
  return <Placeholder title="وثيقتي" />;
}
