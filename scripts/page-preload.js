// What a lazily loaded page asks for before its script runs: its styles only. Every name in a
// page's preload list is written into the entry script's page table, for each of the hundred and
// more pages, and the entry is what every start waits for. The bundler lifts each chunk's whole
// import tree into its first lines, so the browser asks for all of a page's chunks as soon as the
// page's own script arrives: one round trip later than a preload would, from the phone's own
// files in the app. (The entry page's whole closure is announced in index.html, see
// ./startup-hints.js.)

/** @param {string} _file the lazily loaded chunk @param {string[]} _deps its scripts (styles are kept apart) */
export function pageDependencies(_file, _deps) {
  return [];
}
