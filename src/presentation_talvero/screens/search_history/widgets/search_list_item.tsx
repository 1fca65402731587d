import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import type { Search } from '../../../../domain';
import { SearchListItemInfo } from './search_list_item_info';
import type { SearchCriterionTextTranslations, SearchListItemTranslations } from './search_list_translations';

export interface SearchListItemProps {
  readonly search: Search;
  readonly translations: SearchListItemTranslations;
  readonly criterionTranslations: SearchCriterionTextTranslations;
  readonly labelStyle: CSSProperties;
  readonly valueStyle: CSSProperties;
  readonly thirdStyle: CSSProperties;
  readonly mapPictureBuilder: () => ReactNode;
  readonly notificationSwitchBuilder: () => ReactNode;
  readonly onTap: () => void;
  readonly trailingBuilder: () => ReactNode;
  /** Read out before the criteria: what a tap does (a row may show no criteria at all). */
  readonly label: string;
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** The map picture of a row, in a box 160 high. */
function SearchListItemImageMap({ children }: { children: ReactNode }) {
  return <div style={{ height: 160, marginBottom: 8, position: 'relative' }}>{children}</div>;
}

/** The row's notification switch; using it never opens the search. */
function SearchListItemNotificationSwitch({ children }: { children: ReactNode }) {
  // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the switch's own clicks from reaching the row
  // biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside handles its own keys
  return <div onClick={(event) => event.stopPropagation()}>{children}</div>;
}

/**
 * One saved search: its map picture, its criteria, its notification switch
 * and the trailing view (the listing counts). A tap anywhere on the row
 * runs the search; the picture and the criteria form its button.
 */
export function SearchListItem({
  search,
  translations,
  criterionTranslations,
  labelStyle,
  valueStyle,
  thirdStyle,
  mapPictureBuilder,
  notificationSwitchBuilder,
  onTap,
  trailingBuilder,
  label,
}: SearchListItemProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the button inside is the keyboard's way to the same tap
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside is the keyboard's way to the same tap
    <div onClick={onTap} style={{ margin: 16, display: 'flex', flexDirection: 'column', cursor: 'pointer' }}>
      <ButtonBase
        focusRipple
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'left',
          borderRadius: 1,
        }}
      >
        <span style={visuallyHidden}>{label}</span>
        <SearchListItemImageMap>{mapPictureBuilder()}</SearchListItemImageMap>
        <SearchListItemInfo
          search={search}
          translations={translations}
          criterionTranslations={criterionTranslations}
          labelStyle={labelStyle}
          valueStyle={valueStyle}
          thirdStyle={thirdStyle}
        />
      </ButtonBase>
      <SearchListItemNotificationSwitch>{notificationSwitchBuilder()}</SearchListItemNotificationSwitch>
      {trailingBuilder()}
    </div>
  );
}
