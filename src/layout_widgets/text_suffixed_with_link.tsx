/*
 * Renders a text with a button at its end that is styled as an inline link, so a tap runs the
 * caller's callback instead of following an address.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

export interface TextSuffixedWithLinkProps {
  readonly text: string;
  readonly linkText: string;
  readonly onLinkTap: () => void;
  readonly textStyle?: CSSProperties;
}

/** A text that ends in a link ("… READ MORE"); the ellipsis is left out after a line break. */
export function TextSuffixedWithLink({ text, linkText, onLinkTap, textStyle }: TextSuffixedWithLinkProps) {
  const theme = useTheme();
  // `whiteSpace` follows the spread so that `textStyle` cannot undo it: "Intro\n" needs the kept
  // line break to put the link on its own line, while "Intro" becomes "Intro... " before it.
  return (
    <span style={{ ...textStyle, whiteSpace: 'pre-line' }}>
      {text}
      {text.endsWith('\n') ? '' : '... '}
      <button
        type="button"
        onClick={onLinkTap}
        style={{
          font: 'inherit',
          ...textStyle,
          color: theme.palette.primary.main,
          fontWeight: 500,
          cursor: 'pointer',
          background: 'none',
          border: 0,
          padding: 0,
          display: 'inline',
        }}
      >
        {linkText}
      </button>
    </span>
  );
}
