/*
 * Resolves each named build profile per platform through Expo's own eas.json reader and compares
 * the result with a table of expected outcomes. The accessor opens the project folder one level
 * above this one, and a helper reduces the differing Android and iOS profiles to one shape, so a
 * single table can cover both. Two further tests fix the set of profile names and where version
 * numbers come from.
 */
import { join } from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

// Read the way the cloud build reads eas.json, so a profile that would not build fails here, offline.
const accessor = () => EasJsonAccessor.fromProjectPath(join(__dirname, '..'));

/**
 * A platform other than Android is read as iOS. A missing developmentClient counts as false, so a
 * row can state a plain boolean.
 */
async function resolved(name: string, platform: Platform) {
  if (platform === Platform.ANDROID) {
    const p = await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.ANDROID, name);
    // A build type left out is a store bundle, which no phone installs from a link.
    return {
      distribution: p.distribution,
      devClient: p.developmentClient ?? false,
      artifact: p.buildType ?? 'app-bundle',
    };
  }
  const p = await EasJsonUtils.getBuildProfileAsync(accessor(), Platform.IOS, name);
  // Distribution alone can't tell the iOS development and preview builds apart, as both are
  // internal; the simulator flag does.
  return {
    distribution: p.distribution,
    devClient: p.developmentClient ?? false,
    artifact: p.simulator ? 'simulator' : 'device',
  };
}

describe('build profiles', () => {
  test('are development, preview and production', async () => {
    // Sorting makes the check independent of the order in which eas.json declares the profiles.
    expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor())).sort()).toEqual([
      'development',
      'preview',
      'production',
    ]);
  });

  test.each([
    {
      name: 'development',
      platform: Platform.ANDROID,
      devClient: true,
      distribution: 'internal',
      artifact: 'apk',
    },
    {
      name: 'development',
      platform: Platform.IOS,
      devClient: true,
      distribution: 'internal',
      artifact: 'device',
    },
    {
      name: 'preview',
      platform: Platform.ANDROID,
      devClient: false,
      distribution: 'internal',
      artifact: 'apk',
    },
    {
      name: 'preview',
      platform: Platform.IOS,
      devClient: false,
      distribution: 'internal',
      artifact: 'simulator',
    },
    {
      name: 'production',
      platform: Platform.ANDROID,
      devClient: false,
      distribution: 'store',
      artifact: 'app-bundle',
    },
    {
      name: 'production',
      platform: Platform.IOS,
      devClient: false,
      distribution: 'store',
      artifact: 'device',
    },
  ])(
    '$name on $platform: dev client $devClient, $distribution, $artifact',
    async ({ name, platform, ...expected }) => {
      // The rest pattern leaves just devClient, distribution and artifact in expected, the same
      // three keys resolved() answers with.
      expect(await resolved(name, platform)).toEqual(expected);
    },
  );

  test('take their version numbers from the build service, which production counts up', async () => {
    expect((await EasJsonUtils.getCliConfigAsync(accessor()))?.appVersionSource).toBe('remote');
    const production = await EasJsonUtils.getBuildProfileAsync(
      accessor(),
      Platform.ANDROID,
      'production',
    );
    expect(production.autoIncrement).toBe(true);
  });
});
