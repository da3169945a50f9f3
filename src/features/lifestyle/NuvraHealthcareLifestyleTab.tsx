import { useState } from 'react';
import { Placeholder } from '../Placeholder';

export function NuvraHealthcareLifestyleTab(_props: { onLifestyleChanged: () => void }) {
  const [count, setCount] = useState(0);
  return (
    <div>
      <Placeholder title="جودة الحياة" />
      <button type="button" className="btn-outlined" onClick={() => setCount(count + 1)}>
        {count}
      </button>
    </div>
  );
}
