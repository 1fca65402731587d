import type { FirebaseOptions } from 'firebase/app';
import type { WebMessagingOptions } from './web_messaging_platform';

/** The Firebase build settings; nothing of them is committed. */
export interface FirebaseSettings {
  readonly options: FirebaseOptions;
  readonly messaging?: WebMessagingOptions;
  readonly writeTimeoutMs?: number;
}
