/*
 * Draws the bar over the gallery: a close button, the listing's location and a page counter. The
 * location comes in as a prop, while the counter reads the bloc itself, so it follows the pager
 * without the bar passing the page down. It therefore has to be placed below the gallery's bloc
 * provider.
 */
import { useTheme } from '@mui/material/styles';
import type { Property } from '../../../../domain';
import { CloseIconButton } from '../../../../layout_widgets';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { PropertyLocationWithStreet, useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon } from '../../../utils/app_icon';
import { PropertyGalleryBloc } from '../property_gallery_bloc';
import type { PropertyGalleryPageParam } from '../property_gallery_page_param';

/** "3/12": the shown picture's number and the count, only with two pictures or more. */
export function PropertyGalleryPageStatus() {
  const bloc = useBloc(PropertyGalleryBloc);
  // The bloc builds a new page object for most states, so the comparison is by value; comparing
  // references would redraw the counter even when page and count are the same.
  const pageParam = useBlocState(
    bloc,
    (state) => state.pageParam,
    (previous: PropertyGalleryPageParam, next: PropertyGalleryPageParam) => previous.equals(next),
  );
  const theme = useAppTheme();
  // The first check hides 0 of 0, used while the position is unknown; the second hides 1/1, where
  // a counter tells nothing.
  if (pageParam.page < 1 || pageParam.count < 2) return null;
  return (
    <span
      style={{ ...theme.galleryTextStyle, marginRight: 8, whiteSpace: 'nowrap' }}
      data-testid="gallery-page-status"
    >
      {pageParam.page}/{pageParam.count}
    </span>
  );
}

/** The close button, the listing's place and the page status over the top edge. */
export function PropertyGalleryAppBar({ property }: { property: Property }) {
  const t = useTranslations();
  const theme = useAppTheme();
  const muiTheme = useTheme();
  // Positioned absolutely and raised by zIndex, so it lies over the pictures and takes no height
  // from the pager. The location takes the remaining width and may shrink, which leaves room for
  // the counter, whose text does not wrap.
  return (
    <header
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        zIndex: 1,
      }}
    >
      <CloseIconButton
        label={t.shellClose}
        icon={AppIcon.close(muiTheme.palette.text.primary)}
        backgroundColor={muiTheme.palette.background.default}
        foregroundColor={muiTheme.palette.text.primary}
        padding={8}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <PropertyLocationWithStreet
          property={property}
          streetInSeparateLine={false}
          textStyle={theme.galleryTextStyle}
        />
      </div>
      <PropertyGalleryPageStatus />
    </header>
  );
}
