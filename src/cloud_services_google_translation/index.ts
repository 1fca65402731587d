export { GoogleTranslationService, type TextTranslator } from './google_translation_service';
