import path from 'node:path';
import ts from 'typescript';

/*
 * Finds the translation keys the app's source hands to the localization runtime, by reading
 * the source with the TypeScript checker rather than by running it.
 *
 * Every key ends in `resolveLocaleText(table, id, group)`. The scan starts there and follows
 * each argument back to the texts written in the source. The forms it reads:
 * - string literals, templates (`please input ${title}`), `+` joins, `? :`, `||` and `??`;
 * - constants and local variables, imported or not, `let` variables given their text later,
 *   and the fields of object literals (`LocalesTextType.PageTitle`; `TITLES[name]` and
 *   `METHOD_LABEL[method]` give every field when the index is not a fixed text);
 * - parameters and props: a function or component that passes a parameter on (`LocalesText`,
 *   `useLocales`, `localeText`, `AppButton` with its default group "buttonTitle", `smallTip`,
 *   `errTip` with its "OK" button, `tabOptions(name)`, a screen's own wrapper) is followed to
 *   each of its calls and JSX uses, and the id and the group of one use are read together, so a
 *   button's title is joined with that button's group only; a default counts where a use leaves
 *   the prop out;
 * - records: a field read from a record of a type the source declares (`field.title` and
 *   `field.placeholder` of a form field) is read from each object literal of that type in turn,
 *   so two fields read together come from one record (a field with a placeholder of its own
 *   never gives "please input " and its title); fields of other records (`option.title` of a
 *   dialog's options, `item.en` of a dial-code row, `route.title` of a tab) give every text
 *   written into that field anywhere, in object literals, JSX attributes or assignments;
 * - values typed as a closed set of literals, or cast to one (`OnlineStatus`, a call state 0 to
 *   5, a record kind): every member of the set, so `CallTip${state}` gives "CallTip0" to
 *   "CallTip5" and `"tokenHistory." + kind` every kind; where the checker narrows a value
 *   (`state !== -1 ? ... : ...`), only the members left count;
 * - headers: the `title` of navigation options (a route's options, `setOptions`,
 *   `useRemoveShadow`) as "pageTitle." and the title, and the name of a stack route that shows a
 *   header without a title of its own as "pageTitle." and the name. Route names written as one
 *   identifier ("GetToken", "setUserInfo") are the code's names of screens that set their own
 *   titles and are left out, and so are route names read back from navigation state.
 * What the result of a lookup (`localeText(...)`) is handed on to is translated text, not a key.
 *
 * Values that only exist at run time (server records, messages, names people type) cannot be
 * read here and are skipped: no table could hold them anyway. Country names reach the runtime
 * through a lookup callback; the table check takes them from the country table itself.
 */

export type ScannedKey = {
  key: string;
  /** The source files (relative to the repository) whose texts make up the key. */
  files: string[];
};

type Val = { text: string | undefined; files: readonly string[] };

type FnNode = ts.SignatureDeclaration;

type Site = ts.CallExpression | ts.NewExpression | ts.JsxOpeningLikeElement;

/** Where an expression is read: the function it is in, bound to one use of it or not. */
type Frame = {
  readonly fn: FnNode | null;
  /** The frame of the enclosing function, for closures. */
  readonly lexical: Frame | null;
  /** The use of `fn` this frame reads its parameters from; none for a frame open to all uses. */
  readonly site: Site | null;
  /** The frame the use itself is read in. */
  readonly siteFrame: Frame | null;
  /** Records read as one: a variable or parameter of `fn` bound to one object literal. */
  readonly records?: ReadonlyMap<ts.Declaration, { obj: ts.ObjectLiteralExpression; frame: Frame }>;
};

/** Thrown when a value depends on a parameter of an open frame whose uses are known. */
class NeedSites {
  constructor(readonly frame: Frame) {}
}

/**
 * Thrown when a value reads a field of a record of a type the source writes as object literals:
 * each literal is then read on its own, so that two fields read together come from one record.
 */
class NeedRecord {
  constructor(
    readonly frame: Frame,
    readonly decl: ts.Declaration,
    readonly literals: readonly ts.ObjectLiteralExpression[],
  ) {}
}

const MAX_DEPTH = 8;

const isTestFile = (fileName: string) =>
  /[/\\]__tests__[/\\]/.test(fileName) || /\.test\.tsx?$/.test(fileName);

/** True for route names that are code names rather than texts: "GetToken", "setUserInfo". */
const isCodeName = (name: string) => /[a-z][A-Z]/.test(name) || /^[a-z]\w*$/.test(name);

export type ScanOptions = {
  /** The repository root; the scan reads its tsconfig.json. */
  root: string;
  /** The files to scan; by default every non-test file under src/. */
  files?: string[];
  /** Source texts that stand in for files on disk (used to test the scan itself). */
  overlay?: Record<string, string>;
};

export function scanLocaleKeys(options: ScanOptions): ScannedKey[] {
  return new LocaleKeyScan(options).run();
}

class LocaleKeyScan {
  private readonly program: ts.Program;
  private readonly checker: ts.TypeChecker;
  private readonly root: string;
  private readonly scanned: ts.SourceFile[];
  private readonly sitesByFn = new Map<FnNode, Site[]>();
  private readonly writesByDecl = new Map<ts.Node, ts.Expression[]>();
  private readonly writesInProgress = new Set<ts.Node>();
  private readonly writesMemo = new Map<ts.Node, Val[]>();
  private readonly found = new Map<string, Set<string>>();
  private readonly literalsByType = new Map<ts.Symbol, ts.ObjectLiteralExpression[]>();
  private readonly looseLiterals = new Map<
    string,
    { literal: ts.ObjectLiteralExpression; value: ts.Expression }[]
  >();
  private readonly fieldMemo = new Map<ts.Symbol, Val[]>();

  constructor({ root, files, overlay = {} }: ScanOptions) {
    this.root = root;
    const config = ts.getParsedCommandLineOfConfigFile(
      path.join(root, 'tsconfig.json'),
      {},
      {
        ...ts.sys,
        onUnRecoverableConfigFileDiagnostic: diagnostic => {
          throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
        },
      },
    );
    if (!config) {
      throw new Error('tsconfig.json could not be read');
    }
    const roots =
      files ??
      config.fileNames.filter(
        name => name.startsWith(path.join(root, 'src') + path.sep) && !isTestFile(name),
      );
    const host = ts.createCompilerHost(config.options);
    const virtual = new Map(
      Object.entries(overlay).map(([name, text]) => [path.resolve(name), text]),
    );
    const readFile = host.readFile.bind(host);
    const fileExists = host.fileExists.bind(host);
    const getSourceFile = host.getSourceFile.bind(host);
    host.readFile = name => virtual.get(path.resolve(name)) ?? readFile(name);
    host.fileExists = name => virtual.has(path.resolve(name)) || fileExists(name);
    const directoryExists = host.directoryExists?.bind(host);
    host.directoryExists = name =>
      [...virtual.keys()].some(file => file.startsWith(path.resolve(name) + path.sep)) ||
      (directoryExists ? directoryExists(name) : ts.sys.directoryExists(name));
    host.getSourceFile = (name, language, onError, shouldCreate) => {
      const text = virtual.get(path.resolve(name));
      return text === undefined
        ? getSourceFile(name, language, onError, shouldCreate)
        : ts.createSourceFile(name, text, language, true);
    };
    this.program = ts.createProgram(roots, config.options, host);
    this.checker = this.program.getTypeChecker();
    const srcDir = path.join(root, 'src') + path.sep;
    this.scanned = this.program
      .getSourceFiles()
      .filter(
        sf =>
          path.resolve(sf.fileName).startsWith(srcDir) &&
          !sf.isDeclarationFile &&
          !isTestFile(sf.fileName),
      );
  }

  run(): ScannedKey[] {
    this.indexSitesAndWrites();
    for (const sf of this.scanned) {
      this.visitSinks(sf);
    }
    this.routeHeaders();
    return [...this.found.entries()]
      .map(([key, files]) => ({ key, files: [...files].sort() }))
      .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  }

  // ----- the keys -----

  private add(key: string | undefined, files: readonly string[]): void {
    if (key === undefined || key.trim() === '') {
      return;
    }
    const into = this.found.get(key) ?? new Set<string>();
    files.forEach(file => into.add(file));
    this.found.set(key, into);
  }

  /** The key of an id and an optional group, as the runtime forms it. */
  private addTyped(id: Val, group: Val | undefined): void {
    if (id.text === undefined) {
      return;
    }
    const files = [...id.files, ...(group?.files ?? [])];
    this.add(group?.text ? `${group.text}.${id.text}` : id.text, files);
  }

  private visitSinks(sf: ts.SourceFile): void {
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && this.calleeName(node) === 'resolveLocaleText') {
        const [, id, group] = node.arguments;
        if (id) {
          const exprs = group ? [id, group] : [id];
          for (const [idVal, groupVal] of this.evalRoot(exprs, this.frameAt(node))) {
            this.addTyped(idVal, groupVal);
          }
        }
      }
      if (ts.isObjectLiteralExpression(node) && this.isNavigationOptions(node)) {
        const title = this.ownProperty(node, 'title');
        if (title) {
          for (const [val] of this.evalRoot([title], this.frameAt(title))) {
            if (val.text) {
              this.add(`pageTitle.${val.text}`, val.files);
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }

  /** Stack routes that show a header titled by their route name. */
  private routeHeaders(): void {
    for (const { name, options, file } of this.routeRegistrations()) {
      if (isCodeName(name)) {
        continue;
      }
      const facts = options.map(expr => this.optionFacts(expr));
      if (facts.some(f => f.hidden || f.titled || f.dynamic)) {
        continue;
      }
      this.add(`pageTitle.${name}`, [file]);
    }
  }

  private routeRegistrations(): { name: string; options: ts.Expression[]; file: string }[] {
    const out: { name: string; options: ts.Expression[]; file: string }[] = [];
    const stackNames = new Set<string>();
    for (const sf of this.scanned) {
      const visit = (node: ts.Node): void => {
        if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
          const tag = node.tagName;
          if (
            ts.isPropertyAccessExpression(tag) &&
            tag.name.text === 'Screen' &&
            this.isCreatedBy(tag.expression, 'createNativeStackNavigator')
          ) {
            const name = this.attribute(node, 'name');
            if (name && ts.isStringLiteral(name)) {
              stackNames.add(name.text);
              const opts = this.attribute(node, 'options');
              out.push({ name: name.text, options: opts ? [opts] : [], file: this.rel(sf) });
            }
          }
        }
        ts.forEachChild(node, visit);
      };
      visit(sf);
    }
    // A route table written as an object: one property per route, its value naming the screen
    // and the header options.
    const routeNames = new Set([...stackNames, ...this.rootParamNames()]);
    for (const sf of this.scanned) {
      const visit = (node: ts.Node): void => {
        if (ts.isObjectLiteralExpression(node) && node.properties.length >= 5) {
          const named = node.properties.filter(
            (p): p is ts.PropertyAssignment =>
              ts.isPropertyAssignment(p) && routeNames.has(this.propName(p.name) ?? ''),
          );
          if (named.length >= node.properties.length * 0.8) {
            for (const p of named) {
              const args = ts.isCallExpression(p.initializer)
                ? p.initializer.arguments.slice(1)
                : [];
              out.push({ name: this.propName(p.name)!, options: [...args], file: this.rel(sf) });
            }
          }
        }
        ts.forEachChild(node, visit);
      };
      visit(sf);
    }
    return out;
  }

  /** The route names of the app's global navigation types, when the source declares them. */
  private rootParamNames(): string[] {
    const names: string[] = [];
    for (const sf of this.scanned) {
      const visit = (node: ts.Node): void => {
        if (
          (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) &&
          /^Root(Param(List|s))$/.test(node.name.text)
        ) {
          const type = this.checker.getTypeAtLocation(node.name);
          names.push(...type.getProperties().map(p => p.name));
        }
        ts.forEachChild(node, visit);
      };
      visit(sf);
    }
    return names;
  }

  /** What header options say about a route's header: none, a title of their own, or decided late. */
  private optionFacts(
    expr: ts.Expression,
    depth = 0,
  ): { hidden: boolean; titled: boolean; dynamic: boolean } {
    const none = { hidden: false, titled: false, dynamic: false };
    const e = skipOuter(expr);
    if (depth > MAX_DEPTH) {
      return none;
    }
    if (ts.isObjectLiteralExpression(e)) {
      const shown = this.ownProperty(e, 'headerShown');
      return {
        hidden: !!shown && shown.kind === ts.SyntaxKind.FalseKeyword,
        titled: !!this.ownProperty(e, 'title') || !!this.ownProperty(e, 'headerTitle'),
        dynamic: e.properties.some(ts.isSpreadAssignment),
      };
    }
    if (ts.isArrowFunction(e) || ts.isFunctionExpression(e)) {
      return { ...none, dynamic: true };
    }
    if (ts.isIdentifier(e)) {
      const decl = this.declarationOf(e);
      if (decl && ts.isVariableDeclaration(decl) && decl.initializer) {
        return this.optionFacts(decl.initializer, depth + 1);
      }
    }
    if (ts.isCallExpression(e)) {
      const fn = this.functionOf(this.symbolOf(e.expression));
      const body = fn && 'body' in fn ? fn.body : undefined;
      if (body && ts.isExpression(body)) {
        return this.optionFacts(body, depth + 1);
      }
    }
    return none;
  }

  // ----- evaluation -----

  /**
   * The values of several expressions read together: one row per use of the functions whose
   * parameters they depend on, so that values of one use are never mixed with another's.
   */
  private evalTuple(exprs: readonly ts.Expression[], frame: Frame, depth = 0): Val[][] {
    try {
      return product(exprs.map(expr => uniq(this.valuesOf(expr, frame, 0))));
    } catch (error) {
      const caught = error instanceof NeedSites || error instanceof NeedRecord;
      if (!caught || !contains(frame, error.frame)) {
        throw error;
      }
      if (depth > MAX_DEPTH) {
        // Too many uses deep to follow: those values stay unknown.
        return [];
      }
      const open = error.frame;
      const rows: Val[][] = [];
      if (error instanceof NeedRecord) {
        for (const obj of error.literals) {
          const records = new Map(open.records ?? []);
          records.set(error.decl, { obj, frame: this.frameAt(obj) });
          rows.push(...this.evalTuple(exprs, rebind(frame, open, { ...open, records }), depth + 1));
        }
        return uniqRows(rows);
      }
      if (onChain(frame, open.fn!)) {
        // A function reached again through its own uses: a recursion, not a new text.
        return [];
      }
      for (const site of this.sitesOf(open.fn!)) {
        const bound: Frame = { ...open, site, siteFrame: this.frameAt(site) };
        rows.push(...this.evalTuple(exprs, rebind(frame, open, bound), depth + 1));
      }
      return uniqRows(rows);
    }
  }

  /** Values of one expression read on its own, in a fresh frame. */
  private evalAlone(expr: ts.Expression): Val[] {
    return this.evalRoot([expr], this.frameAt(expr)).map(([val]) => val);
  }

  /** `evalTuple` where nothing outside can take up a request for uses: those values stay unknown. */
  private evalRoot(exprs: readonly ts.Expression[], frame: Frame): Val[][] {
    try {
      return this.evalTuple(exprs, frame);
    } catch (error) {
      if (error instanceof NeedSites || error instanceof NeedRecord) {
        return [];
      }
      throw error;
    }
  }

  private valuesOf(node: ts.Expression, frame: Frame, depth: number): Val[] {
    const vals = uniq(this.valuesOfRaw(node, frame, depth));
    const expr = skipOuter(node);
    if (ts.isIdentifier(expr) || ts.isPropertyAccessExpression(expr)) {
      // Where the checker has narrowed a value to a closed set (`state !== -1 ? ... : ...`),
      // only the values in that set reach this point.
      const narrowed = this.closedLiterals(expr);
      if (narrowed) {
        const allowed = new Set(narrowed.map(v => v.text));
        const kept = vals.filter(v => allowed.has(v.text));
        return kept.length ? kept : narrowed;
      }
    }
    return vals;
  }

  private valuesOfRaw(node: ts.Expression, frame: Frame, depth: number): Val[] {
    if (depth > 40) {
      return [];
    }
    if (ts.isAsExpression(node) || ts.isTypeAssertionExpression(node)) {
      // A value cast to a closed set of texts (`lower as OnlineStatus`) takes that set.
      const asserted = this.closedLiterals(node);
      if (asserted) {
        return asserted;
      }
    }
    const expr = skipOuter(node);
    const file = this.rel(expr.getSourceFile());
    if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) {
      return [{ text: expr.text, files: [file] }];
    }
    if (ts.isNumericLiteral(expr)) {
      return [{ text: String(Number(expr.text)), files: [file] }];
    }
    if (ts.isTemplateExpression(expr)) {
      let vals: Val[] = [{ text: expr.head.text, files: [file] }];
      for (const span of expr.templateSpans) {
        vals = join(vals, this.valuesOf(span.expression, frame, depth + 1));
        vals = join(vals, [{ text: span.literal.text, files: [] }]);
      }
      return vals;
    }
    if (ts.isBinaryExpression(expr)) {
      const op = expr.operatorToken.kind;
      if (op === ts.SyntaxKind.PlusToken) {
        return join(
          this.valuesOf(expr.left, frame, depth + 1),
          this.valuesOf(expr.right, frame, depth + 1),
        );
      }
      if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) {
        const kept = (v: Val) =>
          op === ts.SyntaxKind.BarBarToken ? !!v.text : v.text !== undefined;
        const left = this.valuesOf(expr.left, frame, depth + 1);
        if (left.length > 0 && left.every(kept)) {
          return left;
        }
        return [...left.filter(kept), ...this.valuesOf(expr.right, frame, depth + 1)];
      }
      return [];
    }
    if (ts.isConditionalExpression(expr)) {
      return [
        ...this.valuesOf(expr.whenTrue, frame, depth + 1),
        ...this.valuesOf(expr.whenFalse, frame, depth + 1),
      ];
    }
    if (ts.isIdentifier(expr)) {
      if (expr.text === 'undefined') {
        return [{ text: undefined, files: [] }];
      }
      return this.identifierValues(expr, frame, depth);
    }
    if (ts.isPropertyAccessExpression(expr) || ts.isElementAccessExpression(expr)) {
      return this.memberValues(expr, frame, depth);
    }
    if (ts.isCallExpression(expr)) {
      const declared = this.closedLiterals(expr);
      if (declared) {
        return declared;
      }
      const called = this.callValues(expr, frame, depth);
      if (called) {
        return called;
      }
    }
    if (ts.isJsxExpression(expr) && expr.expression) {
      return this.valuesOf(expr.expression, frame, depth + 1);
    }
    return this.literalTypeValues(expr);
  }

  private identifierValues(id: ts.Identifier, frame: Frame, depth: number): Val[] {
    const decl = this.declarationOf(id);
    if (!decl) {
      return this.literalTypeValues(id);
    }
    if (ts.isVariableDeclaration(decl) && ts.isIdentifier(decl.name)) {
      const own = this.frameFor(decl, frame);
      const later = (this.writesByDecl.get(decl) ?? []).flatMap(e =>
        this.valuesOf(e, own, depth + 1),
      );
      if (!decl.initializer) {
        return later.length ? later : this.literalTypeValues(id);
      }
      return [...this.valuesOf(decl.initializer, own, depth + 1), ...later];
    }
    if (ts.isParameter(decl) && ts.isIdentifier(decl.name)) {
      return this.parameterValues(decl, undefined, id, frame, depth);
    }
    if (ts.isBindingElement(decl)) {
      const prop = this.bindingPropName(decl);
      const pattern = decl.parent;
      const owner = pattern.parent;
      if (prop === undefined || !ts.isObjectBindingPattern(pattern)) {
        return this.literalTypeValues(id);
      }
      if (ts.isParameter(owner)) {
        return this.parameterValues(owner, { prop, element: decl }, id, frame, depth);
      }
      if (ts.isVariableDeclaration(owner) && owner.initializer) {
        const vals = this.propValues(owner.initializer, prop, this.frameFor(owner, frame), depth);
        return withDefault(vals, decl.initializer, e => this.valuesOf(e, frame, depth + 1));
      }
      return this.literalTypeValues(id);
    }
    if (ts.isEnumMember(decl) && decl.initializer) {
      return this.valuesOf(decl.initializer, this.frameAt(decl.initializer), depth + 1);
    }
    return this.literalTypeValues(id);
  }

  /** A parameter (or one destructured field of it) read in `frame`. */
  private parameterValues(
    param: ts.ParameterDeclaration,
    field: { prop: string; element: ts.BindingElement } | undefined,
    at: ts.Expression,
    frame: Frame,
    depth: number,
  ): Val[] {
    const fn = param.parent as FnNode;
    const owner = findFrame(frame, fn);
    const byDefault = (vals: Val[]) =>
      withDefault(vals, field ? field.element.initializer : param.initializer, e =>
        this.valuesOf(e, owner ?? frame, depth + 1),
      );
    if (!owner || !owner.site) {
      if (owner && this.sitesOf(fn).length > 0) {
        throw new NeedSites(owner);
      }
      return this.literalTypeValues(at);
    }
    const index = fn.parameters.indexOf(param);
    const site = owner.site;
    const siteFrame = owner.siteFrame!;
    if (ts.isJsxOpeningElement(site) || ts.isJsxSelfClosingElement(site)) {
      if (index !== 0 || !field) {
        return [];
      }
      return byDefault(this.attributeValues(site, field.prop, siteFrame, depth));
    }
    const arg = site.arguments?.[index];
    if (!arg) {
      return byDefault([{ text: undefined, files: [] }]);
    }
    if (field) {
      return byDefault(this.propValues(arg, field.prop, siteFrame, depth));
    }
    return byDefault(this.valuesOf(arg, siteFrame, depth + 1));
  }

  /** The values a JSX use gives one prop, spreads included; absent when it gives none. */
  private attributeValues(
    element: ts.JsxOpeningLikeElement,
    prop: string,
    frame: Frame,
    depth: number,
  ): Val[] {
    const out: Val[] = [];
    const attrs = element.attributes.properties;
    for (let i = attrs.length - 1; i >= 0; i -= 1) {
      const attr = attrs[i];
      if (ts.isJsxSpreadAttribute(attr)) {
        out.push(...this.propValues(attr.expression, prop, frame, depth));
        continue;
      }
      if (attr.name.getText() === prop) {
        const init = attr.initializer;
        if (!init) {
          return out;
        }
        if (ts.isStringLiteral(init)) {
          out.push({ text: init.text, files: [this.rel(init.getSourceFile())] });
        } else if (ts.isJsxExpression(init) && init.expression) {
          out.push(...this.valuesOf(init.expression, frame, depth + 1));
        }
        return out;
      }
    }
    out.push({ text: undefined, files: [] });
    return out;
  }

  /** The values of field `prop` of the object an expression stands for. */
  private propValues(objExpr: ts.Expression, prop: string, frame: Frame, depth: number): Val[] {
    return uniq(this.propValuesRaw(objExpr, prop, frame, depth));
  }

  private propValuesRaw(objExpr: ts.Expression, prop: string, frame: Frame, depth: number): Val[] {
    if (depth > 40) {
      return [];
    }
    const obj = skipOuter(objExpr);
    if (ts.isObjectLiteralExpression(obj)) {
      const out: Val[] = [];
      for (let i = obj.properties.length - 1; i >= 0; i -= 1) {
        const p = obj.properties[i];
        if (ts.isSpreadAssignment(p)) {
          out.push(...this.propValues(p.expression, prop, frame, depth + 1));
          continue;
        }
        if (this.propName(p.name) !== prop) {
          continue;
        }
        if (ts.isPropertyAssignment(p)) {
          out.push(...this.valuesOf(p.initializer, frame, depth + 1));
        } else if (ts.isShorthandPropertyAssignment(p)) {
          out.push(...this.valuesOf(p.name, frame, depth + 1));
        }
        return out;
      }
      out.push({ text: undefined, files: [] });
      return out;
    }
    if (ts.isConditionalExpression(obj)) {
      return [
        ...this.propValues(obj.whenTrue, prop, frame, depth + 1),
        ...this.propValues(obj.whenFalse, prop, frame, depth + 1),
      ];
    }
    if (
      ts.isBinaryExpression(obj) &&
      (obj.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
        obj.operatorToken.kind === ts.SyntaxKind.BarBarToken)
    ) {
      return [
        ...this.propValues(obj.left, prop, frame, depth + 1),
        ...this.propValues(obj.right, prop, frame, depth + 1),
      ];
    }
    const decl = ts.isIdentifier(obj) ? this.declarationOf(obj) : undefined;
    if (decl) {
      const ownerFn = this.frameAt(decl).fn;
      const owner = ownerFn ? findFrame(frame, ownerFn) : undefined;
      const record = owner?.records?.get(decl);
      if (record) {
        return this.propValues(record.obj, prop, record.frame, depth + 1);
      }
      if (ts.isVariableDeclaration(decl) && ts.isIdentifier(decl.name) && decl.initializer) {
        return this.propValues(decl.initializer, prop, this.frameFor(decl, frame), depth + 1);
      }
      const param = this.parameterField(decl);
      if (param) {
        // A props or options parameter: what its uses pass in that field.
        const fn = param.param.parent as FnNode;
        const paramOwner = findFrame(frame, fn);
        if (paramOwner?.site) {
          const vals = this.fieldAtSite(paramOwner, param, prop, depth);
          if (vals.length) {
            return vals;
          }
        } else if (paramOwner && this.sitesOf(fn).length > 0) {
          throw new NeedSites(paramOwner);
        }
      }
      if (owner) {
        const literals = this.recordLiterals(obj);
        if (literals.length > 0) {
          throw new NeedRecord(owner, decl, literals);
        }
      }
    }
    return this.fieldWrites(obj, prop);
  }

  /** A parameter, or one field destructured from a parameter, named by a declaration. */
  private parameterField(
    decl: ts.Declaration,
  ): { param: ts.ParameterDeclaration; field?: string } | undefined {
    if (ts.isParameter(decl) && ts.isIdentifier(decl.name)) {
      return { param: decl };
    }
    if (
      ts.isBindingElement(decl) &&
      ts.isObjectBindingPattern(decl.parent) &&
      ts.isParameter(decl.parent.parent)
    ) {
      const field = this.bindingPropName(decl);
      return field === undefined ? undefined : { param: decl.parent.parent, field };
    }
    return undefined;
  }

  /** Field `prop` of what one use passes for a parameter (or for one field of it). */
  private fieldAtSite(
    owner: Frame,
    { param, field }: { param: ts.ParameterDeclaration; field?: string },
    prop: string,
    depth: number,
  ): Val[] {
    const site = owner.site!;
    const siteFrame = owner.siteFrame!;
    const index = (param.parent as FnNode).parameters.indexOf(param);
    if (ts.isJsxOpeningElement(site) || ts.isJsxSelfClosingElement(site)) {
      if (index !== 0) {
        return [];
      }
      if (field === undefined) {
        return this.attributeValues(site, prop, siteFrame, depth);
      }
      const passed = this.attribute(site, field);
      return passed ? this.propValues(passed, prop, siteFrame, depth + 1) : [];
    }
    const arg = site.arguments?.[index];
    if (!arg) {
      return [];
    }
    if (field === undefined) {
      return this.propValues(arg, prop, siteFrame, depth + 1);
    }
    const inner = this.objectLiteralOf(arg);
    const passed = inner && this.ownProperty(inner, field);
    return passed ? this.propValues(passed, prop, siteFrame, depth + 1) : [];
  }

  private memberValues(
    expr: ts.PropertyAccessExpression | ts.ElementAccessExpression,
    frame: Frame,
    depth: number,
  ): Val[] {
    if (ts.isPropertyAccessExpression(expr)) {
      if (this.isNavigationField(this.checker.getSymbolAtLocation(expr.name))) {
        return [];
      }
      const vals = this.propValues(expr.expression, expr.name.text, frame, depth + 1);
      return vals.length ? vals : this.literalTypeValues(expr);
    }
    const keys = this.valuesOf(expr.argumentExpression, frame, depth + 1).filter(
      v => v.text !== undefined,
    );
    if (keys.length) {
      return keys.flatMap(k => this.propValues(expr.expression, k.text!, frame, depth + 1));
    }
    // An index the scan cannot read: every field of the object.
    const target = this.objectLiteralOf(expr.expression);
    if (target) {
      return target.properties.flatMap(p =>
        ts.isPropertyAssignment(p) ? this.valuesOf(p.initializer, this.frameAt(p), depth + 1) : [],
      );
    }
    return this.literalTypeValues(expr);
  }

  /** A call to a function of the source whose body gives a text: what it returns for this call. */
  private callValues(call: ts.CallExpression, frame: Frame, depth: number): Val[] | undefined {
    const fn = this.functionOf(this.symbolOf(call.expression));
    if (!fn || !('body' in fn) || !fn.body || !this.isScanned(fn)) {
      return undefined;
    }
    if (this.translates(fn)) {
      // Its result is a text already translated, not a key.
      return [];
    }
    const returns: ts.Expression[] = [];
    if (ts.isExpression(fn.body)) {
      returns.push(fn.body);
    } else {
      const visit = (node: ts.Node): void => {
        if (ts.isReturnStatement(node) && node.expression) {
          returns.push(node.expression);
        }
        if (!ts.isFunctionLike(node)) {
          ts.forEachChild(node, visit);
        }
      };
      ts.forEachChild(fn.body, visit);
    }
    const bound: Frame = { fn, lexical: this.frameAt(fn), site: call, siteFrame: frame };
    const vals = returns.flatMap(r => this.valuesOf(r, bound, depth + 1));
    return vals.length ? vals : undefined;
  }

  /** A type written in the source (an alias, an interface, a type literal), not one inferred from a literal. */
  private isDeclaredType(given: ts.Type): boolean {
    const type = this.checker.getNonNullableType(given);
    if (type.isUnion()) {
      return type.types.some(part => this.isDeclaredType(part));
    }
    if (type.aliasSymbol) {
      return true;
    }
    const decls = declarationsOf(type.getSymbol());
    return decls.length > 0 && !decls.every(ts.isObjectLiteralExpression);
  }

  /** True for a function that looks a key up (`localeText`, `useLocales`): what it gives is no key. */
  private translates(fn: FnNode): boolean {
    let found = false;
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && this.calleeName(node) === 'resolveLocaleText') {
        found = true;
      }
      if (!found) {
        ts.forEachChild(node, visit);
      }
    };
    visit(fn);
    return found;
  }

  /** Every text written into the field `prop` of the record type of `obj`, anywhere. */
  private fieldWrites(obj: ts.Expression, prop: string): Val[] {
    const type = this.checker.getNonNullableType(this.checker.getTypeAtLocation(obj));
    const symbol = this.checker.getPropertyOfType(type, prop);
    if (!symbol || this.isNavigationField(symbol)) {
      return [];
    }
    const known = this.fieldMemo.get(symbol);
    if (known) {
      return known;
    }
    const out: Val[] = [];
    for (const decl of declarationsOf(symbol)) {
      out.push(
        ...this.memoWrites(decl, () => [
          ...(ts.isPropertyAssignment(decl) && this.isScanned(decl) ? [decl.initializer] : []),
          ...(this.writesByDecl.get(decl) ?? []),
        ]),
      );
    }
    // Literals written with no type in sight, such as a result built in a function and
    // stored later: those that fit the record's type.
    for (const { literal, value } of this.looseLiterals.get(prop) ?? []) {
      if (this.checker.isTypeAssignableTo(this.checker.getTypeAtLocation(literal), type)) {
        out.push(...this.memoWrites(value, () => [value]));
      }
    }
    const vals = uniq(out);
    this.fieldMemo.set(symbol, vals);
    return vals;
  }

  private memoWrites(key: ts.Node, writes: () => ts.Expression[]): Val[] {
    const known = this.writesMemo.get(key);
    if (known) {
      return known;
    }
    if (this.writesInProgress.has(key)) {
      return [];
    }
    this.writesInProgress.add(key);
    const vals = uniq(writes().flatMap(write => this.evalAlone(write)));
    this.writesInProgress.delete(key);
    this.writesMemo.set(key, vals);
    return vals;
  }

  /** The object literals the source writes for the record type of `obj` (a type of its own). */
  private recordLiterals(obj: ts.Expression): readonly ts.ObjectLiteralExpression[] {
    const named = this.recordTypeName(
      this.checker.getNonNullableType(this.checker.getTypeAtLocation(obj)),
    );
    return (named && this.literalsByType.get(named)) ?? [];
  }

  /**
   * The name of a record type the source declares itself (`InputField`, `TopTabRoute`); none for
   * library types and for instances of generic ones (`Partial<...>`), which stand for many records.
   */
  private recordTypeName(type: ts.Type): ts.Symbol | undefined {
    const named = type.aliasSymbol
      ? type.aliasTypeArguments?.length
        ? undefined
        : type.aliasSymbol
      : type.getSymbol();
    const decls = declarationsOf(named);
    return decls.length > 0 &&
      decls.every(
        d =>
          this.isScanned(d) &&
          (ts.isTypeAliasDeclaration(d) ||
            ts.isInterfaceDeclaration(d) ||
            ts.isClassDeclaration(d)),
      )
      ? named
      : undefined;
  }

  /** Fields of React Navigation's own records: a route's name is a code name, not a text. */
  private isNavigationField(symbol: ts.Symbol | undefined): boolean {
    const decls = declarationsOf(symbol);
    return (
      decls.length > 0 &&
      decls.every(d => /node_modules[/\\]@react-navigation[/\\]/.test(d.getSourceFile().fileName))
    );
  }

  /** The values of an expression whose type is a closed set of literals; none otherwise. */
  private closedLiterals(expr: ts.Node): Val[] | undefined {
    const vals = this.literalTypeValues(expr);
    return vals.some(v => v.text !== undefined) ? vals : undefined;
  }

  private literalTypeValues(expr: ts.Node): Val[] {
    const type = this.checker.getTypeAtLocation(expr);
    const parts = type.isUnion() ? type.types : [type];
    const file = this.rel(expr.getSourceFile());
    const out: Val[] = [];
    for (const part of parts) {
      if (part.isStringLiteral()) {
        out.push({ text: part.value, files: [file] });
      } else if (part.isNumberLiteral()) {
        out.push({ text: String(part.value), files: [file] });
      } else if (
        hasFlag(part.flags, ts.TypeFlags.Undefined) ||
        hasFlag(part.flags, ts.TypeFlags.Null)
      ) {
        out.push({ text: undefined, files: [] });
      } else {
        // Not a closed set of texts: the value is not known before run time.
        return [];
      }
    }
    return out;
  }

  // ----- the source's uses of functions and fields -----

  private indexSitesAndWrites(): void {
    const implementations = this.interfaceImplementations();
    const addSite = (target: ts.Node, site: Site) => {
      const symbol = this.symbolOf(target);
      for (const decl of declarationsOf(symbol)) {
        const fns = [this.functionOfDeclaration(decl), ...(implementations.get(decl) ?? [])];
        for (const fn of fns) {
          if (fn) {
            const list = this.sitesByFn.get(fn) ?? [];
            list.push(site);
            this.sitesByFn.set(fn, list);
          }
        }
      }
    };
    const addWrite = (decls: readonly ts.Node[], value: ts.Expression) => {
      for (const decl of decls) {
        const list = this.writesByDecl.get(decl) ?? [];
        list.push(value);
        this.writesByDecl.set(decl, list);
      }
    };
    for (const sf of this.scanned) {
      const visit = (node: ts.Node): void => {
        if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
          addSite(node.expression, node);
        } else if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
          addSite(node.tagName, node);
          const props = this.checker.getContextualType(node.attributes);
          for (const attr of node.attributes.properties) {
            if (ts.isJsxAttribute(attr) && attr.initializer) {
              const value = ts.isJsxExpression(attr.initializer)
                ? attr.initializer.expression
                : attr.initializer;
              const prop = props && this.propertyOf(props, attr.name.getText());
              if (value && prop) {
                addWrite(declarationsOf(prop), value as ts.Expression);
              }
            }
          }
        } else if (ts.isObjectLiteralExpression(node)) {
          const context = this.checker.getContextualType(node);
          const named = context && this.recordTypeName(this.checker.getNonNullableType(context));
          if (named) {
            this.literalsByType.set(named, [...(this.literalsByType.get(named) ?? []), node]);
          }
          if (!context || !this.isDeclaredType(context)) {
            for (const p of node.properties) {
              const name = p.name && this.propName(p.name);
              const value = ts.isPropertyAssignment(p)
                ? p.initializer
                : ts.isShorthandPropertyAssignment(p)
                  ? p.name
                  : undefined;
              if (name && value) {
                const list = this.looseLiterals.get(name) ?? [];
                list.push({ literal: node, value });
                this.looseLiterals.set(name, list);
              }
            }
          }
          if (context) {
            for (const p of node.properties) {
              const name = p.name && this.propName(p.name);
              const prop = name ? this.propertyOf(context, name) : undefined;
              if (prop && ts.isPropertyAssignment(p)) {
                addWrite(declarationsOf(prop), p.initializer);
              } else if (prop && ts.isShorthandPropertyAssignment(p)) {
                addWrite(declarationsOf(prop), p.name);
              }
            }
          }
        } else if (
          ts.isBinaryExpression(node) &&
          node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
          ts.isPropertyAccessExpression(node.left)
        ) {
          addWrite(declarationsOf(this.checker.getSymbolAtLocation(node.left.name)), node.right);
        } else if (
          ts.isBinaryExpression(node) &&
          node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
          ts.isIdentifier(node.left)
        ) {
          // A variable given its text later (`let message = ''; ... message = '...'`).
          addWrite(declarationsOf(this.symbolOf(node.left)), node.right);
        }
        ts.forEachChild(node, visit);
      };
      visit(sf);
    }
  }

  /** Methods of classes by the interface members they implement, so calls through the interface count. */
  private interfaceImplementations(): Map<ts.Node, FnNode[]> {
    const out = new Map<ts.Node, FnNode[]>();
    for (const sf of this.scanned) {
      const visit = (node: ts.Node): void => {
        if (ts.isClassDeclaration(node)) {
          for (const clause of node.heritageClauses ?? []) {
            for (const typeNode of clause.types) {
              const base = this.checker.getTypeAtLocation(typeNode);
              for (const member of node.members) {
                if (ts.isMethodDeclaration(member) && member.name && ts.isIdentifier(member.name)) {
                  for (const decl of declarationsOf(base.getProperty(member.name.text))) {
                    if (decl !== member) {
                      out.set(decl, [...(out.get(decl) ?? []), member]);
                    }
                  }
                }
              }
            }
          }
        }
        ts.forEachChild(node, visit);
      };
      visit(sf);
    }
    return out;
  }

  private sitesOf(fn: FnNode): Site[] {
    return this.sitesByFn.get(fn) ?? [];
  }

  // ----- small helpers -----

  private frameAt(node: ts.Node): Frame {
    const fns: FnNode[] = [];
    for (let n: ts.Node | undefined = node.parent; n; n = n.parent) {
      if (ts.isFunctionLike(n) && !ts.isFunctionTypeNode(n) && 'body' in n && n.body) {
        fns.push(n);
      }
    }
    let frame: Frame | null = null;
    for (let i = fns.length - 1; i >= 0; i -= 1) {
      frame = { fn: fns[i], lexical: frame, site: null, siteFrame: null };
    }
    return frame ?? { fn: null, lexical: null, site: null, siteFrame: null };
  }

  /** The frame a declaration is read in: the current one when it belongs to it, else its own. */
  private frameFor(decl: ts.Node, current: Frame): Frame {
    const own = this.frameAt(decl);
    return own.fn && findFrame(current, own.fn) ? findFrame(current, own.fn)! : own;
  }

  private declarationOf(id: ts.Identifier): ts.Declaration | undefined {
    if (ts.isShorthandPropertyAssignment(id.parent) && id.parent.name === id) {
      const value = this.checker.getShorthandAssignmentValueSymbol(id.parent);
      return value?.valueDeclaration ?? value?.declarations?.[0];
    }
    const symbol = this.symbolOf(id);
    return symbol?.valueDeclaration ?? symbol?.declarations?.[0];
  }

  private symbolOf(expr: ts.Node): ts.Symbol | undefined {
    const at = ts.isPropertyAccessExpression(expr) ? expr.name : expr;
    const symbol = this.checker.getSymbolAtLocation(at);
    return symbol && hasFlag(symbol.flags, ts.SymbolFlags.Alias)
      ? this.checker.getAliasedSymbol(symbol)
      : symbol;
  }

  private functionOf(symbol: ts.Symbol | undefined): FnNode | undefined {
    for (const decl of declarationsOf(symbol)) {
      const fn = this.functionOfDeclaration(decl);
      if (fn) {
        return fn;
      }
    }
    return undefined;
  }

  /** The function a declaration names: itself, a variable's function, or the one inside `observer(...)`. */
  private functionOfDeclaration(decl: ts.Node): FnNode | undefined {
    if (ts.isFunctionDeclaration(decl) || ts.isMethodDeclaration(decl)) {
      return decl;
    }
    if (ts.isVariableDeclaration(decl) && decl.initializer) {
      let init: ts.Expression = skipOuter(decl.initializer);
      while (ts.isCallExpression(init) && init.arguments.length > 0) {
        const first = skipOuter(init.arguments[0]);
        if (ts.isArrowFunction(first) || ts.isFunctionExpression(first)) {
          return first;
        }
        init = first;
      }
      if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) {
        return init;
      }
    }
    return undefined;
  }

  private calleeName(call: ts.CallExpression): string | undefined {
    const callee = call.expression;
    return ts.isIdentifier(callee)
      ? callee.text
      : ts.isPropertyAccessExpression(callee)
        ? callee.name.text
        : undefined;
  }

  private isCreatedBy(expr: ts.Expression, factory: string): boolean {
    if (!ts.isIdentifier(expr)) {
      return false;
    }
    const decl = this.declarationOf(expr);
    const init = decl && ts.isVariableDeclaration(decl) ? decl.initializer : undefined;
    return !!init && ts.isCallExpression(init) && this.calleeName(init) === factory;
  }

  /** True for an object literal that sets a screen's navigation options. */
  private isNavigationOptions(node: ts.ObjectLiteralExpression): boolean {
    const context = this.checker.getContextualType(node);
    return (
      !!context &&
      !!this.propertyOf(context, 'headerTitle') &&
      !!this.propertyOf(context, 'headerShown') &&
      !!this.propertyOf(context, 'title')
    );
  }

  private propertyOf(type: ts.Type, name: string): ts.Symbol | undefined {
    const direct = this.checker.getPropertyOfType(type, name);
    if (direct || !type.isUnion()) {
      return direct;
    }
    for (const part of type.types) {
      const found = this.checker.getPropertyOfType(part, name);
      if (found) {
        return found;
      }
    }
    return undefined;
  }

  private ownProperty(obj: ts.ObjectLiteralExpression, name: string): ts.Expression | undefined {
    for (const p of obj.properties) {
      if (ts.isPropertyAssignment(p) && this.propName(p.name) === name) {
        return p.initializer;
      }
      if (ts.isShorthandPropertyAssignment(p) && p.name.text === name) {
        return p.name;
      }
    }
    return undefined;
  }

  private attribute(element: ts.JsxOpeningLikeElement, name: string): ts.Expression | undefined {
    for (const attr of element.attributes.properties) {
      if (ts.isJsxAttribute(attr) && attr.name.getText() === name && attr.initializer) {
        return ts.isJsxExpression(attr.initializer)
          ? attr.initializer.expression
          : attr.initializer;
      }
    }
    return undefined;
  }

  private objectLiteralOf(expr: ts.Expression): ts.ObjectLiteralExpression | undefined {
    const e = skipOuter(expr);
    if (ts.isObjectLiteralExpression(e)) {
      return e;
    }
    if (ts.isIdentifier(e)) {
      const decl = this.declarationOf(e);
      if (decl && ts.isVariableDeclaration(decl) && decl.initializer) {
        return this.objectLiteralOf(decl.initializer);
      }
    }
    return undefined;
  }

  private bindingPropName(element: ts.BindingElement): string | undefined {
    const name = element.propertyName ?? element.name;
    return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
  }

  private propName(name: ts.PropertyName | ts.Node): string | undefined {
    if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)) {
      return name.text;
    }
    if (ts.isComputedPropertyName(name) && ts.isStringLiteral(name.expression)) {
      return name.expression.text;
    }
    return undefined;
  }

  private isScanned(node: ts.Node): boolean {
    return this.scanned.includes(node.getSourceFile());
  }

  private rel(sf: ts.SourceFile): string {
    return path.relative(this.root, sf.fileName).split(path.sep).join('/');
  }
}

// eslint-disable-next-line no-bitwise -- the checker's flags are bit sets
const hasFlag = (flags: number, flag: number): boolean => (flags & flag) !== 0;

function skipOuter(expr: ts.Expression): ts.Expression {
  let e = expr;
  while (
    ts.isParenthesizedExpression(e) ||
    ts.isAsExpression(e) ||
    ts.isNonNullExpression(e) ||
    ts.isTypeAssertionExpression(e) ||
    ts.isSatisfiesExpression(e)
  ) {
    e = e.expression;
  }
  return e;
}

function declarationsOf(symbol: ts.Symbol | undefined): readonly ts.Declaration[] {
  return symbol?.declarations ?? [];
}

function withDefault(
  vals: Val[],
  initializer: ts.Expression | undefined,
  evaluate: (e: ts.Expression) => Val[],
): Val[] {
  if (!initializer || !vals.some(v => v.text === undefined)) {
    return vals;
  }
  return [...vals.filter(v => v.text !== undefined), ...evaluate(initializer)];
}

/** One value per text (absent included), with the files of all its sources. */
function uniq(vals: readonly Val[]): Val[] {
  const byText = new Map<string | undefined, Set<string>>();
  for (const v of vals) {
    const files = byText.get(v.text) ?? new Set<string>();
    v.files.forEach(f => files.add(f));
    byText.set(v.text, files);
  }
  return [...byText].map(([text, files]) => ({ text, files: [...files] }));
}

function uniqRows(rows: readonly Val[][]): Val[][] {
  const byKey = new Map<string, Val[]>();
  for (const row of rows) {
    const key = JSON.stringify(row.map(v => v.text ?? null));
    const known = byKey.get(key);
    byKey.set(key, known ? known.map((v, i) => uniq([v, row[i]])[0]) : row);
  }
  return [...byKey.values()];
}

/** Texts joined end to end, every left value with every right one. */
function join(left: Val[], right: Val[]): Val[] {
  const out: Val[] = [];
  for (const l of left) {
    for (const r of right) {
      if (l.text !== undefined && r.text !== undefined) {
        out.push({ text: l.text + r.text, files: [...l.files, ...r.files] });
      }
    }
  }
  return out;
}

function product(lists: Val[][]): Val[][] {
  return lists.reduce<Val[][]>(
    (rows, list) => rows.flatMap(row => list.map(val => [...row, val])),
    [[]],
  );
}

function findFrame(frame: Frame | null, fn: FnNode): Frame | undefined {
  for (let f = frame; f; f = f.lexical) {
    if (f.fn === fn) {
      return f;
    }
  }
  return undefined;
}

/** The frames a frame reads from: its closure, its use and the records bound in it. */
function linked(frame: Frame): (Frame | null)[] {
  return [
    frame.lexical,
    frame.siteFrame,
    ...[...(frame.records?.values() ?? [])].map(r => r.frame),
  ];
}

function contains(frame: Frame | null, target: Frame): boolean {
  if (!frame) {
    return false;
  }
  return frame === target || linked(frame).some(f => contains(f, target));
}

function onChain(frame: Frame | null, fn: FnNode): boolean {
  if (!frame) {
    return false;
  }
  return (frame.fn === fn && !!frame.site) || linked(frame).some(f => onChain(f, fn));
}

/** The frame with one open frame replaced by a frame bound to a use or a record. */
function rebind(frame: Frame, target: Frame, replacement: Frame): Frame {
  if (frame === target) {
    return replacement;
  }
  const lexical = frame.lexical && rebind(frame.lexical, target, replacement);
  const siteFrame = frame.siteFrame && rebind(frame.siteFrame, target, replacement);
  let records = frame.records;
  if (records) {
    const next = new Map(records);
    let changed = false;
    for (const [decl, record] of records) {
      const moved = rebind(record.frame, target, replacement);
      if (moved !== record.frame) {
        next.set(decl, { ...record, frame: moved });
        changed = true;
      }
    }
    records = changed ? next : records;
  }
  return lexical === frame.lexical && siteFrame === frame.siteFrame && records === frame.records
    ? frame
    : { ...frame, lexical, siteFrame, records };
}

/** The repository root, found from this file. */
export const repositoryRoot = path.resolve(__dirname, '..');
