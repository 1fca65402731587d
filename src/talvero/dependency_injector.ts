/*
 * Fills a service locator with the product's configuration, its REST and GraphQL commands and its
 * cloud services. Entries of the same kind share a key and are told apart by a container name.
 * Builders look up their collaborators when they run, so registrations made later by other groups
 * can still be used, provided they are in place before the first look-up. The GraphQL commands are
 * delayed once more: the look-up yields a proxy, and the client module is imported at the first
 * call.
 */
import { Capacitor } from '@capacitor/core';
import { ApiContainerNames } from '../api_model';
import {
  ReApiCompanyCommand,
  ReApiDevelopmentCommand,
  ReApiLocationCommand,
  ReApiPropertyCommand,
} from '../api_re_frontend';
import { GoogleTranslationService } from '../cloud_services_google_translation';
import { CloudContainerNames, type CloudTrackService } from '../cloud_services_model';
import { UserEngageApi, UserEngageService } from '../cloud_services_user_engage';
import { UserPreferenceService } from '../data_services';
import { injector, type ServiceLocator } from '../platform/service_locator';
import { AppConfig, DependencyKeys } from '../presentation_common';
import {
  TalveroAppConfig,
  TalveroReApiConfig,
  type TalveroSettings,
  TalveroVrxApiConfig,
  talveroSettings,
} from '../presentation_talvero';
import { InAppReviewController, registerInAppReviewPlugin } from '../store_review_inapp';
import { type CloudServices, chooseCloudServices } from './cloud_services';
import { deferredCommand } from './deferred_command';

/** The GraphQL client, loaded at its first use. */
const graphqlClient = () => import('../api_vrx_sites');

/**
 * Every option may be left out; a caller that passes its own locator leaves the shared `injector`
 * untouched.
 */
export interface ProductDependenciesOptions {
  readonly locator?: ServiceLocator;
  readonly settings?: TalveroSettings;
  /** The cloud services; chosen from the settings unless given. */
  readonly cloudServices?: CloudServices;
  /** The platform the app runs on ("android", "web"); Capacitor's answer unless told. */
  readonly platform?: string;
}

/**
 * The product registrations: the configuration, the listing service's two
 * APIs with their commands, and the cloud services. Nothing is built here
 * but the configuration: every other builder runs at its first look-up.
 */
export async function registerDependencies(options: ProductDependenciesOptions = {}): Promise<void> {
  const locator = options.locator ?? injector;
  const settings = options.settings ?? talveroSettings;
  const platform = options.platform ?? Capacitor.getPlatform();
  // Without given services the choice is made here and now, and with Firebase settings that
  // already starts loading the SDK. It receives the same `platform` that decides about the store
  // review below, so the two cannot disagree.
  const cloud = options.cloudServices ?? chooseCloudServices(settings, platform);
  // `UserPreferenceService` is not registered in this function, so it is looked up only when a
  // configuration asks for the user id. Resolving it here would make the order of the registration
  // groups matter.
  const userIdProvider = () => locator.get(UserPreferenceService).getUserId();
  // Going through the locator gives all REST commands the one configuration instance, built when
  // the first of them is looked up.
  const reConfig = () => locator.get(DependencyKeys.apiConfig, ApiContainerNames.reApiConfig);
  const vrxConfig = () => locator.get(DependencyKeys.apiConfig, ApiContainerNames.vrxApiConfig);

  // Registered as a finished object; the builders of the track and translation services below read
  // their addresses and keys from it.
  locator.registerSingleton(AppConfig, TalveroAppConfig.googlePlaySource());
  locator.registerLazySingleton(
    DependencyKeys.apiConfig,
    () => new TalveroReApiConfig(userIdProvider, settings),
    ApiContainerNames.reApiConfig,
  );
  locator.registerLazySingleton(
    DependencyKeys.apiCompanyCommand,
    () => new ReApiCompanyCommand(reConfig()),
    ApiContainerNames.reApiCompanyCommand,
  );
  locator.registerLazySingleton(
    DependencyKeys.apiDevelopmentCommand,
    () => new ReApiDevelopmentCommand(reConfig()),
    ApiContainerNames.reApiDevelopmentCommand,
  );
  locator.registerLazySingleton(
    DependencyKeys.apiLocationCommand,
    () => new ReApiLocationCommand(reConfig()),
    ApiContainerNames.reApiLocationCommand,
  );
  locator.registerLazySingleton(
    DependencyKeys.apiPropertyCommand,
    () => new ReApiPropertyCommand(reConfig()),
    ApiContainerNames.reApiPropertyCommand,
  );
  locator.registerLazySingleton(
    DependencyKeys.apiConfig,
    () => new TalveroVrxApiConfig(userIdProvider, settings),
    ApiContainerNames.vrxApiConfig,
  );
  // The host is read at the look-up, because the proxy must answer `host` without loading
  // anything. That builds the GraphQL configuration, but not the client.
  locator.registerLazySingleton(
    DependencyKeys.apiCompanyCommand,
    () =>
      deferredCommand(vrxConfig().host, async () => {
        const { VrxApiCompanyCommand, VrxApiCompanyMapper } = await graphqlClient();
        // This second look-up returns the same lazy singleton that supplied the host, so the proxy
        // and the real command agree on it.
        return new VrxApiCompanyCommand(vrxConfig(), {}, new VrxApiCompanyMapper());
      }),
    ApiContainerNames.vrxApiCompanyCommand,
  );
  // A dynamic import is evaluated once per module, so the GraphQL commands share one loaded
  // client, while each proxy creates and keeps its own command.
  locator.registerLazySingleton(
    DependencyKeys.apiDevelopmentCommand,
    () =>
      deferredCommand(vrxConfig().host, async () => {
        const { VrxApiDevelopmentCommand, VrxApiDevelopmentMapper } = await graphqlClient();
        return new VrxApiDevelopmentCommand(vrxConfig(), {}, new VrxApiDevelopmentMapper());
      }),
    ApiContainerNames.vrxApiDevelopmentCommand,
  );
  locator.registerLazySingleton(
    DependencyKeys.apiLocationCommand,
    () =>
      deferredCommand(
        vrxConfig().host,
        async () => new (await graphqlClient()).VrxApiLocationCommand(vrxConfig(), {}),
      ),
    ApiContainerNames.vrxApiLocationCommand,
  );
  locator.registerLazySingleton(
    DependencyKeys.apiPropertyCommand,
    () =>
      deferredCommand(
        vrxConfig().host,
        async () => new (await graphqlClient()).VrxApiPropertyCommand(vrxConfig(), {}),
      ),
    ApiContainerNames.vrxApiPropertyCommand,
  );

  // As constants these keep their narrowed type inside the builders below, so a service checked
  // against `null` here needs no second check there.
  const { crashService, messageService, storageService, analyticsService } = cloud;
  // An absent service gets no entry at all, so `getOrNull` answers `null` for it; registering a
  // builder that returns `null` would blur that.
  if (crashService !== null)
    locator.registerLazySingleton(DependencyKeys.cloudCrashService, () => crashService);
  // The review sheet and the store page exist only in the Android app; elsewhere the review is skipped.
  if (platform === 'android') {
    locator.registerLazySingleton(
      DependencyKeys.storeReviewController,
      () => new InAppReviewController(registerInAppReviewPlugin(settings.inAppReviewPlugin)),
    );
  }
  if (messageService !== null) {
    locator.registerLazySingleton(DependencyKeys.cloudMessageService, () => messageService);
  }
  locator.registerLazySingleton(DependencyKeys.cloudStorageService, () => storageService);
  // The list is registered even without analytics, as the user engagement service is always in it.
  // Its builder needs the preferences adapter, which is not registered in this function and must
  // be there before the first look-up.
  locator.registerLazySingleton(
    DependencyKeys.cloudTrackServices,
    () => {
      const appInfo = locator.get(AppConfig).appInfo;
      const userEngage = new UserEngageService(
        locator.get(DependencyKeys.sharedPreferencesAdapter),
        new UserEngageApi({ baseUrl: appInfo.userEngageApiUrl, apiKey: appInfo.userEngageApiKey }),
      );
      // Analytics comes first when present: the result is analytics then user engagement, or user
      // engagement alone when `analyticsService` is `null`.
      const services: CloudTrackService[] = analyticsService === null ? [] : [analyticsService];
      return [...services, userEngage];
    },
    CloudContainerNames.cloudTrackServices,
  );
  locator.registerLazySingleton(DependencyKeys.cloudTranslationService, () => {
    const appInfo = locator.get(AppConfig).appInfo;
    return GoogleTranslationService.create({
      baseUrl: appInfo.translationApiUrl,
      apiKey: appInfo.googleApiKey,
    });
  });
}
