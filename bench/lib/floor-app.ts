import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');

/**
 * "slot": expo-router's default layout; "stack": a root layout with the Stack navigator; "bundled":
 * the Stack with every route in the first bundle (a new app loads each route on the web on its own).
 */
export type FloorVariant = 'slot' | 'stack' | 'bundled';

/** The field the floor app draws, named as the app's composer is, so one probe finds both. */
export const FLOOR_FIELD = 'New todo';

const INDEX_ROUTE = `import { useState } from 'react';
import { TextInput, View } from 'react-native';

export default function Index() {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <TextInput
        aria-label="${FLOOR_FIELD}"
        placeholder="${FLOOR_FIELD}"
        value={text}
        onChangeText={setText}
        style={{ fontSize: 16, padding: 12, borderWidth: 1, borderRadius: 8 }}
      />
    </View>
  );
}
`;

const STACK_LAYOUT = `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack />;
}
`;

// Metro watches the project and, for the packages, this repository's node_modules.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`;

/**
 * The least an Expo app with a text field can be: one expo-router route, written as a fresh project
 * in `dir` (inside this repository, so it resolves this repository's node_modules) and exported for
 * the web with the defaults of a new app, and compressed as Marlo's build is. Gives the build's folder.
 */
export function exportFloorApp(dir: string, variant: FloorVariant): string {
  mkdirSync(join(dir, 'app'), { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: `floor-${variant}`, private: true, main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'Floor',
        slug: `floor-${variant}`,
        web: { output: 'single' },
        plugins: variant === 'bundled' ? [['expo-router', { asyncRoutes: false }]] : ['expo-router'],
      },
    }),
    'metro.config.js': METRO_CONFIG,
    'app/index.js': INDEX_ROUTE,
    ...(variant === 'slot' ? {} : { 'app/_layout.js': STACK_LAYOUT }),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);

  const build = join(dir, 'dist');
  // --clear: Metro's cache keeps the route folder of the last project it built, which need not be
  // this one.
  const result = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      build,
      '--clear',
    ],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `The floor app's export failed:\n${result.stdout.slice(-2000)}${result.stderr.slice(-2000)}`,
    );
  }
  // Served as Marlo's build is: each file's compressed copies made beside it.
  const packed = spawnSync(process.execPath, [join(ROOT, 'scripts', 'precompress.mjs'), build], {
    encoding: 'utf8',
  });
  if (packed.status !== 0) throw new Error(`Compressing the floor app failed:\n${packed.stderr}`);
  return build;
}
