import { EmptyDataAlternative, type EmptyDataAlternativeProps } from '../../../layout_widgets';
import { useAppTheme } from '../../../presentation_common';

export type StyledEmptyDataAlternativeProps = Omit<EmptyDataAlternativeProps, 'titleStyle' | 'subtitleStyle'>;

/** The empty-state panel in the app's text styles. */
export function StyledEmptyDataAlternative(props: StyledEmptyDataAlternativeProps) {
  const theme = useAppTheme();
  return (
    <EmptyDataAlternative
      {...props}
      titleStyle={theme.emptyTitleTextStyle}
      subtitleStyle={theme.emptySubtitleTextStyle}
    />
  );
}
