export {
  AppViewTestScope,
  type AppViewTestValues,
  englishFormatterTranslations,
  renderWithAppView,
  testSupportedLocales,
  testTableStyles,
} from './app_view_test_scope';
export { useRenewedListings } from './renewed_listings';
