// ARCHITECTURE.md names files, folders, packages, classes and functions in backticks. Code moves
// and gets renamed; this keeps the map from pointing at things that are gone.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));
const map = readFileSync(join(root, 'ARCHITECTURE.md'), 'utf8');
const spans = [...map.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]);
const words = spans.flatMap((span) => span.split(/\s+/)).map((w) => w.replace(/[,;)]+$/, ''));

/** The project's own sources (tests left out: a name only a test still uses is gone). */
function sources(dir, found = []) {
  for (const name of readdirSync(join(root, dir))) {
    const path = join(dir, name);
    if (name === 'node_modules' || name.startsWith('.')) continue;
    if (statSync(join(root, path)).isDirectory()) sources(path, found);
    else if (/\.(ts|mjs|js)$/.test(name) && !/\.(spec|test)\.|\.e2e\./.test(name)) found.push(path);
  }
  return found;
}
const files = ['src', 'e2e', 'demo-api', 'scripts', 'bench'].flatMap((dir) => sources(dir));
const text = new Map(files.map((path) => [path, readFileSync(join(root, path), 'utf8')]));

/** The file that declares the name (or names it as a string, as a plugin's name), or null. */
function declaring(name) {
  const declared = new RegExp(
    `(?:class|interface|type|enum|const|let|function)\\s+${name}\\b|['"]${name}['"]`,
  );
  for (const body of text.values()) if (declared.test(body)) return body;
  return null;
}

const isPath = (word) =>
  word.includes('/') && /^[\w.@-]+(?:\/[\w.@-]*)+$/.test(word) && !word.startsWith('@');

describe('ARCHITECTURE.md', () => {
  test('every path it cites exists (from the repository root or from src/app/)', () => {
    const missing = [...new Set(words.filter(isPath))].filter(
      (path) => !existsSync(join(root, path)) && !existsSync(join(root, 'src/app', path)),
    );
    assert.deepEqual(missing, [], `gone, update the map: ${missing.join(', ')}`);
  });

  test('every package it cites is a dependency', () => {
    const { dependencies, devDependencies } = JSON.parse(
      readFileSync(join(root, 'package.json'), 'utf8'),
    );
    const known = { ...dependencies, ...devDependencies };
    const packages = words.filter((word) => /^@[\w-]+\/[\w-]+$/.test(word));
    assert.ok(packages.length > 0);
    const unknown = packages.filter((name) => !(name in known));
    assert.deepEqual(unknown, [], `no dependency, update the map: ${unknown.join(', ')}`);
  });

  test('every class, type and function it names is declared in the sources', () => {
    const missing = [];
    for (const span of new Set(spans)) {
      // The screen that "How to add a screen" builds is called example: its names are to be made.
      if (/example/i.test(span)) continue;
      // PascalCase names only: an all-capitals word is a constant or an environment variable.
      const member = /^([A-Z]\w*[a-z]\w*)(?:\.(\w+))?(?:\(\))?$/.exec(span);
      const call = /^([a-z]\w*)\([^()\s]*\)$/.exec(span);
      if (member) {
        const body = declaring(member[1]);
        if (!body || (member[2] && !new RegExp(`\\b${member[2]}\\b`).test(body)))
          missing.push(span);
      } else if (call) {
        const defined = new RegExp(`(?:function\\s+|\\b)${call[1]}\\s*(?:\\(|=|:|<)`);
        if (![...text.values()].some((body) => defined.test(body))) missing.push(span);
      }
    }
    assert.deepEqual(missing, [], `declared nowhere, update the map: ${missing.join(', ')}`);
  });

  test('the ports table has a row for every port and cites every port folder', () => {
    const ports = readFileSync(join(root, 'src/app/core/platform/ports.ts'), 'utf8');
    const names = [...ports.matchAll(/^export abstract class (\w+)/gm)].map((m) => m[1]);
    assert.ok(names.length > 0);
    const rowless = names.filter(
      (name) => !new RegExp('^\\|\\s*`' + name + '`\\s*\\|', 'm').test(map),
    );
    assert.deepEqual(rowless, [], `ports without a row in the map: ${rowless.join(', ')}`);
    const platform = join(root, 'src/app/core/platform');
    const folders = readdirSync(platform).filter((name) =>
      statSync(join(platform, name)).isDirectory(),
    );
    const uncited = folders.filter((name) => !map.includes('`core/platform/' + name + '/`'));
    assert.deepEqual(uncited, [], `port folders the map does not cite: ${uncited.join(', ')}`);
  });
});
