import { DeploymentSettings } from './deployment-settings';

/**
 * Development settings: every address points at the local stand-in services
 * (see standins/). None of these values is a real secret.
 */
export const deploymentSettings: DeploymentSettings = {
  mainApiUrl: 'http://127.0.0.1:4310',
  senderId: '000000000000',
  iosAppStore: '0000000000',
  androidAppStore: 'com.corvana.hrms',
  iosStoreUrl: 'http://127.0.0.1:4310/stores/ios',
  androidStoreUrl: 'http://127.0.0.1:4310/stores/android',
  clientSecret: 'StandInClientSecret0000000000000',
  ownerName: 'Corvana Systems',
  registrationUrl: 'http://127.0.0.1:4310/site',
  termsUrl: 'http://127.0.0.1:4310/pages/terms',
  privacyUrl: 'http://127.0.0.1:4310/pages/privacy',
  liveChatUrl: 'http://127.0.0.1:4310/pages/live-chat',
  mapSearchUrl: 'http://127.0.0.1:4310',
  // A placeholder: maps show only on the phone, whose build is given the real key.
  mapApiKey: 'stand-in-map-key',
};
