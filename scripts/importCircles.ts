// `npx tsx scripts/importCircles.ts [folder]`: lists the circles of runtime imports between the
// source files of a folder (src/ by default). An import that brings only types (`import type`, or
// every name marked `type`) is erased by the compiler and does not count; a side-effect import or a
// re-export does. Exits 1 when there is a circle.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** The source files of a folder, tests left out. */
function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.ts$/.test(name) && !/\.(test|d)\.ts$/.test(name)) out.push(path);
  }
  return out;
}

/** Whether an import declaration survives compilation. */
function isRuntimeImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return true; // `import './x'` runs the module
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const bindings = clause.namedBindings;
  if (!bindings) return false;
  if (ts.isNamespaceImport(bindings)) return true;
  return bindings.elements.some((e) => !e.isTypeOnly);
}

/** Whether an export declaration with a module names something that exists at run time. */
function isRuntimeExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return false;
  const clause = node.exportClause;
  if (!clause || ts.isNamespaceExport(clause)) return true;
  return clause.elements.some((e) => !e.isTypeOnly);
}

/** Resolves a relative specifier to a file of the set, or null for a package or a file outside it. */
function resolveSpecifier(from: string, specifier: string, files: Set<string>): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier.replace(/\.js$/, ''));
  for (const candidate of [`${base}.ts`, join(base, 'index.ts'), base]) if (files.has(candidate)) return candidate;
  return null;
}

/** Each file's runtime imports among the files. */
export function runtimeImportGraph(files: readonly string[]): Map<string, string[]> {
  const set = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    const edges = new Set<string>();
    for (const st of source.statements) {
      let specifier: string | null = null;
      if (ts.isImportDeclaration(st) && isRuntimeImport(st)) specifier = (st.moduleSpecifier as ts.StringLiteral).text;
      else if (ts.isExportDeclaration(st) && st.moduleSpecifier && isRuntimeExport(st))
        specifier = (st.moduleSpecifier as ts.StringLiteral).text;
      else if (ts.isImportEqualsDeclaration(st) && !st.isTypeOnly && ts.isExternalModuleReference(st.moduleReference))
        specifier = (st.moduleReference.expression as ts.StringLiteral).text;
      if (specifier === null) continue;
      const to = resolveSpecifier(file, specifier, set);
      if (to) edges.add(to);
    }
    graph.set(file, [...edges]);
  }
  return graph;
}

/** The strongly connected groups of more than one file (or a file importing itself), by Tarjan's walk. */
export function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(group.sort());
    }
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  return found;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const root = resolve(process.argv[2] ?? 'src');
  const found = circles(runtimeImportGraph(sources(root)));
  for (const group of found)
    console.log(`circle of ${group.length}: ${group.map((f) => relative(root, f)).join(', ')}`);
  console.log(found.length === 0 ? `no runtime import circle in ${relative(process.cwd(), root) || '.'}` : '');
  if (found.length > 0) process.exitCode = 1;
}

export { sources };
