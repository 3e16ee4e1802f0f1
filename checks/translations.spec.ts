// Every text the rider can see has a Hindi translation that keeps its placeholders, and
// src/locale/messages.xlf is what the sources extract to today.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  TmplAstElement,
  TmplAstRecursiveVisitor,
  TmplAstText,
  TmplAstTextAttribute,
  parseTemplate,
  tmplAstVisitAll,
} from '@angular/compiler';

const root = fileURLToPath(new URL('..', import.meta.url));
const locale = path.join(root, 'src', 'locale');

/** Names that read the same in Hindi: the tax, and the payment apps' own names. */
const SAME_IN_EVERY_LANGUAGE = new Set(['GST', 'PhonePe', 'Google Pay', 'Paytm']);
/** The attributes that carry a text for the rider. */
const TEXT_ATTRIBUTES = new Set(['label', 'placeholder', 'aria-label', 'title', 'alt', 'header']);

/**
 * Both strings are raw XLIFF, with the placeholder tags still inside. The target is null where a
 * unit has none.
 */
interface Unit {
  source: string;
  target: string | null;
}

/**
 * Indexes the translation units by id, the key by which the English, Hindi and freshly extracted
 * messages are compared. If an id occurs twice, the later unit replaces the earlier.
 */
function units(xliff: string): Map<string, Unit> {
  const found = new Map<string, Unit>();
  for (const [, id, body] of xliff.matchAll(
    /<trans-unit id="([^"]+)"[^>]*>([\s\S]*?)<\/trans-unit>/g,
  )) {
    const source = /<source>([\s\S]*?)<\/source>/.exec(body)?.[1] ?? '';
    const target = /<target[^>]*>([\s\S]*?)<\/target>/.exec(body)?.[1] ?? null;
    found.set(id, { source, target });
  }
  return found;
}

/**
 * Sorted because Hindi word order may move placeholders: INTERPOLATION_1 before INTERPOLATION
 * equals the reverse. Repeats are kept, so a placeholder used twice in English must occur twice in
 * Hindi.
 */
const placeholders = (message: string): string[] =>
  [...message.matchAll(/<x id="([^"]+)"/g)].map((match) => match[1]).sort();

/** Texts with a letter in them that no i18n attribute marks, as "file: text". */
function unmarkedTexts(file: string, template: string): string[] {
  const found: string[] = [];
  // A letter of any script makes a value a text, so "250" or "–" needs no mark. Trimming lets a
  // name with spaces around it still match the set.
  const isText = (value: string) =>
    /\p{L}/u.test(value) && !SAME_IN_EVERY_LANGUAGE.has(value.trim());
  class Finder extends TmplAstRecursiveVisitor {
    override visitElement(element: TmplAstElement): void {
      // The mark on an element covers its content but not its attributes, which need marks of
      // their own, such as i18n-label. They are visited here before the children are skipped.
      if (element.i18n) {
        tmplAstVisitAll(this, element.attributes); // its content is the marked message
        return;
      }
      // The base class walks on into the children; without this call the search would end at the
      // outermost elements.
      super.visitElement(element);
    }
    override visitText(text: TmplAstText): void {
      if (isText(text.value)) found.push(`${file}: ${text.value.trim()}`);
    }
    override visitTextAttribute(attribute: TmplAstTextAttribute): void {
      if (TEXT_ATTRIBUTES.has(attribute.name) && !attribute.i18n && isText(attribute.value)) {
        found.push(`${file}: ${attribute.name}="${attribute.value}"`);
      }
    }
  }
  const parsed = parseTemplate(template, file, { preserveWhitespaces: false });
  // Checked before the walk, because a template with errors may give an incomplete tree whose lost
  // texts would go unreported.
  assert.equal(parsed.errors, null, `${file} does not parse`);
  tmplAstVisitAll(new Finder(), parsed.nodes);
  return found;
}

function templates(): [file: string, template: string][] {
  const app = path.join(root, 'src', 'app');
  // The recursive listing gives paths relative to src/app, which serve both for reading and as the
  // file name in a report.
  return readdirSync(app, { recursive: true })
    .map(String)
    .filter(
      (file) => file.endsWith('.html') || (file.endsWith('.ts') && !file.endsWith('.spec.ts')),
    )
    .flatMap((file): [string, string][] => {
      const text = readFileSync(path.join(app, file), 'utf8');
      if (file.endsWith('.html')) return [[file, text]];
      // An inline template is found only when written as "template:", one space and a backtick,
      // and it ends at the next backtick. A source file without one contributes nothing.
      return [...text.matchAll(/template: `([\s\S]*?)`/g)].map((match) => [file, match[1]]);
    });
}

const source = units(readFileSync(path.join(locale, 'messages.xlf'), 'utf8'));
const hindi = units(readFileSync(path.join(locale, 'messages.hi.xlf'), 'utf8'));

test('every text of a template is marked for translation', () => {
  assert.deepEqual(
    templates().flatMap(([file, template]) => unmarkedTexts(file, template)),
    [],
  );
});

test('every message has a Hindi translation with the same placeholders', () => {
  const faults = [...source].flatMap(([id, { source: english }]) => {
    const target = hindi.get(id)?.target;
    // Covers an id absent from the Hindi file, a unit without a target and a target of nothing but
    // spaces.
    if (!target?.trim()) return [`${id}: no Hindi`];
    return placeholders(target).join() === placeholders(english).join()
      ? []
      : [`${id}: placeholders ${placeholders(target).join()} for ${placeholders(english).join()}`];
  });
  // The opposite direction: ids left in the Hindi file after their message was removed. Angular
  // derives an id from the message's text unless one is set by hand, so rewording the English
  // usually shows up twice, as a missing id and a stale one.
  const stale = [...hindi.keys()]
    .filter((id) => !source.has(id))
    .map((id) => `${id}: not in the app`);
  assert.deepEqual([...faults, ...stale], []);
});

test('messages.xlf holds what the sources extract to, $localize calls included', () => {
  // The extraction writes to a temporary folder, so the messages.xlf under test is not overwritten
  // by the run that checks it.
  const out = mkdtempSync(path.join(tmpdir(), 'extract-'));
  try {
    // Runs the CLI with the same Node executable as the tests. A failing extraction throws here,
    // before anything is compared.
    execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules/@angular/cli/bin/ng.js'),
        'extract-i18n',
        '--output-path',
        out,
      ],
      { cwd: root, stdio: 'pipe', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
    );
    const extracted = units(readFileSync(path.join(out, 'messages.xlf'), 'utf8'));
    // Only ids and source texts are compared, so moving a message to another line or changing its
    // place in the file does not fail the test.
    const sources = (messages: Map<string, Unit>) =>
      Object.fromEntries([...messages].map(([id, unit]) => [id, unit.source]));
    assert.deepEqual(sources(source), sources(extracted), 'run `npx ng extract-i18n`');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
