import { posix } from 'node:path';

// A lazy chunk is imported only once it and every chunk it imports statically have arrived.
// Chromium keeps a failed import in its module map and answers every later import of the same
// address (and of any module that imports it) with the same failure, without asking the network
// again: a screen whose file was dropped once could never be opened until the page was
// reloaded. A fetch that fails leaves no trace there, so the app fetches first, tries the fetch
// again as often as it likes, and imports once everything is in the browser's cache.
//
// The build rewrites each dynamic import of a chunk into a call of the app's loader with the
// chunk's address and the addresses of its static imports, the whole tree of them (the loader
// is `importarTrasTraer`, src/platform/importar-modulo.ts, which puts itself on the global
// object under GLOBAL). Every chunk sits in one folder, so each address is the same from
// wherever it is imported.

/** The global property that holds the app's loader. */
export const GLOBAL = '__radixaImportar';

/**
 * The static imports of `fileName`, all the way down, in a stable order; not the entry, which
 * is on the page already (a classic script that the chunks read from the global object).
 */
export function staticImportsOf(fileName, chunks) {
  const found = new Set();
  const visit = (name) => {
    for (const imported of chunks.get(name)?.imports ?? []) {
      if (found.has(imported) || chunks.get(imported)?.isEntry) continue;
      found.add(imported);
      visit(imported);
    }
  };
  visit(fileName);
  return [...found].sort();
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * `code` with each `import("./<target>")` (any quote the minifier chose) calling the loader.
 * Throws if a target is never imported in that form: the chunk would import it directly and
 * could be cut off from it as before.
 */
export function rewriteDynamicImports(code, targets) {
  let rewritten = code;
  for (const [target, dependencies] of targets) {
    const specifier = `./${target}`;
    const pattern = new RegExp(`\\bimport\\((["'\`])${escapeRegExp(specifier)}\\1\\)`, 'g');
    const call = `globalThis.${GLOBAL}(${JSON.stringify(specifier)},${JSON.stringify(
      dependencies.map((dependency) => `./${dependency}`),
    )})`;
    const next = rewritten.replace(pattern, call);
    if (next === rewritten) throw new Error(`no import() of ${specifier} to rewrite`);
    rewritten = next;
  }
  return rewritten;
}

/** The Vite plugin. */
export function fetchBeforeImport() {
  return {
    name: 'radixa-fetch-before-import',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle)
            .filter((file) => file.type === 'chunk')
            .map((chunk) => [chunk.fileName, chunk]),
        );
        const folders = new Set([...chunks.keys()].map((name) => posix.dirname(name)));
        if (folders.size > 1) {
          throw new Error(`chunks in more than one folder: ${[...folders].join(', ')}`);
        }
        for (const chunk of chunks.values()) {
          const targets = chunk.dynamicImports
            .filter((name) => chunks.has(name))
            .map((name) => [
              posix.basename(name),
              staticImportsOf(name, chunks).map((file) => posix.basename(file)),
            ]);
          if (targets.length > 0) chunk.code = rewriteDynamicImports(chunk.code, targets);
        }
      },
    },
  };
}
