export { BroadcastCloudStream } from './broadcast_cloud_stream';
export { BufferedCloudStream } from './buffered_cloud_stream';
export { CloudContainerNames } from './cloud_container_names';
export type { CloudCrashRecordOptions, CloudCrashService } from './cloud_crash_service';
export { CloudLogRedaction } from './cloud_log_redaction';
export type { CloudMessageService, CloudNotificationData } from './cloud_message_service';
export { CloudPlatformException, CloudTimeoutException } from './cloud_platform_exception';
export { CloudStorageKey } from './cloud_storage_key';
export type { CloudStorageService, CloudStorageValue } from './cloud_storage_service';
export type {
  CloudDataListener,
  CloudErrorListener,
  CloudStream,
  CloudSubscription,
} from './cloud_subscription';
export { DEFAULT_CLOUD_WRITE_TIMEOUT_MS, withCloudTimeout } from './cloud_timeout';
export type { CloudTrackService, TrackEventOptions, TrackEventParams } from './cloud_track_service';
export type { CloudTranslationService } from './cloud_translation_service';
