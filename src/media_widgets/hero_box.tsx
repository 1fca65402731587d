import type { CSSProperties, ReactNode } from 'react';

export interface HeroBoxProps {
  /** Views with the same tag on two screens are one picture flying between them; empty or absent for none. */
  readonly tag?: string | null;
  readonly children: ReactNode;
}

/**
 * The box around a gallery that a route transition pairs with the box of the
 * same tag on the next screen. Without a tag it is a plain box.
 */
export function HeroBox({ tag, children }: HeroBoxProps) {
  const tagged = tag != null && tag !== '';
  return (
    <div style={boxStyle} data-hero-tag={tagged ? tag : undefined}>
      {children}
    </div>
  );
}

const boxStyle: CSSProperties = { width: '100%', height: '100%' };
