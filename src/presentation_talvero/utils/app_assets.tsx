import type { CSSProperties, ReactElement } from 'react';

// Every image of the package, by file name, as the URL the bundler gives it.
const assetUrls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../assets/images/*.{svg,png}', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

/** Draws the package's image assets, named by file name ("close.svg", "no_photo.png"). */
export const AppAssets = {
  /** The URL of an asset; an unknown name is a programming error. */
  assetImage(assetPath: string): string {
    const url = Object.hasOwn(assetUrls, assetPath) ? assetUrls[assetPath] : undefined;
    if (url == null) throw new Error(`Unknown image asset ${assetPath}`);
    return url;
  },

  /** The names of every image asset of the package. */
  assetNames(): readonly string[] {
    return Object.keys(assetUrls).sort();
  },

  assetImageWidget(assetPath: string, fit?: ImageFit): ReactElement {
    return (
      <img
        src={AppAssets.assetImage(assetPath)}
        alt=""
        style={fit ? { objectFit: fit, width: '100%', height: '100%' } : undefined}
      />
    );
  },

  /** The picture at its own colours, or in the given colour through `svgPictureATop`. */
  svgPicture(assetPath: string, options: { color?: string | null; size: number }): ReactElement {
    if (options.color != null) return AppAssets.svgPictureATop(assetPath, options.color, options.size);
    return (
      <img
        src={AppAssets.assetImage(assetPath)}
        alt=""
        width={options.size}
        height={options.size}
        data-asset={assetPath}
        style={{ display: 'block', flex: 'none' }}
      />
    );
  },

  /**
   * The picture with the colour in place of its own colours wherever it is
   * drawn (its shape masks a box of the colour: the source-atop blend).
   */
  svgPictureATop(assetPath: string, color: string, size: number): ReactElement {
    const url = `url("${AppAssets.assetImage(assetPath)}")`;
    return (
      <span
        role="presentation"
        data-asset={assetPath}
        style={{
          display: 'block',
          flex: 'none',
          width: size,
          height: size,
          backgroundColor: color,
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: '100% 100%',
          WebkitMaskSize: '100% 100%',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    );
  },

  /** The picture lightened by the colour (each channel the lighter of the two), clipped to its box. */
  svgPictureLighten(assetPath: string, color: string, size?: number): ReactElement {
    return (
      <span
        data-asset={assetPath}
        style={{
          display: 'block',
          flex: 'none',
          width: size,
          height: size,
          overflow: 'hidden',
          backgroundColor: color,
          isolation: 'isolate',
        }}
      >
        <img
          src={AppAssets.assetImage(assetPath)}
          alt=""
          width={size}
          height={size}
          style={{ display: 'block', mixBlendMode: 'lighten' }}
        />
      </span>
    );
  },
} as const;
