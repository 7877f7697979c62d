// What the Play release asks of the generated manifest beyond Expo's own fields: no cleartext
// traffic outside debug builds, and no backup or device-to-device copy of the app's data.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

const DATA_EXTRACTION_RULES = 'data_extraction_rules';

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');

/**
 * Android 12 and later: nothing goes to the cloud backup or to a new phone. allowBackup="false"
 * covers the cloud and older systems only; a device-to-device transfer follows these rules.
 */
const DATA_EXTRACTION_XML = `<?xml version="1.0" encoding="utf-8"?>
<!-- plugins/withPlayRelease.ts: the saved copies and push ids stay on this phone (see README). -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const withPlayRelease: ConfigPlugin = (config) => {
  const withRules = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), DATA_EXTRACTION_XML);
      return mod;
    },
  ]);
  return withAndroidManifest(withRules, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // The debug manifest sets it back to true (with tools:replace) for the development server.
    app.$['android:usesCleartextTraffic'] = 'false';
    app.$['android:allowBackup'] = 'false';
    (app.$ as Record<string, string>)['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return mod;
  });
};

/** @public app.config.ts loads this file through tsx's require, which knip does not follow. */
export default withPlayRelease;
