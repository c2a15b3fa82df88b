// Copies the white-on-transparent notification icon (one PNG per density, made by
// scripts/make-app-icons.ts) into the native project as @drawable/notification_icon, the
// resource cloud messaging's default notification icon names.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

module.exports = function withNotificationIcon(config, { source = './assets/notification-icon' } = {}) {
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const from = path.resolve(config.modRequest.projectRoot, source);
      const res = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        const dir = path.join(res, `drawable-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        fs.copyFileSync(path.join(from, `${density}.png`), path.join(dir, 'notification_icon.png'));
      }
      return config;
    },
  ]);
};
