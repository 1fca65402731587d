import { OwnerType, type Property } from '../../../../domain';

const nonEmpty = (text: string | null | undefined): text is string => text != null && text !== '';

/**
 * The advertiser label above a card's pictures: a highlighted listing names
 * its company; otherwise a developer's or development's listing is an
 * investment, a private owner's a direct offer, and anything else has none.
 */
export function propertyHeaderLabel(
  property: Property,
  investmentLabel: string,
  directOfferLabel: string | null,
): string | null {
  if (property.isHighlighted && property.company?.isValid === true) return property.company.name;
  if (property.ownerType === OwnerType.developer || property.development !== null) return investmentLabel;
  if (property.ownerType === OwnerType.private) return directOfferLabel;
  return null;
}

/** The contact person's name under the label, for a highlighted listing only. */
export function propertyHeaderHighlight(property: Property): string | null {
  if (property.isHighlighted && property.contact?.isValid === true) return property.contact.name;
  return null;
}

/** The picture beside the label, for a highlighted listing only: the person's photo, else the company's logo. */
export function propertyHeaderLogo(property: Property): string | null {
  if (!property.isHighlighted) return null;
  if (nonEmpty(property.contact?.photoUrl)) return property.contact.photoUrl;
  if (nonEmpty(property.company?.logoUrl)) return property.company.logoUrl;
  return null;
}
