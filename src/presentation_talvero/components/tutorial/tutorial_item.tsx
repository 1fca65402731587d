import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '../../../presentation_common';
import { useTranslations } from '../../l10n/app_localization_extension';
import { AppIcon } from '../../utils/app_icon';
import { useTutorialShortcuts } from './tutorial_shortcut_extension';

/** The dimming outside the window: black at 87 % cut out of a white base at 12 %. */
const DIM_OPACITY = 0.87 * (1 - 0.12);

export interface TutorialWindowProps {
  readonly alignment: 'topLeft' | 'topRight';
  /** CSS lengths, so they can follow the safe area and the width offered. */
  readonly width: string;
  readonly height: number;
  readonly top: string;
  readonly left?: number;
  /** How opaque the window is painted: 1 is fully clear, 0.87 nearly clear. */
  readonly opacity: number;
  /** The accessible name of the window, which acts like the control below it. */
  readonly label: string;
  readonly onTap: () => void;
}

/** A screen dimmed everywhere except inside a rounded window over one control. */
export function TutorialWindow({
  alignment,
  width,
  height,
  top,
  left = 0,
  opacity,
  label,
  onTap,
}: TutorialWindowProps) {
  const place: CSSProperties = alignment === 'topLeft' ? { left } : { right: 0 };
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        data-tutorial-window=""
        style={{
          position: 'absolute',
          top,
          ...place,
          width,
          height,
          padding: 0,
          border: 'none',
          borderRadius: 50,
          cursor: 'pointer',
          backgroundColor: `rgba(0, 0, 0, ${DIM_OPACITY * (1 - opacity)})`,
          // The spread shadow takes the window's rounded corners, so one box dims all around it.
          boxShadow: `0 0 0 300vmax rgba(0, 0, 0, ${DIM_OPACITY})`,
        }}
      />
    </div>
  );
}

/** The top edge below the status bar, plus a distance. */
export function belowTopInset(distance: number): string {
  return `calc(env(safe-area-inset-top, 0px) + ${distance}px)`;
}

export interface TutorialItemProps {
  readonly highlight: ReactNode;
  readonly text: string;
  readonly title: string;
  readonly startButton?: ReactNode;
  readonly nextControl?: ReactNode;
}

/** One tutorial page: the dimmed screen with its window, and a title, a sentence and controls over it. */
export function TutorialItem({ highlight, text, title, startButton, nextControl }: TutorialItemProps) {
  const theme = useAppTheme();
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {highlight}
      <div
        style={{
          position: 'absolute',
          top: 16,
          left: 16,
          right: 16,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
        }}
      >
        <h2 style={{ ...theme.tutorialTitleTextStyle, margin: 0, marginTop: 180, textAlign: 'center' }}>
          {title}
        </h2>
        <div style={{ ...theme.tutorialSubtitleTextStyle, marginTop: 20, textAlign: 'center' }}>{text}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 40, pointerEvents: 'auto' }}>
          <div style={{ flex: 1 }} />
          {startButton}
          <div style={{ flex: 1 }} />
          {nextControl}
        </div>
      </div>
    </div>
  );
}

/** The arrow that shows the next page. */
export function TutorialNextControl() {
  const theme = useAppTheme();
  const translations = useTranslations();
  const { tutorialNext } = useTutorialShortcuts();
  return (
    <button
      type="button"
      aria-label={translations.tutorialNext}
      onClick={tutorialNext}
      style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', lineHeight: 0 }}
    >
      {AppIcon.arrowRight({ color: theme.tutorialSubtitleTextStyle.color, size: 32 })}
    </button>
  );
}
