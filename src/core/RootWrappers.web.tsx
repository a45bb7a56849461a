// The roots around the whole app in a browser: none. The login needs neither the gesture root, nor
// the keyboard's, nor the safe area's, so they come with the scenes after it (`laterScenesChunk.tsx`):
// their libraries stay off the first load, and the login is drawn without waiting for a measurement.
import type { ReactNode } from 'react';

export function RootWrappers({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
