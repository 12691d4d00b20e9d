// What a lazily loaded page asks for before its script runs: its styles and the chunks it imports,
// as the bundler lists them, but not the page's own script, which the import itself fetches. Each
// name in those lists is written once more into the entry script's page table, for the hundred and
// more pages, and the entry is what every start waits for. (The entry page's whole closure is
// announced in index.html, see ./startup-hints.js.)

/** @param {string} file the lazily loaded chunk @param {string[]} deps its scripts (styles are kept apart) */
export function pageDependencies(file, deps) {
  return deps.filter((d) => d !== file);
}
