import { useTheme } from '@mui/material/styles';
import { type CSSProperties, memo } from 'react';

/** Pages from this count to the maximum get dots; fewer or more get none. */
export const PAGE_INDICATOR_MIN_PAGES = 2;
export const PAGE_INDICATOR_MAX_PAGES = 30;

export interface PageIndicatorSize {
  readonly width: number;
  readonly height: number;
}

/** The outline of a dot; absent fields give a plain circle. */
export interface PageIndicatorShape {
  /** A CSS border value ("1px solid #ffffff"). */
  readonly border?: string;
  readonly borderRadius?: number;
  readonly shape?: 'rectangle' | 'circle';
}

export interface PageIndicatorShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}

/** Settings of the dots of a pager. */
export interface PaginatedPageIndicatorConfig {
  /** Default: the theme's primary colour. */
  readonly activeColor?: string;
  readonly activeShape?: PageIndicatorShape;
  /** Default: the theme's secondary colour. */
  readonly inactiveColor?: string;
  readonly inactiveShape?: PageIndicatorShape;
  readonly size: PageIndicatorSize;
  /** Its width is the gap between two dots. */
  readonly spacing: PageIndicatorSize;
  /** Logical pixels between the row of dots and the bottom edge. */
  readonly bottomOffset: number;
  readonly shown: boolean;
  readonly shadow?: PageIndicatorShadow;
}

/** Whether a pager of that many pages shows dots at all. */
export function showsPageDots(pageCount: number): boolean {
  return pageCount >= PAGE_INDICATOR_MIN_PAGES && pageCount <= PAGE_INDICATOR_MAX_PAGES;
}

/**
 * The dot size and spacing that fit `pageCount` dots into `width` less 8 on
 * each side: when they do not fit, the spacing is halved and the dots shrink to
 * squares of what is left per dot (at least 1 × 1).
 */
export function fitPageIndicatorConfig(
  config: PaginatedPageIndicatorConfig,
  width: number,
  pageCount: number,
): PaginatedPageIndicatorConfig {
  const room = width - 16;
  const gap = config.spacing.width;
  if (config.size.width * pageCount + gap * (pageCount - 1) <= room) return config;
  const spacing = { width: config.spacing.width / 2, height: config.spacing.height / 2 };
  const side = Math.trunc((room - spacing.width * (pageCount - 1)) / pageCount);
  const size = side >= 1 ? { width: side, height: side } : { width: 1, height: 1 };
  return { ...config, spacing, size };
}

export interface PaginatedPageIndicatorProps {
  /** Already fitted to the width (see `fitPageIndicatorConfig`). */
  readonly config: PaginatedPageIndicatorConfig;
  readonly currentPage: number;
  readonly pageCount: number;
}

/** One centred row of dots, the current page's in the active colour and shape. */
export const PaginatedPageIndicator = memo(function PaginatedPageIndicator({
  config,
  currentPage,
  pageCount,
}: PaginatedPageIndicatorProps) {
  const theme = useTheme();
  if (!showsPageDots(pageCount)) return null;
  const activeColor = config.activeColor ?? theme.palette.primary.main;
  const inactiveColor = config.inactiveColor ?? theme.palette.secondary.main;
  const dots = [];
  for (let index = 0; index < pageCount; index++) {
    const active = index === currentPage;
    dots.push(
      <span
        key={index}
        data-active={active}
        style={dotStyle(
          config,
          active ? activeColor : inactiveColor,
          active ? config.activeShape : config.inactiveShape,
        )}
      />,
    );
  }
  return (
    <span aria-hidden="true" data-page-dots="" style={{ ...rowStyle, bottom: config.bottomOffset }}>
      {dots}
    </span>
  );
});

const rowStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
};

function dotStyle(
  config: PaginatedPageIndicatorConfig,
  color: string,
  shape: PageIndicatorShape | undefined,
): CSSProperties {
  const shadow = config.shadow;
  const circle = shape?.shape !== 'rectangle';
  return {
    flex: 'none',
    boxSizing: 'border-box',
    width: config.size.width,
    height: config.size.height,
    margin: `0 ${config.spacing.width / 2}px`,
    backgroundColor: color,
    border: shape?.border,
    borderRadius: circle ? '50%' : (shape?.borderRadius ?? 0),
    boxShadow:
      shadow == null
        ? undefined
        : `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.color}`,
  };
}
