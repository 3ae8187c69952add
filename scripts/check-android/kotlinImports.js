// Every React Native and library import of the app's Kotlin and Java code must
// name a class (or a member of one) that exists in the sources the build
// compiles against: React Native's ReactAndroid, the autolinked libraries'
// android folders, and the files React Native's Gradle plugin generates.
const { readFileSync, readdirSync, statSync } = require('node:fs');
const path = require('node:path');

// The platform and the language come from the SDK and the compiler, not from node_modules.
const PLATFORM_PREFIXES = [
  'android.',
  'androidx.',
  'java.',
  'javax.',
  'kotlin.',
  'kotlinx.',
  'org.jetbrains.',
];

function sourceFiles(dir) {
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      return ['build', 'test', 'androidTest', 'node_modules', '.gradle'].includes(name)
        ? []
        : sourceFiles(full);
    }
    return /\.(kt|java)$/.test(name) ? [full] : [];
  });
}

// Declarations at the top level of a file: classes and objects, and Kotlin's
// top-level functions and properties (imported by package and name).
const TOP_LEVEL =
  /^(?:@\w+(?:\([^)]*\))?\s+)*(?:(?:public|internal|private|protected|open|abstract|final|sealed|data|enum|annotation|inline|value|const|static|fun\s+interface)\s+)*(class|interface|object|@interface|enum|fun|val|var|typealias)\s+(?:<[^>]*>\s*)?(?:[\w.]+\.)?(\w+)/gm;

function declarations(text) {
  const found = [];
  for (const match of text.matchAll(TOP_LEVEL)) {
    found.push({ kind: match[1], name: match[2] });
  }
  return found;
}

const packageOf = (text) => /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? '';

// A source index: fully qualified class names and top-level symbols, each
// with the text of the file that declares it.
function indexSources(files) {
  const classes = new Map();
  const symbols = new Set();
  const packages = new Set();
  for (const { name, text } of files) {
    const pkg = packageOf(text);
    packages.add(pkg);
    const isJava = name.endsWith('.java');
    if (isJava) {
      classes.set(`${pkg}.${path.basename(name, '.java')}`, text);
      continue;
    }
    for (const { kind, name: declared } of declarations(text)) {
      if (['fun', 'val', 'var', 'typealias'].includes(kind)) {
        symbols.add(`${pkg}.${declared}`);
      } else {
        classes.set(`${pkg}.${declared}`, text);
      }
    }
    // Kotlin puts a file's top-level functions in a <File>Kt class for Java callers.
    classes.set(`${pkg}.${path.basename(name, '.kt')}Kt`, text);
  }
  return { classes, symbols, packages };
}

// A member (function, property, constant or nested class) declared in a
// class's file, as far as a reading of its text can tell.
function declaresMember(text, member) {
  const name = member.replace(/[$]/g, '\\$');
  return new RegExp(
    `\\b(?:fun|val|var|class|object|interface|enum)\\s+(?:<[^>]*>\\s*)?${name}\\b|` +
      `\\b(?:static|public|protected)\\b[^;={(]*\\b${name}\\s*[(;=]|` +
      `\\b(?:class|interface|enum)\\s+${name}\\b`,
  ).test(text);
}

function importsOf(text) {
  return [
    ...text.matchAll(/^\s*import\s+(?:static\s+)?([\w.]+(?:\.\*)?)(?:\s+as\s+\w+)?\s*;?\s*$/gm),
  ].map((match) => match[1]);
}

function resolveImport(index, imported) {
  if (imported.endsWith('.*')) {
    return index.packages.has(imported.slice(0, -2)) || index.classes.has(imported.slice(0, -2));
  }
  if (index.symbols.has(imported)) {
    return true;
  }
  const parts = imported.split('.');
  for (let end = parts.length; end > 1; end -= 1) {
    const text = index.classes.get(parts.slice(0, end).join('.'));
    if (text !== undefined) {
      const members = parts.slice(end);
      return members.length === 0 || declaresMember(text, members[0]);
    }
  }
  return false;
}

// Problems with the app's imports, one text each.
function importProblems({ appFiles, ownPackage, index }) {
  const problems = [];
  for (const { name, text } of appFiles) {
    for (const imported of importsOf(text)) {
      if (
        PLATFORM_PREFIXES.some((prefix) => imported.startsWith(prefix)) ||
        imported.startsWith(`${ownPackage}.`)
      ) {
        continue;
      }
      if (!resolveImport(index, imported)) {
        problems.push(
          `${name}: import ${imported} names nothing in React Native's or the libraries' sources`,
        );
      }
    }
  }
  return problems;
}

// The Java files React Native's Gradle plugin writes into the app's build,
// read from the templates in the plugin's own source.
function gradlePluginGeneratedFiles(rootDir) {
  const tasksDir = path.join(
    rootDir,
    'node_modules/@react-native/gradle-plugin/react-native-gradle-plugin/src/main/kotlin/com/facebook/react/tasks',
  );
  return ['GeneratePackageListTask.kt', 'GenerateEntryPointTask.kt'].map((task) => {
    const source = readFileSync(path.join(tasksDir, task), 'utf8');
    const fileName = /GENERATED_FILENAME\s*=\s*"([^"]+)"/.exec(source)?.[1];
    const template = /generatedFileContentsTemplate\s*=\s*"""([\s\S]*?)"""/.exec(source)?.[1];
    if (!fileName || !template) {
      throw new Error(`${task}: its generated file could not be read`);
    }
    return { name: fileName, text: template };
  });
}

function readSources(dirs) {
  return dirs.flatMap(sourceFiles).map((name) => ({ name, text: readFileSync(name, 'utf8') }));
}

module.exports = {
  declarations,
  gradlePluginGeneratedFiles,
  importProblems,
  importsOf,
  indexSources,
  readSources,
  sourceFiles,
};
