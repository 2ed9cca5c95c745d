#!/usr/bin/env node
// Transcribes the English text table from its markdown source into the nested JSON the app loads.
//
// Usage: node scripts/extract-texts.js <source.md> <out.json> [--expect-keys N] [--expect-groups N]
//
// Each group opens with a line `Group "name", N texts: ...` followed by a `| key | English text |` table whose cells
// are double-quoted; the stated N is checked against the rows found, so a dropped or doubled row fails the run.
const fs = require('fs');

function parseArgs(argv) {
  const positional = [];
  const expect = {};
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--expect-keys') expect.keys = Number(argv[(i += 1)]);
    else if (argv[i] === '--expect-groups') expect.groups = Number(argv[(i += 1)]);
    else positional.push(argv[i]);
  }
  return { source: positional[0], out: positional[1], expect };
}

// A cell is `"text"`; the text itself may hold quotes, so only the outermost pair is taken off.
function unquote(cell) {
  const trimmed = cell.trim();
  if (trimmed.length < 2 || !trimmed.startsWith('"') || !trimmed.endsWith('"')) {
    throw new Error(`not a quoted cell: ${cell}`);
  }
  return trimmed.slice(1, -1);
}

// Splits a table row at the pipes that separate cells; pipes inside a quoted cell stay in it.
function splitRow(line) {
  const cells = [];
  let current = '';
  let quoted = false;
  for (const ch of line.trim().replace(/^\|/, '').replace(/\|$/, '')) {
    if (ch === '"') quoted = !quoted;
    if (ch === '|' && !quoted) {
      cells.push(current);
      current = '';
    } else {
      current += ch;
    }
  }
  cells.push(current);
  return cells;
}

function extractGroups(markdown) {
  const lines = markdown.split(/\r?\n/);
  const groups = [];
  let group = null;
  let inTable = false;
  for (const line of lines) {
    const heading = /^Group "([^"]+)", (\d+) texts?:/.exec(line);
    if (heading) {
      group = { name: heading[1], stated: Number(heading[2]), rows: [] };
      groups.push(group);
      inTable = false;
      continue;
    }
    if (!group) continue;
    if (/^\|\s*key\s*\|\s*English text\s*\|/.test(line)) {
      inTable = true;
      continue;
    }
    if (inTable && /^\|[\s-|]+\|$/.test(line.trim())) continue;
    if (inTable && line.trim().startsWith('|')) {
      const [key, text] = splitRow(line).map(unquote);
      group.rows.push({ key, text });
      continue;
    }
    if (inTable) {
      inTable = false;
      group = null;
    }
  }
  return groups;
}

function buildTable(groups) {
  const table = {};
  const seen = new Set();
  for (const { name, stated, rows } of groups) {
    if (rows.length !== stated)
      throw new Error(`group "${name}" states ${stated} texts, table has ${rows.length}`);
    for (const { key, text } of rows) {
      if (!key.startsWith(`${name}.`)) throw new Error(`key "${key}" lies outside its group "${name}"`);
      if (seen.has(key)) throw new Error(`key "${key}" appears twice`);
      seen.add(key);
      const path = key.split('.');
      let node = table;
      for (const part of path.slice(0, -1)) {
        if (typeof node[part] === 'string') throw new Error(`key "${key}" runs through the text "${part}"`);
        node = node[part] ??= {};
      }
      const leaf = path[path.length - 1];
      if (leaf in node) throw new Error(`key "${key}" collides with a group of the same name`);
      node[leaf] = text;
    }
  }
  return { table, keys: seen.size };
}

function main() {
  const { source, out, expect } = parseArgs(process.argv.slice(2));
  if (!source || !out) {
    console.error(
      'usage: node scripts/extract-texts.js <source.md> <out.json> [--expect-keys N] [--expect-groups N]',
    );
    process.exit(2);
  }
  const groups = extractGroups(fs.readFileSync(source, 'utf8'));
  const { table, keys } = buildTable(groups);
  if (expect.groups !== undefined && groups.length !== expect.groups) {
    throw new Error(`expected ${expect.groups} groups, found ${groups.length}`);
  }
  if (expect.keys !== undefined && keys !== expect.keys)
    throw new Error(`expected ${expect.keys} keys, found ${keys}`);
  fs.writeFileSync(out, `${JSON.stringify(table, null, 2)}\n`);
  console.log(`${out}: ${keys} keys in ${groups.length} groups`);
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { extractGroups, buildTable };
