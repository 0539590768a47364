// `npm run icons`: the icon font the app ships, cut down to the glyphs it
// draws. Finds every icon name in src/ (props and keys named like "icon",
// `name` of an icon element, arguments of functions named like "icon"), adds
// the names the UI kit's own components draw, and writes the font and its
// glyph map under src/icons/. `--check` writes nothing and fails when the
// committed subset lacks a name the code uses (or is stale), so an icon
// added without running this step fails `npm test` and the web build.
//
//   npm run icons [-- --check]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';
import ts from 'typescript';

const SOURCES = 'src';
const FULL_FONT = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
const FULL_GLYPHS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
export const SUBSET_FONT = 'src/icons/icons.ttf';
export const SUBSET_GLYPHS = 'src/icons/glyphs.json';

// Drawn by the UI kit itself: the search field's magnifier and clear
// button, a selected chip's tick, the iOS radio button's tick.
const KIT_ICONS = ['magnify', 'close-circle-outline', 'check'];

// icon, lefticon, IconName, tabIcon(…); not iconColor or iconSize.
const ICONISH = /(icon|iconname)$/i;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts'))
    .map((name) => join(dir, name));
}

/** The name that a literal is given to, looking through ?:, ||, ?? and parentheses. */
function owner(node: ts.Node): ts.Node | undefined {
  let current = node.parent;
  while (
    current &&
    (ts.isConditionalExpression(current) ||
      ts.isParenthesizedExpression(current) ||
      ts.isJsxExpression(current) ||
      ts.isAsExpression(current) ||
      (ts.isBinaryExpression(current) && current.operatorToken.kind !== ts.SyntaxKind.EqualsEqualsEqualsToken))
  ) {
    current = current.parent;
  }
  return current;
}

function isIconUse(literal: ts.StringLiteral): boolean {
  const at = owner(literal);
  if (!at) return false;
  if (ts.isJsxAttribute(at)) {
    const prop = at.name.getText();
    if (ICONISH.test(prop)) return true;
    const tag = at.parent.parent.tagName.getText();
    return prop === 'name' && /icon/i.test(tag);
  }
  if (ts.isPropertyAssignment(at)) return ICONISH.test(at.name.getText());
  if (ts.isCallExpression(at)) return ICONISH.test(at.expression.getText());
  return false;
}

/** Every icon name the code draws, with the files that draw it. */
export function usedIcons(known: Record<string, number>): Map<string, Set<string>> {
  const used = new Map<string, Set<string>>(KIT_ICONS.map((name) => [name, new Set(['the UI kit'])]));
  for (const file of sourceFiles(SOURCES)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteral(node) && isIconUse(node)) {
        if (!(node.text in known)) throw new Error(`${file}: "${node.text}" is not an icon of the font`);
        if (!used.has(node.text)) used.set(node.text, new Set());
        used.get(node.text)!.add(relative('.', file));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return used;
}

async function main() {
  const check = process.argv.includes('--check');
  const full = JSON.parse(readFileSync(FULL_GLYPHS, 'utf8')) as Record<string, number>;
  const used = usedIcons(full);
  const names = [...used.keys()].sort();
  const glyphs = Object.fromEntries(names.map((name) => [name, full[name]]));
  const glyphsJson = `${JSON.stringify(glyphs, null, 2)}\n`;

  if (check) {
    const shipped = JSON.parse(readFileSync(SUBSET_GLYPHS, 'utf8')) as Record<string, number>;
    const missing = names.filter((name) => !(name in shipped));
    if (missing.length > 0) {
      for (const name of missing) console.error(`icon "${name}" (${[...used.get(name)!].join(', ')}) is not in the shipped subset`);
      console.error('Run `npm run icons` and commit src/icons/.');
      process.exit(1);
    }
    const unused = Object.keys(shipped).filter((name) => !used.has(name));
    if (unused.length > 0) console.log(`icons in the subset that nothing draws any more: ${unused.join(', ')} (run \`npm run icons\`)`);
    console.log(`icon subset: ${names.length} icons, all present`);
    return;
  }

  const text = names.map((name) => String.fromCodePoint(full[name])).join('');
  const font = await subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  writeFileSync(SUBSET_FONT, font);
  writeFileSync(SUBSET_GLYPHS, glyphsJson);
  console.log(`icon subset: ${names.length} icons, ${font.length} bytes (the full font: ${readFileSync(FULL_FONT).length})`);
}

main().catch((error) => {
  console.error((error as Error).message);
  process.exit(1);
});
