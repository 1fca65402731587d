import type { FirebaseAnalyticsService } from './firebase_analytics_service';
import type { FirebaseCrashService } from './firebase_crash_service';
import type { FirebaseDatabaseService } from './firebase_database_service';
import type { FirebaseMessageService } from './firebase_message_service';

/** The services to register; an absent one stays unregistered (every cloud service is optional). */
export interface FirebaseCloudServices {
  readonly messageService: FirebaseMessageService | null;
  readonly storageService: FirebaseDatabaseService;
  readonly analyticsService: FirebaseAnalyticsService | null;
  readonly crashService: FirebaseCrashService | null;
}
