import { useEffect, useState } from 'react';

import { onKeyboardChange } from '../../platform/keyboard';

/** Whether the on-screen keyboard is up (an action screen's card gives it the room). */
export function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => onKeyboardChange(setUp), []);
  return up;
}
