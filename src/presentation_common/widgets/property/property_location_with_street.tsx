import type { CSSProperties, ReactNode } from 'react';
import type { Property } from '../../../domain';
import type { PropertyFormatter } from '../../utils/property_formatter/property_formatter';
import { usePropertyFormatter } from '../../utils/property_formatter/use_property_formatter';

export interface PropertyLocationWithStreetProps {
  readonly streetInSeparateLine: boolean;
  readonly property: Property;
  readonly icon?: ReactNode;
  readonly separatorColor?: string | null;
  readonly textStyle?: CSSProperties;
}

const MAX_PARTS = 3;
const SEPARATOR = '•';
const GAP = 4;
const NO_BREAK_SPACE = '\u00A0';
const STREET_PREFIXES = ['ul. ', 'al. ', 'st. '];

const nonEmpty = (text: string | null | undefined): text is string => text != null && text !== '';

/**
 * The parts of the location line: the location names (most specific last)
 * followed by the prefixed street, of which the last three are kept. Works on
 * a copy; the listing is never changed.
 */
export function propertyLocationParts(property: Property, formatter: PropertyFormatter): string[] {
  const parts = nonEmpty(property.location)
    ? property.location.split(',')
    : nonEmpty(property.locationShort)
      ? property.locationShort.split(',')
      : property.locationTree != null
        ? [...property.locationTree]
        : [];
  const street = parts.length > 0 ? formatter.buildPrefixedStreet(property) : null;
  if (nonEmpty(street)) parts.push(street);
  return parts.length > MAX_PARTS ? parts.slice(-MAX_PARTS).map((part) => part.trim()) : parts;
}

/** Parts may repeat ("Warszawa, Warszawa"): their position is their identity. */
function keyedParts(parts: readonly string[]): { key: string; part: string; first: boolean }[] {
  return parts.map((part, index) => ({ key: `part-${index}`, part, first: index === 0 }));
}

/** One text per word, with a blank between them, so the line breaks only between words. */
function wordTexts(part: string): string[] {
  let glued = part;
  for (const prefix of STREET_PREFIXES)
    glued = glued.split(prefix).join(`${prefix.trimEnd()}${NO_BREAK_SPACE}`);
  const words = glued.split(' ');
  return words.flatMap((word, index) => (index === 0 ? [word] : [' ', word]));
}

function LocationLine({
  parts,
  icon,
  separatorColor,
  textStyle,
}: {
  parts: readonly string[];
  icon: ReactNode;
  separatorColor: string | null | undefined;
  textStyle: CSSProperties | undefined;
}) {
  const separatorStyle: CSSProperties = {
    ...textStyle,
    color: separatorColor ?? textStyle?.color,
    margin: `0 ${GAP}px`,
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      {icon != null && <span style={{ display: 'inline-flex', marginRight: GAP }}>{icon}</span>}
      {keyedParts(parts).map(({ key, part, first }) => (
        <LocationPart
          key={key}
          first={first}
          part={part}
          separatorStyle={separatorStyle}
          textStyle={textStyle}
        />
      ))}
    </div>
  );
}

function LocationPart({
  first,
  part,
  separatorStyle,
  textStyle,
}: {
  first: boolean;
  part: string;
  separatorStyle: CSSProperties;
  textStyle: CSSProperties | undefined;
}) {
  return (
    <>
      {!first && <span style={separatorStyle}>{SEPARATOR}</span>}
      {wordTexts(part).map((word, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: words have no identity beyond their position
        <span key={index} style={{ ...textStyle, whiteSpace: 'pre' }}>
          {word}
        </span>
      ))}
    </>
  );
}

/**
 * The listing's location as at most three parts separated by "•", the street
 * last; with `streetInSeparateLine` the last part stands in bold on a line of
 * its own. Without any location name the street is not shown either.
 */
export function PropertyLocationWithStreet({
  streetInSeparateLine,
  property,
  icon,
  separatorColor,
  textStyle,
}: PropertyLocationWithStreetProps) {
  const parts = propertyLocationParts(property, usePropertyFormatter());
  const ownLine = streetInSeparateLine && parts.length > 0 ? (parts[parts.length - 1] ?? null) : null;
  const firstLine = ownLine != null ? parts.slice(0, -1) : parts;
  if (firstLine.length === 0 && ownLine == null) return null;
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {firstLine.length > 0 && (
        <LocationLine parts={firstLine} icon={icon} separatorColor={separatorColor} textStyle={textStyle} />
      )}
      {ownLine != null && <span style={{ ...textStyle, fontWeight: 700 }}>{ownLine}</span>}
    </div>
  );
}
