import { useTheme } from '@mui/material/styles';
import { useAppTheme } from '../../../../presentation_common';

/** A section title of the settings, with a line below it. */
export function SettingsFormFieldHeader({ title }: { title: string }) {
  const appTheme = useAppTheme();
  const theme = useTheme();
  return (
    <div style={{ margin: '16px 16px 0' }}>
      <h2 style={{ ...appTheme.sectionHeaderTextStyle, margin: '0 0 16px' }}>{title}</h2>
      <div aria-hidden={true} style={{ height: 1, backgroundColor: theme.palette.divider }} />
    </div>
  );
}
