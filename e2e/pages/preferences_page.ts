// A page of the browser suite only (not part of the app bundle): the app's
// preference store over this origin's localStorage, driven from the tests
// through `window.preferencesCheck`.
import { PreferenceStore } from '../../src/platform/preferences';

const store = await PreferenceStore.load();

const preferencesCheck = {
  setString: (key: string, value: string) => store.setString(key, value),
  remove: (key: string) => store.remove(key),
  getString: (key: string) => store.getString(key),
};

declare global {
  interface Window {
    preferencesCheck: typeof preferencesCheck;
  }
}
window.preferencesCheck = preferencesCheck;
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
