export { CamelCaseExtension } from './camel_case_extension';
export { ClientException } from './client_exception';
export {
  GoogleTranslator,
  type GoogleTranslatorCacheSettings,
  type GoogleTranslatorSettings,
} from './google_translator';
export { Language } from './language';
export { LanguageList } from './language_list';
export { SourceFormat } from './source_format';
export { Translation } from './translation';
export { TranslationModel } from './translation_model';
export { UnsupportedLanguageException } from './unsupported_language_exception';
