import { Placeholder } from '../Placeholder';

export function NuvraVoiceCompanionTab() {
  return <Placeholder title="مساعد الوقاية" />;
}
