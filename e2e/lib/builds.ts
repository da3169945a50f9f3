import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));

export interface VariantOptions {
  /** Another release of the same code: every script and stylesheet (and so every hashed name) changes. */
  marker?: string;
  /** Another public/ folder (web manifest, icons). */
  publicDir?: string;
  mode?: 'android';
  /** The host the assistant asks (none: the app answers from its offline texts). */
  assistantHost?: string;
}

/** A production build into `outDir` (relative to the project); resolves to its absolute path. */
export function buildVariant(
  outDir: string,
  { assistantHost, ...options }: VariantOptions = {},
): Promise<string> {
  return new Promise((ok, fail) => {
    const host = assistantHost === undefined ? {} : { VITE_ASSISTANT_HOST: assistantHost };
    const child = spawn('node', ['e2e/lib/variant-build.mjs', outDir, JSON.stringify(options)], {
      cwd: ROOT,
      // The test runner sets NODE_ENV=test, which would make Vite build React's development form.
      env: { ...process.env, NODE_ENV: 'production', ...host },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? ok(`${ROOT}${outDir}`) : fail(new Error(`build failed: ${err}`)),
    );
  });
}

/** The entry script a build's page starts, e.g. "/assets/index-D1x2y3z4.js". */
export function entryScript(dir: string): string {
  const html = readFileSync(`${dir}/index.html`, 'utf8');
  const src = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${dir}/index.html`);
  return src;
}
