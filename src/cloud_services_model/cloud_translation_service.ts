/** Machine translation into a language code, the source detected by the service. */
export interface CloudTranslationService {
  translate(text: string, languageCode: string): Promise<string>;
  /** The translation from the cache while a fresh one is stored; never goes to the network. */
  cachedTranslation(text: string, languageCode: string): Promise<string | null>;
}
