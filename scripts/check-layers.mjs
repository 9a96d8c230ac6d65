// Prints the dependency picture of core/ (which folder imports which) and fails when the picture
// has a cycle, an arrow from a lower folder to a higher one (scripts/layers.mjs gives the order),
// an arrow out of core/, or a Node-safe front (a folder's index.ts) that loads React, React Native
// or an Expo module at load time, following every file that plain Node would load from it. It also
// holds every platform file (x.native.ts, x.web.ts) to the house rule: beside a plain x.ts that is
// plain Node's, exporting the same values, checked against the plain file's types with satisfies.
//   node scripts/check-layers.mjs
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { CORE_LAYERS, REACT_ONLY_FOLDERS } from './layers.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$/;
// What a Node-safe front must not reach at load time.
const DEVICE_PACKAGE =
  /^(react|react-dom|react-native|react-native-.+|@react-native(-.+)?\/.+|expo|expo-.+|@expo\/.+|@expo-google-fonts\/.+|@shopify\/.+|lucide-react-native|@react-navigation\/.+)(\/.*)?$/;
const PLATFORM_SUFFIXES = ['.native', '.web', '.ios', '.android'];

const posix = (path) => path.split(sep).join('/');
const fromRoot = (path) => posix(relative(ROOT, path));

function sourceFiles(folder) {
  const found = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (SOURCE.test(entry)) found.push(path);
  }
  return found;
}

/** The imports of a file, each with whether it is erased at load time (types only). */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const allTypes = (elements) => elements.length > 0 && elements.every((element) => element.isTypeOnly);
  function visit(node) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            allTypes(bindings.elements)));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      const typeOnly =
        node.isTypeOnly || (clause !== undefined && ts.isNamedExports(clause) && allTypes(clause.elements));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false });
    }
    ts.forEachChild(node, visit);
  }
  visit(source);
  return found;
}

/**
 * The files an import can load. `node`: the one plain Node loads (the plain file of a platform
 * module); otherwise every platform's file, as each of them belongs to the picture.
 */
function resolveImport(file, specifier, node) {
  let base;
  if (specifier.startsWith('@/')) base = join(ROOT, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(file), specifier);
  else return { package: specifier };
  if (SOURCE.test(base) && existsSync(base)) return { files: [base] };
  const suffixes = node ? [''] : ['', ...PLATFORM_SUFFIXES];
  const files = [];
  for (const stem of [base, join(base, 'index')]) {
    for (const suffix of suffixes) {
      for (const extension of ['.ts', '.tsx']) {
        const candidate = `${stem}${suffix}${extension}`;
        if (existsSync(candidate)) files.push(candidate);
      }
    }
    if (files.length > 0) break;
  }
  if (files.length === 0) throw new Error(`${fromRoot(file)}: cannot resolve "${specifier}"`);
  return { files: node ? files.slice(0, 1) : files };
}

/** The names of the values a file exports (types left out). */
function valueExportsOf(file) {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
  const names = new Set();
  const exported = (node) =>
    node.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);
  for (const node of source.statements) {
    if (ts.isVariableStatement(node) && exported(node)) {
      for (const declaration of node.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
      }
    } else if (
      (ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node)) &&
      exported(node) &&
      node.name
    ) {
      names.add(node.name.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.exportClause &&
      ts.isNamedExports(node.exportClause)
    ) {
      for (const element of node.exportClause.elements) if (!element.isTypeOnly) names.add(element.name.text);
    }
  }
  return names;
}

/** "core/sync" for core/sync/push.ts, "app/todos", "testing/sync", "backend"; null elsewhere. */
function folderOf(file) {
  const [area, folder] = fromRoot(file).split('/');
  if (area === 'backend') return 'backend';
  if (['core', 'app', 'testing'].includes(area) && folder !== undefined && !SOURCE.test(folder)) {
    return `${area}/${folder}`;
  }
  return null;
}

const problems = [];

// The folder picture of core/, from its product files (tests may also reach testing/).
const coreFiles = sourceFiles(join(ROOT, 'core')).filter((file) => !TEST.test(file));
const arrows = new Map(CORE_LAYERS.map((layer) => [`core/${layer}`, new Set()]));
for (const file of coreFiles) {
  const from = folderOf(file);
  if (from === null) continue;
  if (!arrows.has(from)) problems.push(`${from} is not in the layer order of scripts/layers.mjs`);
  for (const { specifier } of importsOf(file)) {
    const target = resolveImport(file, specifier, false);
    for (const imported of target.files ?? []) {
      const to = folderOf(imported);
      if (to === from) continue;
      if (to === null || !to.startsWith('core/')) {
        problems.push(`${fromRoot(file)} imports ${fromRoot(imported)}: core/ imports nothing outside core/`);
        continue;
      }
      arrows.get(from)?.add(to);
    }
  }
}

const layerOf = (folder) => CORE_LAYERS.indexOf(folder.slice('core/'.length));
for (const [from, targets] of arrows) {
  for (const to of targets) {
    if (layerOf(to) > layerOf(from)) problems.push(`upward arrow: ${from} → ${to} (${to} is a higher layer)`);
  }
}

// Cycles among the folders, whatever the order says.
const state = new Map();
function findCycle(folder, path) {
  const stack = [...path, folder];
  state.set(folder, 'open');
  for (const next of arrows.get(folder) ?? []) {
    if (state.get(next) === 'open')
      problems.push(`cycle: ${[...stack.slice(stack.indexOf(next)), next].join(' → ')}`);
    else if (!state.has(next)) findCycle(next, stack);
  }
  state.set(folder, 'done');
}
for (const folder of arrows.keys()) if (!state.has(folder)) findCycle(folder, []);

// Node-safe fronts: what plain Node loads from each index.ts of core/ and app/.
const fronts = ['core', 'app']
  .flatMap((area) => readdirSync(join(ROOT, area)).map((folder) => `${area}/${folder}`))
  .filter((folder) => !REACT_ONLY_FOLDERS.includes(folder) && existsSync(join(ROOT, folder, 'index.ts')));
for (const front of fronts) {
  const start = join(ROOT, front, 'index.ts');
  const reachedBy = new Map([[start, null]]);
  const queue = [start];
  const chain = (file) => {
    const steps = [];
    for (let at = file; at !== null; at = reachedBy.get(at) ?? null) steps.unshift(fromRoot(at));
    return steps.join(' → ');
  };
  while (queue.length > 0) {
    const file = queue.shift();
    if (file.endsWith('.tsx')) problems.push(`${front}/index.ts loads React components: ${chain(file)}`);
    for (const { specifier, typeOnly } of importsOf(file)) {
      if (typeOnly) continue;
      const target = resolveImport(file, specifier, true);
      if (target.package !== undefined) {
        if (DEVICE_PACKAGE.test(target.package)) {
          problems.push(`${front}/index.ts is not Node-safe: ${chain(file)} → ${target.package}`);
        }
        continue;
      }
      for (const imported of target.files) {
        if (reachedBy.has(imported)) continue;
        reachedBy.set(imported, file);
        queue.push(imported);
      }
    }
  }
}

// Platform files, in core/ and app/.
const PLATFORM_FILE = /\.(native|web|ios|android)\.tsx?$/;
const platformFiles = ['core', 'app']
  .flatMap((area) => sourceFiles(join(ROOT, area)))
  .filter((file) => PLATFORM_FILE.test(file) && !TEST.test(file));
const platformModules = new Set();
for (const file of platformFiles) {
  // A component's plain file is x.tsx, whichever extension its platform files have.
  const plain =
    ['.ts', '.tsx'].map((ext) => file.replace(PLATFORM_FILE, ext)).find(existsSync) ??
    file.replace(PLATFORM_FILE, '.ts');
  platformModules.add(plain);
  if (!existsSync(plain)) {
    problems.push(
      `${fromRoot(file)} has no plain ${fromRoot(plain)} holding its contract and plain Node's implementation`,
    );
    continue;
  }
  const want = [...valueExportsOf(plain)].sort().join(', ');
  const have = [...valueExportsOf(file)].sort().join(', ');
  if (want !== have)
    problems.push(`${fromRoot(file)} exports ${have || 'nothing'}, its plain file ${want || 'nothing'}`);
  if (!readFileSync(file, 'utf8').includes(' satisfies ')) {
    problems.push(`${fromRoot(file)} is not checked against its plain file's type with satisfies`);
  }
}
for (const plain of platformModules) {
  if (!existsSync(plain)) continue;
  for (const { specifier, typeOnly } of importsOf(plain)) {
    const target = resolveImport(plain, specifier, true);
    if (!typeOnly && target.package !== undefined && DEVICE_PACKAGE.test(target.package)) {
      problems.push(`${fromRoot(plain)} is plain Node's implementation but loads ${target.package}`);
    }
  }
}

console.log('core/ folders, lowest layer first; each imports only folders above it in this list:');
const width = Math.max(...CORE_LAYERS.map((layer) => layer.length));
for (const [folder, targets] of arrows) {
  const sorted = [...targets].sort((a, b) => layerOf(a) - layerOf(b)).map((to) => to.slice('core/'.length));
  console.log(
    `  ${folder.slice('core/'.length).padEnd(width)}  → ${sorted.length === 0 ? '(nothing)' : sorted.join(', ')}`,
  );
}
console.log(`Node-safe fronts checked: ${fronts.map((front) => `${front}/index.ts`).join(', ')}`);
console.log(
  `Platform modules checked: ${[...platformModules].map((plain) => fromRoot(plain).replace(/\.tsx?$/, '')).join(', ')}`,
);

if (problems.length > 0) {
  console.error(`\n${problems.length} problem${problems.length === 1 ? '' : 's'}:`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}
console.log(
  'No cycle, no upward arrow, nothing outside core/, every front Node-safe, every platform file to the rule.',
);
