import Constants from 'expo-constants';

export type CloudMessagingOptions = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
};

// The four options live in app.json ("extra.firebase") rather than in code.
export function cloudMessagingOptions(): CloudMessagingOptions {
  const options = (Constants.expoConfig?.extra as { firebase?: Partial<CloudMessagingOptions> } | undefined)?.firebase;
  if (!options?.apiKey || !options.appId || !options.messagingSenderId || !options.projectId) {
    throw new Error('Cloud messaging options are missing from the app config');
  }
  return options as CloudMessagingOptions;
}
