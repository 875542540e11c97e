import { posix } from 'node:path';
import { Script } from 'node:vm';

// The first screen's file as a classic script instead of a module. Chromium keeps V8's compiled
// code beside a classic script (in the service worker's cache too) and uses it at the next
// start, which then skips compiling the file; for a module script it compiles the file again at
// every start. The lazy chunks stay modules: what they take from the entry, they read from an
// object that the entry leaves on the global object once its top level has run.

/** The global property that holds what the entry exports. */
export const REGISTRY = '__radixaEntry';

/** What `import.meta` of the entry becomes: a classic script has none. */
const META = '__radixaMeta';

/** `a as b, c` → [['a', 'b'], ['c', 'c']]: local name, exported (or imported) name. */
function bindings(list) {
  return list
    .split(',')
    .map((binding) => binding.trim())
    .filter(Boolean)
    .map((binding) => {
      const [first, second = first] = binding.split(/\s+as\s+/);
      return [first, second];
    });
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The entry chunk's code as a classic script: in strict mode and in a function of its own
 * (a classic script's top-level names would be the window's), `import.meta.url` the script's
 * own address, and its one closing `export {…}` an object on the global object. Each lazy chunk
 * reads it when it is evaluated, after the entry's top level, so a value is the one it had
 * then: the entry exports functions, classes and constants, none reassigned later.
 * Throws if the result does not compile as a classic script (an import or export of another
 * form, a top-level await).
 */
export function asClassicScript(code) {
  const closing = /export\s*\{([^}]*)\};?\s*$/.exec(code);
  const body = closing ? code.slice(0, closing.index) : code;
  const exported = closing ? bindings(closing[1]) : [];
  const registry = exported.map(([local, name]) => `${JSON.stringify(name)}:${local}`).join(',');
  const script =
    `(function(){"use strict";const ${META}={url:document.currentScript.src};\n` +
    body.replace(/\bimport\.meta\b/g, META) +
    `\nglobalThis.${REGISTRY}=Object.freeze({${registry}});})();\n`;
  try {
    new Script(script);
  } catch (error) {
    throw new Error(`the entry does not run as a classic script: ${error.message}`, {
      cause: error,
    });
  }
  return script;
}

/**
 * A lazy chunk's code with its `import {…} from "<entry>"` read from the entry's object, and
 * its bare `import "<entry>"` (for the entry's side effects alone) dropped: only the entry
 * loads a lazy chunk, so those effects have all taken place by then. Throws if the entry is still named anywhere afterwards (another import form, a dynamic
 * import of it): a module import of the entry would run the whole app a second time.
 */
export function importsFromRegistry(code, specifier) {
  const pattern = new RegExp(
    `import\\s*\\{([^}]*)\\}\\s*from\\s*(["'])${escapeRegExp(specifier)}\\2;?`,
    'g',
  );
  const replaced = code
    .replace(pattern, (_statement, list) => {
      const names = bindings(list).map(([name, local]) =>
        name === local ? local : `${JSON.stringify(name)}:${local}`,
      );
      return `const{${names.join(',')}}=globalThis.${REGISTRY};`;
    })
    .replace(new RegExp(`import\\s*(["'])${escapeRegExp(specifier)}\\1;?`, 'g'), '');
  if (replaced.includes(specifier)) {
    throw new Error(`a lazy chunk takes ${specifier} in a form the classic entry cannot serve`);
  }
  return replaced;
}

/** The entry as the minifier left it, with the strict directive back at the head of its function. */
export function strictAgain(code) {
  const head = /^\(function\s*\(\)\s*\{(\s*"use strict";)?/.exec(code);
  if (!head) throw new Error(`the entry does not start with its function: ${code.slice(0, 40)}`);
  return head[1] ? code : `${head[0]}"use strict";${code.slice(head[0].length)}`;
}

/** The page's `<script type="module" …>` for the entry as a deferred classic script. */
export function classicScriptTag(html, fileName) {
  const tag = new RegExp(
    `<script type="module" crossorigin src="([^"]*${escapeRegExp(fileName)})"></script>`,
  );
  if (!tag.test(html)) throw new Error(`index.html: no module script for ${fileName}`);
  return html.replace(tag, '<script defer src="$1"></script>');
}

/** The relative address by which a chunk in `from`'s folder names `to`. */
function specifierOf(from, to) {
  const path = posix.relative(posix.dirname(from), to);
  return path.startsWith('../') ? path : `./${path}`;
}

/**
 * The Vite plugin: the build's entry chunk as a classic script, its page and the lazy chunks to
 * match. It works before the chunks are named, so that a file's hashed name covers its new form
 * (a cached file of an older build under the same name would be the module form).
 */
export function classicEntry() {
  return {
    name: 'radixa-classic-entry',
    // the page's build only: a build for Node (the bench's) stays a module, and has no document
    // for the script's own address
    apply: (_config, { command, isSsrBuild }) => command === 'build' && !isSsrBuild,
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const entries = Object.values(bundle ?? {}).filter(
          (file) => file.type === 'chunk' && file.isEntry,
        );
        return entries.reduce((page, entry) => classicScriptTag(page, entry.fileName), html);
      },
    },
    // the minifier drops the directive, as everything in a module is strict anyway
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry) file.code = strictAgain(file.code);
        }
      },
    },
    renderChunk: {
      order: 'post',
      handler(code, chunk, _options, meta) {
        const entries = Object.values(meta.chunks).filter((other) => other.isEntry);
        if (entries.length !== 1)
          throw new Error(`expected one entry chunk, found ${entries.length}`);
        const [entry] = entries;
        if (chunk.isEntry) {
          if (chunk.imports.length > 0) {
            throw new Error('the entry imports other chunks, which a classic script cannot');
          }
          return { code: asClassicScript(code), map: null };
        }
        const specifier = specifierOf(chunk.fileName, entry.fileName);
        if (!code.includes(specifier)) return null;
        return { code: importsFromRegistry(code, specifier), map: null };
      },
    },
  };
}
