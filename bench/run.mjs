// `npm run bench`: runs every benchmark module and prints its figures. A module exports `name` and
// an async `run()` that answers `{ rows, notes? }`: rows are flat records printed as a table.
// Benchmarks measure and report; they never pass or fail. `node bench/run.mjs parser` runs one
// (`browser`: Lighthouse and the reading gestures, on a fresh production build).

// The browser benchmark builds the app, which the list-scroll one then scrolls.
const MODULES = [
  './parser.bench.mjs',
  './browser.bench.mjs',
  './list-scroll.bench.mjs',
  './large-documents.bench.mjs',
  './offline-store.bench.mjs',
];

const only = process.argv.slice(2);

for (const path of MODULES) {
  const bench = await import(path);
  if (only.length > 0 && !only.includes(bench.name)) continue;
  console.log(`\n## ${bench.name}\n`);
  const { rows, notes = [] } = await bench.run();
  printTable(rows);
  for (const note of notes) console.log(note);
}

function printTable(rows) {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]);
  const cells = rows.map((row) => columns.map((column) => String(row[column] ?? '')));
  const widths = columns.map((column, i) =>
    Math.max(column.length, ...cells.map((line) => line[i].length)),
  );
  const numeric = columns.map((_, i) =>
    cells.every((line) => line[i] === '' || /^[\d.,]+\S*$/.test(line[i])),
  );
  const format = (line) =>
    line
      .map((cell, i) => (numeric[i] ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
      .join('  ');
  console.log(format(columns));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of cells) console.log(format(line));
}
