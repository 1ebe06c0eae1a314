/*
 * Walks the app's source tree for platform files, parses each one and reports the values it
 * imports or re-exports from its own twin. The parser function takes a name and a text, so the
 * table tests feed it snippets while the last test feeds it real files. Nothing is type-checked:
 * the syntax alone decides what is a value.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * A platform file (`name.web.tsx`) that imports a value from './name' imports itself on that
 * platform, as the bundler picks the platform file first: the value is then undefined there.
 * Only types may be taken from the twin.
 */
const PLATFORM_FILE = /^(.+)\.(web|native|ios|android)\.tsx?$/;

function platformFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return platformFiles(full);
    return PLATFORM_FILE.test(entry.name) ? [full] : [];
  });
}

/** The names a platform file takes from its twin as values (not as types only). */
export function valuesFromTwin(fileName: string, text: string): string[] {
  // 'Panel.web.tsx' gives 'Panel'; a name without a platform suffix has no twin and yields an
  // empty list.
  const base = PLATFORM_FILE.exec(fileName)?.[1];
  if (!base) return [];
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    const isImport = ts.isImportDeclaration(statement);
    if (!isImport && !ts.isExportDeclaration(statement)) continue;
    const from = statement.moduleSpecifier;
    // An export without `from` has no module specifier and is skipped here. The comparison is
    // exact, so './panelLook' is not taken for './panel'.
    if (!from || !ts.isStringLiteral(from) || from.text !== `./${base}`) continue;
    if (isImport) {
      const clause = statement.importClause;
      // A bare `import './Panel'` has no clause and binds no name.
      if (!clause || clause.isTypeOnly) continue;
      if (clause.name) found.push(clause.name.text);
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) found.push(`* as ${bindings.name.text}`);
      // The name reported is the local one: `look as see` is listed as 'see'.
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements)
          if (!element.isTypeOnly) found.push(element.name.text);
    } else {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      // Both `export *` and `export * as name` land here, since neither lists its names.
      if (!clause || !ts.isNamedExports(clause)) found.push('*');
      else
        for (const element of clause.elements)
          if (!element.isTypeOnly) found.push(element.name.text);
    }
  }
  return found;
}

describe('platform files and their twins', () => {
  it.each([
    [
      'a value beside a type',
      'Panel.web.tsx',
      "import { look, type PanelProps } from './Panel';",
      ['look'],
    ],
    [
      'types only',
      'Panel.web.tsx',
      "import type { P } from './Panel';\nexport type { P } from './Panel';",
      [],
    ],
    ['each name a type', 'panel.native.ts', "import { type A, type B } from './panel';", []],
    ['another module', 'panel.web.ts', "import { look } from './panelLook';", []],
    ['a re-export of everything', 'panel.web.ts', "export * from './panel';", ['*']],
  ])('%s', (_case, file, text, expected) => {
    expect(valuesFromTwin(file, text)).toEqual(expected);
  });

  it('no platform file of the app takes a value from its twin', () => {
    const root = path.join(__dirname, '../../src');
    // The base name is passed, not the full path, because the twin is compared as './' plus that
    // name. Each offender reads 'path: name', so a failing run shows where to look.
    const offenders = platformFiles(root).flatMap((file) =>
      valuesFromTwin(path.basename(file), readFileSync(file, 'utf8')).map(
        (name) => `${path.relative(root, file)}: ${name}`,
      ),
    );
    expect(offenders).toEqual([]);
  });
});
