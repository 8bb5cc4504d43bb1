import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// Every text the code passes to the text lookup as a literal (or as a constant holding one) has its
// entry in both language files: English for English phones, Indonesian (the text itself, or its
// Indonesian form) for the rest.

const ROOT = resolve(__dirname, '..', '..');
const SRC = join(ROOT, 'src');
const languageFile = (code: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(ROOT, 'lib', 'src', 'locale', `${code}.json`), 'utf8')) as Record<
    string,
    unknown
  >;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const parsed = new Map<string, ts.SourceFile>();
function parse(path: string): ts.SourceFile {
  let file = parsed.get(path);
  if (!file) {
    file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
    parsed.set(path, file);
  }
  return file;
}

/** The file an import names, or undefined for a package. */
function importedFile(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((path) => {
    try {
      return statSync(path).isFile();
    } catch {
      return false;
    }
  });
}

/** The texts a constant of this file (or one it imports) holds, by name. */
function constantTexts(file: ts.SourceFile, name: string, depth = 0): string[] {
  if (depth > 3) return [];
  for (const statement of file.statements) {
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === name && declaration.initializer) {
          return texts(file, declaration.initializer, depth + 1);
        }
      }
    }
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const bindings = statement.importClause?.namedBindings;
      if (!bindings || !ts.isNamedImports(bindings)) continue;
      const element = bindings.elements.find((item) => item.name.text === name);
      const path = element && importedFile(file.fileName, statement.moduleSpecifier.text);
      if (element && path)
        return constantTexts(parse(path), (element.propertyName ?? element.name).text, depth + 1);
    }
  }
  return [];
}

/** The literal texts an argument can be: a literal, either side of a choice, or a constant. */
function texts(file: ts.SourceFile, node: ts.Expression, depth = 0): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node))
    return texts(file, node.expression, depth);
  if (ts.isConditionalExpression(node)) {
    return [...texts(file, node.whenTrue, depth), ...texts(file, node.whenFalse, depth)];
  }
  if (ts.isIdentifier(node)) return constantTexts(file, node.text, depth);
  return [];
}

/** `translate(context, text)`, and the one-argument lookups views and pages make (`t`, `tr`). */
function translatedTexts(path: string): string[] {
  const file = parse(path);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const name = node.expression.text;
      const [first, second] = node.arguments;
      if (name === 'translate' && second) found.push(...texts(file, second));
      else if ((name === 'translate' || name === 't' || name === 'tr') && first && !second) {
        found.push(...texts(file, first));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('the language files', () => {
  const used = new Map<string, string>();
  for (const path of sourceFiles(SRC)) {
    for (const text of translatedTexts(path)) if (!used.has(text)) used.set(text, relative(ROOT, path));
  }

  it('the scan finds the texts the code looks up, constants included', () => {
    expect(used.size).toBeGreaterThan(100);
    expect(used.get('LIHAT SEMUA')).toBeDefined();
    expect(used.get('Update Aplikasi Velmoria')).toBe('src/app/startup/SplashViewModel.tsx');
  });

  it.each(['en', 'id'])('%s.json has every text the code looks up', (code) => {
    const file = languageFile(code);
    const missing = [...used]
      .filter(([text]) => typeof file[text] !== 'string')
      .map(([text, at]) => `${at}: ${text}`);
    expect(missing).toEqual([]);
  });
});
