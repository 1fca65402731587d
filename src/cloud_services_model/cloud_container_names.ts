/** Names of the cloud registrations in the service locator. */
export const CloudContainerNames = {
  cloudTrackServices: 'cloud_track_services',
} as const;
