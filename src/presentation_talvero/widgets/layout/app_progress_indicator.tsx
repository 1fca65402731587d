import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useTranslations } from '../../l10n/app_localization_extension';

const swell = keyframes`
  0%, 80%, 100% { transform: scale(0.3); }
  40% { transform: scale(1); }
`;

/**
 * The busy indicator: three dots that swell and shrink in turn, one cycle
 * every 1400 ms. Assistive technology hears it as a busy progress bar named
 * "Loading".
 */
export function AppProgressIndicator({ color, size = 32 }: { color?: string; size?: number }) {
  const translations = useTranslations();
  const dot = size / 3;
  return (
    <Box
      role="progressbar"
      aria-label={translations.progressLoading}
      aria-busy="true"
      data-testid="app-progress-indicator"
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          width: size * 2,
          height: size,
          justifyContent: 'space-between',
        }}
      >
        {[0, 1, 2].map((index) => (
          <Box
            key={index}
            data-testid="app-progress-indicator-dot"
            sx={{
              width: dot,
              height: dot,
              borderRadius: '50%',
              bgcolor: color ?? 'primary.main',
              animation: `${swell} 1400ms ease-in-out ${index * 200}ms infinite both`,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The busy indicator in the middle of the space its parent gives. */
export function CentredAppProgressIndicator() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <AppProgressIndicator />
    </div>
  );
}
