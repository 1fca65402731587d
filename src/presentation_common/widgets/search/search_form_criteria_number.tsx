import Box from '@mui/material/Box';

export interface SearchFormCriteriaNumberProps {
  /** The number as the caller formats it. */
  readonly text: string;
  /** The number's colour; the theme's primary colour when absent. */
  readonly color?: string;
}

/** A number in a small circle: how many criteria are filled. */
export function SearchFormCriteriaNumber({ text, color }: SearchFormCriteriaNumberProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: 34,
        height: 34,
        padding: '8px',
        borderRadius: 9999,
        border: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
        color: color ?? 'primary.main',
        fontSize: 14,
        fontWeight: 500,
        lineHeight: 1,
      }}
    >
      {text}
    </Box>
  );
}
