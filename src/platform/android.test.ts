// The Android project the native platform ships in: what a release needs, checked without the Android SDK.
import { describe, expect, it } from 'vitest';
import gitignore from '../../android/.gitignore?raw';
import capacitorGradle from '../../android/app/capacitor.build.gradle?raw';
import appGradle from '../../android/app/build.gradle?raw';
import manifest from '../../android/app/src/main/AndroidManifest.xml?raw';
import rootGradle from '../../android/build.gradle?raw';
import packageJson from '../../package.json?raw';

/**
 * The start of each glob key: cut off in `resFiles` but left on in `resXml`, so a look-up there
 * needs `RES` in front.
 */
const RES = '../../android/app/src/main/res/';
/**
 * Without `eager` the glob gives loaders that are never called; only the paths are wanted, so no
 * image is read.
 */
const resFiles = Object.keys(import.meta.glob('../../android/app/src/main/res/**/*')).map((f) =>
  f.slice(RES.length),
);
const resXml = import.meta.glob<string>('../../android/app/src/main/res/**/*.xml', {
  query: '?raw',
  import: 'default',
  eager: true,
});
// The template's placeholder tests; the app's own JDK tests live beside them (npm run test:java).
const templateTests = Object.keys(import.meta.glob('../../android/app/src/{test,androidTest}/**/*')).filter(
  (f) => /\/Example\w*Test\.\w+$/.test(f),
);

/** `@drawable/x`-style references in a text. */
const references = (text: string) => [...text.matchAll(/@(drawable|mipmap|xml|color)\/(\w+)/g)];
/** Resources the project itself defines: files by folder type and name, and values by name. */
function defines(type: string, name: string): boolean {
  // Colours are values inside an XML file, so no file name can prove that one exists.
  if (type === 'color') return Object.values(resXml).some((x) => x.includes(`<color name="${name}"`));
  // Folder qualifiers and the extension do not count: `mipmap-hdpi/ic_launcher.png` answers to
  // type `mipmap` and name `ic_launcher`. The name ends at its first dot, so `x.9.png` is `x`.
  return resFiles.some((f) => f.startsWith(type) && f.replace(/^[^/]+\//, '').replace(/\..*$/, '') === name);
}

describe('Android project', () => {
  it('allows portrait up and down only, backs nothing up, shares no files, asks only for the network', () => {
    expect(manifest).toContain('android:screenOrientation="sensorPortrait"');
    expect(manifest).toContain('android:allowBackup="false"');
    // A missing file or section becomes an empty text, which fails the checks below with the
    // section and domain named.
    const rules = resXml[`${RES}xml/data_extraction_rules.xml`] ?? '';
    for (const part of ['cloud-backup', 'device-transfer']) {
      // Each section is cut out and searched by itself, so an exclusion under `cloud-backup`
      // cannot stand in for one absent from `device-transfer`.
      const excluded = rules.split(`<${part}>`)[1]?.split(`</${part}>`)[0] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(excluded, `${part} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
    expect(manifest).not.toContain('<provider');
    expect([...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1])).toEqual([
      'android.permission.INTERNET',
    ]);
  });

  it('has every resource it names, a monochrome icon layer, and no unused drawable', () => {
    // References are gathered from the manifest and the XML resources only; a drawable used from
    // Java code alone would be reported as unused below.
    const named = [manifest, ...Object.values(resXml)].flatMap(references);
    for (const [ref, type, name] of named) {
      // The template theme's colorPrimary, colorPrimaryDark and colorAccent come from the Capacitor library.
      if (type === 'color' && /^color(Primary|PrimaryDark|Accent)$/.test(name!)) continue;
      expect(defines(type!, name!), ref).toBe(true);
    }
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      expect(resXml[`${RES}mipmap-anydpi-v26/${icon}.xml`]).toMatch(
        /<monochrome android:drawable="@drawable\/\w+"/,
      );
    }
    const used = new Set(named.map(([, type, name]) => `${type}/${name}`));
    const images = resFiles.filter((f) => /^(drawable|mipmap)/.test(f) && !f.startsWith('mipmap-anydpi'));
    for (const file of images) {
      const [folder, base] = file.split('/');
      expect(used.has(`${folder!.split('-')[0]}/${base!.replace(/\..*$/, '')}`), file).toBe(true);
    }
  });

  it('takes its version from package.json and builds a minified release signed from outside the repository', () => {
    // At most three digits for minor and patch keep version codes apart: 1.2.3 gives 1,002,003,
    // but 1.1000.0 would give 2,000,000, the same as 2.0.0.
    const { version } = JSON.parse(packageJson) as { version: string };
    // The version code is major × 1,000,000 + minor × 1,000 + patch.
    expect(version).toMatch(/^\d+\.\d{1,3}\.\d{1,3}$/);
    expect(appGradle).toContain("parse(rootProject.file('../package.json')).version");
    // A number or a quoted name written here would be a second copy of the version, free to drift
    // from package.json.
    expect(appGradle).not.toMatch(/versionCode\s+\d|versionName\s+"/);
    const release = appGradle.split(/buildTypes\s*\{/)[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    expect(appGradle).toContain("rootProject.file('keystore.properties')");
    // Compared with whole lines, so a pattern that is only part of a longer line does not count.
    for (const ignored of ['keystore.properties', '*.jks', '*.keystore']) {
      expect(gitignore.split('\n')).toContain(ignored);
    }
    expect(rootGradle + appGradle).not.toContain('google-services');
    expect(templateTests).toEqual([]);
  });

  it('builds in exactly the Capacitor plugins the app depends on, as cap sync last wrote them', () => {
    const deps = Object.keys(
      (JSON.parse(packageJson) as { dependencies: Record<string, string> }).dependencies,
    );
    const plugins = deps
      .filter(
        (d) => /^@capacitor(-community)?\//.test(d) && !['@capacitor/core', '@capacitor/android'].includes(d),
      )
      .map((d) => d.slice(1).replace('/', '-'));
    const synced = [...capacitorGradle.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
    // Sorted, so only the contents matter: a plugin added without a sync fails, and so does one
    // removed from package.json but left in Gradle.
    expect(synced.sort()).toEqual(plugins.sort());
  });
});
