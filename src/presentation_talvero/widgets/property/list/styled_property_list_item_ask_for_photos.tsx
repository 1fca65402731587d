import { PropertyListItemAskForPhotos, useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppAssets } from '../../../utils/app_assets';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';

/** The veil over the no-photo picture: 0x9900102E. */
const NO_PHOTO_VEIL = 'rgba(0, 16, 46, 0.6)';

export interface StyledPropertyListItemAskForPhotosProps {
  /** Shows the "ask for photos" pill. */
  readonly ask?: boolean;
  /** Shows the 32-pixel icon above the texts. */
  readonly showIcon?: boolean;
}

/** The picture of a listing without photos: the no-photo image under a dark veil, with the "no photos" text. */
export function StyledPropertyListItemAskForPhotos({
  ask = false,
  showIcon = false,
}: StyledPropertyListItemAskForPhotosProps) {
  const t = useTranslations();
  const theme = useAppTheme();
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        borderRadius: theme.imageBorderRadius,
        overflow: 'hidden',
      }}
    >
      <PropertyListItemAskForPhotos
        translations={{ ask: t.propertyAskForPhotos, noPhotos: t.propertyNoPhotos }}
        background={
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            {AppAssets.assetImageWidget('no_photo.png', 'cover')}
            <div style={{ position: 'absolute', inset: 0, background: NO_PHOTO_VEIL }} />
          </div>
        }
        icon={
          showIcon ? (
            <AppIcon icon={AppIconGlyphs.askForPhotos} color={theme.whiteColor} size={32} />
          ) : undefined
        }
        ask={ask}
        noPhotosStyle={{ ...theme.galleryTextStyle, color: theme.whiteColor }}
        askStyle={theme.cardValueTextStyle}
      />
    </div>
  );
}

export const noPhotoWithPillBuilder = () => <StyledPropertyListItemAskForPhotos ask showIcon />;
export const noPhotoPlainBuilder = () => <StyledPropertyListItemAskForPhotos />;
