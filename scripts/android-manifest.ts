// The rules the generated Android project must keep: what a phone sees of the app
// (deep links, orientation, permissions) and the settings the native build reads.

export const APP_ID = 'com.varnel.app';
export const SCHEME = 'varnel';
export const CONTACTS_MODULE = 'expo.modules.contactspicker.ContactsPickerModule';
// Without it a push message shows the launcher icon, a white square on Android 5 and later.
export const NOTIFICATION_ICON_META = 'com.google.firebase.messaging.default_notification_icon';

// Exactly what the app and its linked libraries use for what the app does. VIBRATE backs the
// haptic taps (expo-haptics drives the vibrator).
export const PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  // The picture library loads again the pictures that failed offline once the network is back;
  // cloud messaging waits for the network before it connects.
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECORD_AUDIO',
  'android.permission.VIBRATE',
  // Cloud messaging holds the CPU awake while it hands a push message to the app.
  'android.permission.WAKE_LOCK',
];

/**
 * What app.json's "blockedPermissions" removes from the built app, each with the reason: a
 * linked library or the project template declares it for something the app does not do.
 */
export const BLOCKED_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.READ_EXTERNAL_STORAGE': 'the project template and expo-file-system ask to read shared files; the app reads none (its pictures come from the network)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the project template and expo-file-system ask to write shared files; the app writes none',
  'android.permission.SYSTEM_ALERT_WINDOW': 'the project template asks to draw over other apps for the developer menu; the app never does',
  'android.permission.READ_CONTACTS': "the contact picker takes one number through the phone's own picker, which needs no access to the address book; blocked so that no library brings it in",
};

export type FirebaseOptions = { apiKey: string; appId: string; messagingSenderId: string; projectId: string };

export type AndroidProject = {
  /** app/src/main/AndroidManifest.xml */
  manifest: string;
  /** The main manifests of the autolinked libraries, merged into the app's at build time. */
  libraryManifests: string[];
  /** app/build.gradle */
  appGradle: string;
  /** MainApplication.kt */
  mainApplication: string;
  /** app/google-services.json, parsed */
  googleServices: unknown;
  /** "extra.firebase" of app.json */
  firebase: FirebaseOptions;
  /** "android.blockedPermissions" of app.json */
  blockedPermissions: string[];
  /** The typeface names the app draws with. */
  fontNames: string[];
  /** The Expo module classes autolinking found. */
  nativeModules: string[];
  /** The drawable resources of app/src/main/res, by name ("notification_icon"). */
  drawables: string[];
};

const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

function tags(xml: string, name: string): string[] {
  return withoutComments(xml).match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];
}

/** Element bodies by name: [opening tag, inner text]. */
function elements(xml: string, name: string): [string, string][] {
  const found = withoutComments(xml).matchAll(new RegExp(`(<${name}\\b[^>]*>)([\\s\\S]*?)</${name}>`, 'g'));
  return [...found].map((m) => [m[1] ?? '', m[2] ?? '']);
}

/** The permissions of the built app: the app's and its libraries', less those the app removes. */
export function mergedPermissions(manifest: string, libraryManifests: string[]): string[] {
  const declared = (xml: string) =>
    [...tags(xml, 'uses-permission'), ...tags(xml, 'uses-permission-sdk-23')].map((tag) => ({
      name: attribute(tag, 'android:name') ?? '',
      removed: attribute(tag, 'tools:node') === 'remove',
    }));
  const own = declared(manifest);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const all = [...own, ...libraryManifests.flatMap(declared)].filter((p) => !p.removed).map((p) => p.name);
  return [...new Set(all)].filter((name) => !removed.has(name)).sort();
}

function launcherActivity(manifest: string): string | null {
  const activity = elements(manifest, 'activity').find(([, body]) =>
    body.includes('android.intent.category.LAUNCHER'),
  );
  return activity ? activity[0] + activity[1] : null;
}

function opensScheme(activity: string, scheme: string): boolean {
  return elements(activity, 'intent-filter').some(([, body]) => {
    const has = (tag: string, value: string) =>
      tags(body, tag).some((t) => attribute(t, 'android:name') === value);
    return (
      has('action', 'android.intent.action.VIEW') &&
      has('category', 'android.intent.category.DEFAULT') &&
      has('category', 'android.intent.category.BROWSABLE') &&
      tags(body, 'data').some((t) => attribute(t, 'android:scheme') === scheme)
    );
  });
}

function googleServicesProblems(file: unknown, firebase: FirebaseOptions): string[] {
  const settings = file as {
    project_info?: { project_number?: string; project_id?: string };
    client?: {
      client_info?: { mobilesdk_app_id?: string; android_client_info?: { package_name?: string } };
      api_key?: { current_key?: string }[];
    }[];
  } | null;
  const client = settings?.client?.find((c) => c.client_info?.android_client_info?.package_name === APP_ID);
  if (!client) return [`google-services.json has no client for ${APP_ID}`];
  const differs = (what: string, actual: unknown, expected: string) =>
    actual === expected ? [] : [`google-services.json ${what} is ${JSON.stringify(actual)}, app.json says "${expected}"`];
  return [
    ...differs('project number', settings?.project_info?.project_number, firebase.messagingSenderId),
    ...differs('project id', settings?.project_info?.project_id, firebase.projectId),
    ...differs('app id', client.client_info?.mobilesdk_app_id, firebase.appId),
    ...differs('API key', client.api_key?.[0]?.current_key, firebase.apiKey),
  ];
}

/** The drawable that cloud messaging's default notification icon names, or why there is none. */
export function notificationIcon(manifest: string, drawables: string[]): { icon: string } | { problem: string } {
  const meta = tags(manifest, 'meta-data').find((tag) => attribute(tag, 'android:name') === NOTIFICATION_ICON_META);
  if (!meta) return { problem: 'no default notification icon for cloud messaging (set it in app.json)' };
  const resource = attribute(meta, 'android:resource') ?? '';
  const name = /^@drawable\/(\w+)$/.exec(resource)?.[1];
  if (!name) return { problem: `the default notification icon is ${JSON.stringify(resource)}, not a drawable` };
  if (!drawables.includes(name)) return { problem: `the default notification icon @drawable/${name} is not in the project's drawables` };
  return { icon: name };
}

/** Everything wrong with the generated project; empty when it is sound. */
export function androidProblems(project: AndroidProject): string[] {
  const problems: string[] = [];

  const activity = launcherActivity(project.manifest);
  if (!activity) {
    problems.push('no launcher activity in AndroidManifest.xml');
  } else {
    const orientation = attribute(tags(activity, 'activity')[0] ?? '', 'android:screenOrientation');
    if (orientation !== 'portrait') problems.push(`main activity orientation is ${orientation ?? 'unset'}, not portrait`);
    if (!opensScheme(activity, SCHEME)) problems.push(`main activity has no VIEW/BROWSABLE intent filter for "${SCHEME}:"`);
  }

  const permissions = mergedPermissions(project.manifest, project.libraryManifests);
  const extra = permissions.filter((p) => !PERMISSIONS.includes(p));
  const missing = PERMISSIONS.filter((p) => !permissions.includes(p));
  if (extra.length) problems.push(`permissions the app does not use: ${extra.join(', ')} (block them in app.json and say why in BLOCKED_PERMISSIONS)`);
  if (missing.length) problems.push(`permissions missing: ${missing.join(', ')}`);
  const needed = project.blockedPermissions.filter((p) => PERMISSIONS.includes(p));
  const unexplained = project.blockedPermissions.filter((p) => !PERMISSIONS.includes(p) && BLOCKED_PERMISSIONS[p] === undefined);
  if (needed.length) problems.push(`app.json blocks permissions the app needs: ${needed.join(', ')}`);
  if (unexplained.length) problems.push(`app.json blocks permissions with no reason in BLOCKED_PERMISSIONS: ${unexplained.join(', ')}`);

  for (const key of ['namespace', 'applicationId']) {
    if (!new RegExp(`${key}\\s+['"]${APP_ID.replace(/\./g, '\\.')}['"]`).test(project.appGradle)) {
      problems.push(`app/build.gradle ${key} is not ${APP_ID}`);
    }
  }
  if (!project.appGradle.includes('com.google.gms.google-services')) {
    problems.push('app/build.gradle does not apply the google-services plugin');
  }
  problems.push(...googleServicesProblems(project.googleServices, project.firebase));

  const embedded = [...project.mainApplication.matchAll(/addCustomFont\(this,\s*"([^"]+)"/g)].map((m) => m[1]);
  const unembedded = project.fontNames.filter((name) => !embedded.includes(name));
  if (unembedded.length) problems.push(`typefaces not embedded: ${unembedded.join(', ')} (add them to expo-font in app.json)`);

  const icon = notificationIcon(project.manifest, project.drawables);
  if ('problem' in icon) problems.push(icon.problem);

  if (!project.nativeModules.includes(CONTACTS_MODULE)) problems.push(`the contact picker module ${CONTACTS_MODULE} is not autolinked`);

  return problems;
}
