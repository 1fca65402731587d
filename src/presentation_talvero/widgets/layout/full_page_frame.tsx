import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface FullPageFrameProps {
  readonly testId: string;
  /** `main` where the whole page is the screen's content; a `div` where the page places its own `main`. */
  readonly element?: 'div' | 'main';
  readonly children: ReactNode;
}

/**
 * A listing page laid over the route below it: opaque in the theme's
 * background, so nothing of the page below shows through, and clear of the
 * notch at the top and the sides. Its children stack in a column.
 */
export function FullPageFrame({ testId, element: Element = 'div', children }: FullPageFrameProps) {
  const muiTheme = useTheme();
  return (
    <Element
      data-testid={testId}
      style={{
        position: 'absolute',
        backgroundColor: muiTheme.palette.background.default,
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      {children}
    </Element>
  );
}
