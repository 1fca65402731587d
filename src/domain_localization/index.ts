export { DictionaryLocalization } from './dictionary_localization';
