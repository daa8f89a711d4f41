// Lets the benchmarks import the app's own TypeScript modules (pure ones, without React Native) in Node.
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import ts from "typescript";

const SRC = new URL("../src/", import.meta.url);
/**
 * Tried in this order, so a specifier that already names its file is taken as written, and a
 * folder's index comes last.
 */
const EXTENSIONS = ["", ".ts", ".tsx", "/index.ts"];

function withExtension(url) {
  for (const extension of EXTENSIONS) {
    const candidate = new URL(url.href + extension);
    if (existsSync(fileURLToPath(candidate)) && !fileURLToPath(candidate).endsWith("/")) return candidate;
  }
  return undefined;
}

/**
 * Maps "@/x" to x under src, and completes relative imports only when the importing module is
 * itself a .ts file. Whatever finds no file on disk goes on to Node's own resolution.
 */
export async function resolve(specifier, context, nextResolve) {
  if (specifier.startsWith("@/")) {
    const found = withExtension(new URL(specifier.slice(2), SRC));
    if (found) return { url: found.href, shortCircuit: true };
  }
  if (specifier.startsWith(".") && context.parentURL?.endsWith(".ts")) {
    const found = withExtension(new URL(specifier, context.parentURL));
    if (found) return { url: found.href, shortCircuit: true };
  }
  return nextResolve(specifier, context);
}

/**
 * Transpiling one module at a time strips the types without checking them, so a type error does
 * not stop a benchmark. URLs that do not end in .ts, .tsx among them, go to the next loader.
 */
export async function load(url, context, nextLoad) {
  if (!url.endsWith(".ts")) return nextLoad(url, context);
  const { outputText } = ts.transpileModule(readFileSync(fileURLToPath(url), "utf8"), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: fileURLToPath(url),
  });
  return { format: "module", source: outputText, shortCircuit: true };
}

/**
 * The path needs its extension: a file URL matches neither branch of resolve, so none is added.
 */
export const srcURL = (path) => pathToFileURL(fileURLToPath(new URL(path, SRC))).href;
