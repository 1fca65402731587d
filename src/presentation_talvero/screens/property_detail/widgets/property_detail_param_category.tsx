import type { ReactNode } from 'react';
import { useAppTheme } from '../../../../presentation_common';

export interface PropertyDetailParamCategoryProps {
  readonly title: string;
  readonly leadingIcon?: ReactNode;
  readonly trailingIcon?: ReactNode;
}

/** The title row of a detail section: an optional icon on either side of the title. */
export function PropertyDetailParamCategory({
  title,
  leadingIcon,
  trailingIcon,
}: PropertyDetailParamCategoryProps) {
  const theme = useAppTheme();
  return (
    <h2
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: 0,
        padding: '16px 0',
        ...theme.detailValueTextStyle,
        fontWeight: 500,
      }}
    >
      {leadingIcon}
      <span>{title}</span>
      {trailingIcon}
    </h2>
  );
}
