import type { ReactElement } from 'react';

// The package's pictures, by file name, as the URLs the bundler gives them.
const assetUrls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('./assets/images/*.svg', { eager: true, query: '?url', import: 'default' }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** The partner form's pictures. */
export const KovixAssets = {
  bankImages: Object.freeze(['bank1.svg', 'bank2.svg', 'bank3.svg', 'number.svg']) as readonly string[],

  /** The URL of a picture; an unknown name is a programming error. */
  assetImage(name: string): string {
    const url = Object.hasOwn(assetUrls, name) ? assetUrls[name] : undefined;
    if (url == null) throw new Error(`Unknown image asset ${name}`);
    return url;
  },

  svgPicture(name: string, height: number): ReactElement {
    return (
      <img
        src={KovixAssets.assetImage(name)}
        alt=""
        height={height}
        data-asset={name}
        style={{ display: 'block' }}
      />
    );
  },
} as const;
