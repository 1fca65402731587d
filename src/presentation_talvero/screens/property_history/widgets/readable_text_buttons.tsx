import { createTheme, type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** In the dark scheme the brand blue is too dark for text on the page: such buttons take the text colour. */
const readable = (outer: Theme): Theme =>
  outer.palette.mode === 'dark'
    ? createTheme(outer, { palette: { primary: { main: outer.palette.text.primary } } })
    : outer;

/** Text buttons below (an empty panel's action) stay readable on the dark page. */
export function ReadableTextButtons({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={readable}>{children}</ThemeProvider>;
}
