import type { ReactNode } from 'react';

/** The body of a top-level screen below its app bar, clear of the notch's sides and of the home indicator. */
export function ScreenBody({ children }: { children: ReactNode }) {
  return (
    <main
      style={{
        flex: 1,
        minHeight: 0,
        position: 'relative',
        padding: '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      {children}
    </main>
  );
}
