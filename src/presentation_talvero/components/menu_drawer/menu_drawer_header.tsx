/*
 * Draws the banner at the top of the menu, with the logo centred over a covering picture. The top
 * safe-area inset is added to both the height and the padding, so the logo's room stays 160 - 16 -
 * 8 = 136px whatever the inset is.
 */
import { useAppTheme } from '../../../presentation_common';
import { AppAssets } from '../../utils/app_assets';

/** The app's picture over its primary colour, with the logo. */
export function MenuDrawerHeader() {
  const theme = useAppTheme();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 'calc(160px + env(safe-area-inset-top, 0px))',
        padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px 8px 16px',
        marginBottom: 8,
        backgroundColor: theme.primaryColor,
        backgroundImage: `url("${AppAssets.assetImage('drawer_header_background.png')}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={AppAssets.assetImage('drawer_header_logo.png')}
        alt=""
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
