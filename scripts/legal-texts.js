// The legal texts that ship with the app's static files: plain modules in src/static/ (which the
// build copies as they are, so a built app serves them at "/static/<file>"), written from their
// sources in src/my/setting/texts/. Run `node scripts/legal-texts.js` after editing a text; a unit
// test fails while a shipped file differs from its source.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Each shipped file: its name under src/static/, its source module and the name of the export that
 * holds the text beside the default export.
 * @type {{file: string, source: string, name: string}[]}
 */
export const STATIC_TEXTS = [
  {
    file: 'privacy-policy-content.js',
    source: '/src/my/setting/texts/privacyPolicy.ts',
    name: 'PRIVACY_POLICY_CONTENT',
  },
  {
    file: 'user-agreement-content.js',
    source: '/src/my/setting/texts/userServiceAgreement.ts',
    name: 'PRIVACY_POLICY_CONTENT',
  },
  { file: 'qdl-vip-heTong.js', source: '/src/my/setting/texts/vipContract.ts', name: 'QDL_VIP_HEtONG' },
];

/**
 * The module text of a shipped file: the HTML as one string, under its name and as the default.
 * @param {{source: string, name: string}} entry
 * @param {string} html
 */
export function staticModule(entry, html) {
  return (
    `// Written by scripts/legal-texts.js from ${entry.source.slice(1)}: edit that file, then run the script.\n` +
    `export const ${entry.name} = ${JSON.stringify(html)};\n\nexport default ${entry.name};\n`
  );
}

/** The path of a shipped file. @param {string} file */
export const staticPath = (file) => path.join(root, 'src', 'static', file);

async function main() {
  const { runnerImport } = await import('vite');
  for (const entry of STATIC_TEXTS) {
    const { module } = await runnerImport(entry.source, { root, logLevel: 'error' });
    const html = /** @type {{default: string}} */ (module).default;
    fs.writeFileSync(staticPath(entry.file), staticModule(entry, html));
    console.log(`src/static/${entry.file}: ${html.length} 字符`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
