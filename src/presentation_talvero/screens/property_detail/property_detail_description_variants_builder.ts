import type { Property } from '../../../domain';
import { StringExtension } from '../../../foundation';
import type { ListingTextTranslator } from './property_detail_collaborators';

/** Characters of the description shown before it is expanded. */
export const PREVIEW_DESCRIPTION_LENGTH = 200;

/**
 * The preview and the whole of a listing's description, in the language
 * chosen for text translation. Lengths count characters (code points), so
 * the preview never ends in half of a character outside the basic plane
 * (an emoji, say), which would show as a broken glyph.
 */
export class PropertyDetailDescriptionVariantsBuilder {
  constructor(private readonly translator: ListingTextTranslator) {}

  /** True when the description has more than the preview shows. */
  static hasMoreThanPreview(property: Property): boolean {
    const description = property.description;
    if (description == null) return false;
    // More UTF-16 units than the limit is necessary for more characters; count only then.
    return (
      description.length > PREVIEW_DESCRIPTION_LENGTH &&
      codePointLength(description) > PREVIEW_DESCRIPTION_LENGTH
    );
  }

  async buildPreviewDescriptionTranslated(property: Property): Promise<string | null> {
    const description = property.description;
    if (description == null || description === '') return null;
    const preview = PropertyDetailDescriptionVariantsBuilder.hasMoreThanPreview(property)
      ? Array.from(description).slice(0, PREVIEW_DESCRIPTION_LENGTH).join('')
      : description;
    return this.translate(property, preview, 'desc_short');
  }

  async buildFullDescriptionTranslated(property: Property): Promise<string | null> {
    const description = property.description;
    if (description == null || description === '') return null;
    return this.translate(property, description, 'desc_full');
  }

  private translate(property: Property, text: string, tag: string): Promise<string> {
    // Mostly digits (prices, phone numbers, references) reads the same in every language.
    if (StringExtension.hasMoreDigitsThanChars(text)) return Promise.resolve(text);
    return this.translator.translateToTextLocale(text, { pid: `${property.id ?? 'null'}`, data: tag });
  }
}

function codePointLength(text: string): number {
  let length = 0;
  for (const _ of text) length++;
  return length;
}
