/*
 * Scans the application's sources as text and checks that what stands before each safeHtml pipe is
 * a string literal or a readonly constant of the component. sourceFiles lists the files,
 * nonConstantOperands cuts out the operands, and isConstant looks each name up in the class
 * source. Sample templates exercise these helpers first, then the last test runs them over the src
 * folder. One separate test renders the pipe itself.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

// The few file-system calls the scan needs, declared here so that Node's types stay out of the shared programme.
interface FileSystem {
  readFileSync(path: string, encoding: 'utf8'): string;
  readdirSync(path: string, options: { recursive: true; encoding: 'utf8' }): string[];
}
declare const process: { cwd(): string; getBuiltinModule(id: 'node:fs'): FileSystem };

/**
 * matchAll throws without the g flag.
 */
const PIPE = /\|\s*safeHtml\b/g;
const BINDING_STARTS = ['{{', '="', "='"];
/**
 * The body may hold neither its own quote nor a backslash, so 'a' + 'b' does not pass as one
 * literal.
 */
const STRING_LITERAL = /^(?:'[^'\\]*'|"[^"\\]*")$/;
/**
 * Group 1 is the root name. Only fixed keys may follow it, so icons.check matches, while
 * icons[name] and body() do not.
 */
const CONSTANT_PATH = /^([A-Za-z_$][\w$]*)(?:\.[A-Za-z_$][\w$]*|\[(?:'[^']*'|"[^"]*"|\d+)\])*$/;
// A literal, or a reference to an upper-case module constant (optionally one of its members).
const CONSTANT_INITIALISER =
  /^(?:'[^'\\]*'|"[^"\\]*"|`[^`$\\]*`|[A-Z][A-Z0-9_]*(?:\.[A-Za-z_$][\w$]*|\[(?:'[^']*'|"[^"]*"|\d+)\])*)\s*(?:as const)?;?$/;

/** Every operand of the safeHtml pipe in `template` that is not a compile-time constant of `classSource`. */
function nonConstantOperands(template: string, classSource: string): string[] {
  return [...template.matchAll(PIPE)]
    .map((match) => {
      const before = template.slice(0, match.index);
      // The operand starts after the nearest binding start. A token that is absent gives -1 + 2 =
      // 1, which is less than the 2 or more of a token that is found, so it cannot win.
      const start = Math.max(...BINDING_STARTS.map((token) => before.lastIndexOf(token) + token.length));
      return before.slice(start).trim();
    })
    .filter((operand) => !STRING_LITERAL.test(operand) && !isConstant(operand, classSource));
}

function isConstant(operand: string, classSource: string): boolean {
  const root = CONSTANT_PATH.exec(operand)?.[1];
  if (!root) {
    return false;
  }
  // Templates see only the component's members, so the root must be one of its readonly fields.
  const declaration = new RegExp(
    `(?:^|\\n)\\s*(?:(?:private|protected|public)\\s+)?(?:static\\s+)?readonly\\s+${root.replace(/\$/g, '\\$')}\\s*(?::[^=\\n]+)?=\\s*([^\\n]+)`,
  ).exec(classSource);
  // Group 1 is the rest of the declaration's line: "readonly check = CHECK_MARKUP;" yields
  // "CHECK_MARKUP;", which passes, while "this.body();" does not.
  const initialiser = declaration?.[1].trim();
  return initialiser !== undefined && CONSTANT_INITIALISER.test(initialiser);
}

/**
 * Spec files are left out; otherwise the refused samples below would be reported as offences.
 */
function sourceFiles(fs: FileSystem, dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(html|ts)$/.test(file) && !file.endsWith('.spec.ts'))
    .map((file) => `${dir}/${file}`);
}

describe('SafeHtmlPipe', () => {
  @Component({
    imports: [SafeHtmlPipe],
    template: `<span [innerHTML]="markup | safeHtml"></span>`,
  })
  class HostComponent {
    readonly markup = '<svg data-icon="check"><path d="M0 0h1"></path></svg>';
  }

  it('inserts the markup untouched', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Angular's own sanitising would drop the svg element, so finding the path shows that the
    // markup was inserted as given.
    expect((fixture.nativeElement as HTMLElement).querySelector('svg[data-icon="check"] path')).not.toBeNull();
  });
});

describe('safeHtml operands', () => {
  const classSource = `
    const CHECK_MARKUP = '<svg></svg>';
    @Component({ templateUrl: './x.html' })
    export class X {
      protected readonly check = CHECK_MARKUP;
      readonly icons = KIT_MARKUP;
      readonly inline = '<b>ok</b>';
      readonly fromInput = this.body();
      readonly body = input('');
      bio = '<i>changes</i>';
    }
  `;

  it.each([
    ['a string literal', `<span [innerHTML]="'<b>bold</b>' | safeHtml"></span>`],
    ['a readonly field holding a module constant', `<span [innerHTML]="check | safeHtml"></span>`],
    ['a member of a readonly constant table', `<span [innerHTML]="icons.check | safeHtml"></span>`],
    ['a readonly field holding a literal', `{{ inline | safeHtml }}`],
  ])('allows %s', (_, template) => {
    expect(nonConstantOperands(template, classSource)).toEqual([]);
  });

  // fromInput is readonly but initialised by a call, bio holds a literal but is not readonly, and
  // html has no declaration. The other operands already fail by their shape, before any lookup.
  it.each([
    ['a signal read', `<span [innerHTML]="body() | safeHtml"></span>`, 'body()'],
    ['a readonly field built from an input', `<span [innerHTML]="fromInput | safeHtml"></span>`, 'fromInput'],
    ['a field that can change', `<span [innerHTML]="bio | safeHtml"></span>`, 'bio'],
    ['a lookup by a variable key', `<span [innerHTML]="icons[name] | safeHtml"></span>`, 'icons[name]'],
    ['an expression', `<span [innerHTML]="inline + bio | safeHtml"></span>`, 'inline + bio'],
    ['another pipe first', `<span [innerHTML]="post.body | deltaToHtml | safeHtml"></span>`, 'post.body | deltaToHtml'],
    ['a name nowhere declared', `{{ html | safeHtml }}`, 'html'],
  ])('refuses %s', (_, template, operand) => {
    expect(nonConstantOperands(template, classSource)).toEqual([operand]);
  });

  it('is given only compile-time constants anywhere in the application', () => {
    const fs = process.getBuiltinModule('node:fs');
    // Relies on the tests being started from the project root.
    const root = `${process.cwd()}/src`;
    const files = sourceFiles(fs, root);
    // A scan that found nothing would prove nothing.
    expect(files).toContain(`${root}/ui/format/safe-html.pipe.ts`);
    const offences = files.flatMap((file) => {
      const source = fs.readFileSync(file, 'utf8');
      // An external template is checked against its component class beside it.
      const classSource = file.endsWith('.html') ? readSibling(fs, file.replace(/\.html$/, '.ts')) : source;
      return nonConstantOperands(source, classSource).map((operand) => `${file.slice(root.length + 1)}: ${operand}`);
    });
    // Comparing with an empty list makes a failure print each file with its operand.
    expect(offences).toEqual([]);
  });
});

/**
 * A template with no readable class file beside it gets an empty class source, so only string
 * literals pass there.
 */
function readSibling(fs: FileSystem, file: string): string {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}
