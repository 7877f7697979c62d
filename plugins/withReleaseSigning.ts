// The release build's signing, written into the generated app/build.gradle: the upload key is
// read when Gradle runs, from environment variables or from Gradle properties of the same names
// (~/.gradle/gradle.properties, outside the repository, or -P on the command line). Nothing of
// the key is ever in the project; the template's debug signing of release builds is taken out.
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** Where Gradle looks for each part of the upload key. */
export const SIGNING_VARIABLES = {
  storeFile: 'AURIVEL_UPLOAD_STORE_FILE',
  storePassword: 'AURIVEL_UPLOAD_STORE_PASSWORD',
  keyAlias: 'AURIVEL_UPLOAD_KEY_ALIAS',
  keyPassword: 'AURIVEL_UPLOAD_KEY_PASSWORD',
} as const;

const MARK = '// Release signing (plugins/withReleaseSigning.ts)';

const READ_KEY = `${MARK}: each value from the environment, else from a Gradle property
// of the same name (~/.gradle/gradle.properties or -P), never from the repository.
def uploadKey = [
${Object.entries(SIGNING_VARIABLES)
  .map(([part, name]) => `    ${part}: System.getenv('${name}') ?: findProperty('${name}'),`)
  .join('\n')}
]
def uploadKeyNames = [
${Object.entries(SIGNING_VARIABLES)
  .map(([part, name]) => `    ${part}: '${name}',`)
  .join('\n')}
]
def uploadKeyReady = uploadKey.values().every { it }
`;

const UPLOAD_CONFIG = `        upload {
            if (uploadKeyReady) {
                storeFile file(uploadKey.storeFile)
                storePassword uploadKey.storePassword
                keyAlias uploadKey.keyAlias
                keyPassword uploadKey.keyPassword
            }
        }
`;

// Without the key a release package would come out unsigned, or signed with the debug key as in
// the template, and Play refuses both: stop before building it and name what is missing. EAS
// Build signs with the credentials it keeps and sets EAS_BUILD, so it is let through.
const STOP_UNSIGNED = `
${MARK}: a release package is never made without the upload key.
gradle.taskGraph.whenReady { graph ->
    def releasePackage = graph.allTasks.any { it.project == project && it.name ==~ /(bundle|assemble|package)Release/ }
    if (releasePackage && !uploadKeyReady && !System.getenv('EAS_BUILD')) {
        def missing = uploadKeyNames.findAll { part, name -> !uploadKey[part] }.values().join(', ')
        throw new GradleException("Release signing: no upload key. Set " + missing + " in the environment or in ~/.gradle/gradle.properties (see README, Publicar no Google Play).")
    }
}
`;

/** The generated build.gradle with the release build signed by the upload key; unchanged if already so. */
function signRelease(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  const android = gradle.indexOf('\nandroid {');
  const debugConfig = /(signingConfigs \{\n\s+debug \{[^}]*\}\n)/;
  const releaseSigning = /(release \{[^}]*?)signingConfig signingConfigs\.debug/;
  if (android < 0 || !debugConfig.test(gradle) || !releaseSigning.test(gradle)) {
    throw new Error(
      'withReleaseSigning: app/build.gradle does not have the template form it expects (android { signingConfigs { debug … } buildTypes { release { signingConfig signingConfigs.debug … } } })',
    );
  }
  const withKey = `${gradle.slice(0, android)}\n${READ_KEY}${gradle.slice(android)}`;
  return (
    withKey
      .replace(debugConfig, `$1${UPLOAD_CONFIG}`)
      .replace(releaseSigning, '$1signingConfig uploadKeyReady ? signingConfigs.upload : null')
      .trimEnd() + `\n${STOP_UNSIGNED}`
  );
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: app/build.gradle is expected in Groovy');
    }
    gradle.modResults.contents = signRelease(gradle.modResults.contents);
    return gradle;
  });

/** @public app.config.ts loads this file through tsx's require, which knip does not follow. */
export default withReleaseSigning;
