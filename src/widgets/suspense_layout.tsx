import { Suspense, type ReactNode } from 'react';

/** A navigator's screen layout: a lazily loaded screen shows nothing until its code is there. */
export function suspenseLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
