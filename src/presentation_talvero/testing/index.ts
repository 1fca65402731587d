export {
  renderInTalvero,
  type TalveroViewTestOptions,
  TalveroViewTestScope,
  talveroTestConfig,
  talveroTestLocales,
} from './talvero_view_test_scope';
