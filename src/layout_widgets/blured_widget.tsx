import type { ReactNode } from 'react';

/** The child under a light veil: a backdrop blur of 2 pixels under a half-opaque white tint. */
export function BluredWidget({ children }: { children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      {children}
      <div
        data-testid="blured-veil"
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          backdropFilter: 'blur(2px)',
          WebkitBackdropFilter: 'blur(2px)',
          backgroundColor: 'rgba(255, 255, 255, 0.5)',
        }}
      />
    </div>
  );
}
