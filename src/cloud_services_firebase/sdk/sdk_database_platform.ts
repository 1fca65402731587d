/*
 * Maps the database platform's operations onto Firebase authentication and the realtime database.
 * Calls that return promises go through firebaseCall, so SDK failures arrive as platform
 * exceptions. The optional abort signals of the interface are not taken here, so a started call
 * runs on even when its caller has stopped waiting.
 */
import { type Auth, onIdTokenChanged, signInAnonymously } from 'firebase/auth';
import { type Database, push, ref, remove, update } from 'firebase/database';
import type { CloudStorageValue, CloudSubscription } from '../../cloud_services_model';
import type { DatabasePlatform } from '../platform/database_platform';
import { firebaseCall } from './firebase_platform_exception';

/** Anonymous authentication and the realtime database of the Firebase JS SDK. */
export class SdkDatabasePlatform implements DatabasePlatform {
  constructor(
    private readonly auth: Auth,
    private readonly database: Database,
  ) {}

  currentUserId(): string | null {
    return this.auth.currentUser?.uid ?? null;
  }

  signInAnonymously(): Promise<string> {
    return firebaseCall(async () => (await signInAnonymously(this.auth)).user.uid);
  }

  onIdTokenChanged(
    onData: (userId: string | null) => void,
    onError: (error: unknown) => void,
  ): CloudSubscription {
    // The SDK also fires this on token refresh, so the same user id can arrive repeatedly; null
    // means signed out.
    const unsubscribe = onIdTokenChanged(this.auth, (user) => onData(user?.uid ?? null), onError);
    return { cancel: unsubscribe };
  }

  addChild(path: string, value: CloudStorageValue): Promise<string> {
    return firebaseCall(async () => {
      // The key is generated on the device, so it exists even before the write reaches the server.
      const child = push(ref(this.database, path));
      // Without a value, push only makes the reference; this update does the writing, and the key
      // is answered after it succeeds.
      await update(child, { ...value });
      if (child.key === null) throw new Error('A pushed child has no key');
      return child.key;
    });
  }

  update(path: string, value: CloudStorageValue): Promise<void> {
    return firebaseCall(() => update(ref(this.database, path), { ...value }));
  }

  remove(path: string): Promise<void> {
    return firebaseCall(() => remove(ref(this.database, path)));
  }
}
