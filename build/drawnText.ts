import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseSync } from 'vite';

/**
 * Which characters the app can draw at the regular and at the bold weight, read from its sources.
 *
 * Every JSX element decides its weight from its `class` (`font-bold` and the heavier tokens, or `font-normal`)
 * or from its tag (`strong`, `b`, `th`), else inherits it. The text an element draws is followed back to where it
 * comes from: literals, constants and their properties, function results, a component's props at every place the
 * component is used, and the elements of the list a callback walks. Where a value cannot be followed, every value
 * of the same property name in the sources stands in for it, so a guess errs towards more characters.
 */

type Weight = 400 | 700;
type Weights = ReadonlySet<Weight>;
// The parser's tree is walked generically; each node is a plain object with a `type`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any node's fields are read by name
type Node = { type: string; [key: string]: any };

interface Source {
  file: string;
  program: Node;
}

const BOLD_TOKENS = new Set(['font-semibold', 'font-bold', 'font-extrabold', 'font-black']);
const REGULAR_TOKENS = new Set(['font-thin', 'font-extralight', 'font-light', 'font-normal', 'font-medium']);
const BOLD_TAGS = new Set(['strong', 'b', 'th']);
/** Attributes of page elements whose text the page itself draws. */
const DRAWN_ATTRIBUTES = new Set(['placeholder', 'value', 'defaultValue']);
/** Array methods whose callback receives the array's elements. */
const ELEMENT_CALLBACKS = new Set([
  'map',
  'flatMap',
  'filter',
  'find',
  'findLast',
  'forEach',
  'some',
  'every',
  'sort',
  'toSorted',
]);
/** Array methods that return some of the array's own elements. */
const ELEMENT_PICKS = new Set([
  'find',
  'findLast',
  'at',
  'filter',
  'slice',
  'toSorted',
  'sort',
  'concat',
  'reverse',
  'toReversed',
  'flat',
]);
/** String methods whose result is drawn from the string and their text arguments. */
const STRING_METHODS = new Set([
  'charAt',
  'at',
  'slice',
  'substring',
  'substr',
  'trim',
  'trimStart',
  'trimEnd',
  'replace',
  'replaceAll',
  'padStart',
  'padEnd',
  'concat',
  'toString',
  'toUpperCase',
  'toLowerCase',
  'join',
  'repeat',
  'normalize',
  'toFixed',
  'toLocaleString',
]);
const UNWRAP = new Set([
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'TSTypeAssertion',
  'ParenthesizedExpression',
  'ChainExpression',
  'TSInstantiationExpression',
]);

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

function children(node: Node): Node[] {
  const out: Node[] = [];
  for (const key of Object.keys(node)) {
    if (key === 'typeAnnotation' || key === 'returnType' || key === 'typeParameters' || key === 'typeArguments')
      continue;
    const value = node[key];
    if (Array.isArray(value)) {
      for (const v of value) if (isNode(v)) out.push(v);
    } else if (isNode(value)) out.push(value);
  }
  return out;
}

function unwrap(node: Node): Node {
  while (UNWRAP.has(node.type)) node = node.expression;
  return node;
}

const isFunction = (n: Node) =>
  n.type === 'FunctionDeclaration' || n.type === 'FunctionExpression' || n.type === 'ArrowFunctionExpression';

/** Whether some `return` of `fn` gives back one of its own parameters as it is. */
function handsBackParameter(fn: Node): boolean {
  const params = new Set(fn.params.filter((p: Node) => p.type === 'Identifier').map((p: Node) => p.name));
  if (params.size === 0 || fn.body.type !== 'BlockStatement') return false;
  let found = false;
  const visit = (n: Node) => {
    if (found || (n !== fn.body && isFunction(n))) return;
    if (
      n.type === 'ReturnStatement' &&
      n.argument &&
      unwrap(n.argument).type === 'Identifier' &&
      params.has(unwrap(n.argument).name)
    )
      found = true;
    for (const c of children(n)) visit(c);
  };
  visit(fn.body);
  return found;
}
const propertyName = (key: Node): string | undefined =>
  key.type === 'Identifier'
    ? key.name
    : key.type === 'Literal' && typeof key.value === 'string'
      ? key.value
      : undefined;

/** The names a binding pattern declares, each with the path of property names that leads to it. */
function patternNames(pattern: Node, path: (string | number)[] = []): { name: string; path: (string | number)[] }[] {
  switch (pattern.type) {
    case 'Identifier':
      return [{ name: pattern.name, path }];
    case 'AssignmentPattern':
      return patternNames(pattern.left, path);
    case 'RestElement':
      return patternNames(pattern.argument, path);
    case 'ObjectPattern':
      return pattern.properties.flatMap((p: Node) => {
        if (p.type === 'RestElement') return patternNames(p.argument, path);
        const key = p.computed ? undefined : propertyName(p.key);
        return key === undefined ? [] : patternNames(p.value, [...path, key]);
      });
    case 'ArrayPattern':
      return pattern.elements.flatMap((e: Node | null, i: number) => (e ? patternNames(e, [...path, i]) : []));
    default:
      return [];
  }
}

class Analysis {
  private readonly parent = new WeakMap<Node, Node>();
  private readonly fileOf = new WeakMap<Node, Source>();
  private readonly byPath = new Map<string, Source>();
  /** Every value written under a property name, anywhere in the sources. */
  private readonly propertyValues = new Map<string, Node[]>();
  /** Every call and every JSX use of a name. */
  private readonly callsByName = new Map<string, Node[]>();
  private readonly usesByName = new Map<string, Node[]>();
  private readonly resolving = new Set<Node>();
  private readonly resolved = new Map<Node, Node[]>();
  private readonly walked = new Set<string>();
  private readonly inMembers = new Set<string>();
  private readonly ids = new WeakMap<Node, number>();
  private nextId = 0;
  readonly chars: Record<Weight, Set<string>> = { 400: new Set(), 700: new Set() };

  constructor(sources: Source[]) {
    for (const source of sources) {
      this.byPath.set(source.file, source);
      this.index(source.program, source);
    }
  }

  private index(node: Node, source: Source): void {
    this.fileOf.set(node, source);
    for (const child of children(node)) {
      this.parent.set(child, node);
      this.index(child, source);
    }
    if (node.type === 'ObjectExpression') {
      for (const p of node.properties) {
        const key = p.type === 'Property' && !p.computed ? propertyName(p.key) : undefined;
        if (key !== undefined) push(this.propertyValues, key, p.value);
      }
    } else if (node.type === 'CallExpression' && unwrap(node.callee).type === 'Identifier') {
      push(this.callsByName, unwrap(node.callee).name, node);
    } else if (
      node.type === 'JSXElement' &&
      node.openingElement.name.type === 'JSXIdentifier' &&
      /^[A-Z]/.test(node.openingElement.name.name)
    ) {
      push(this.usesByName, node.openingElement.name.name, node);
    }
  }

  // ---- what a value may be ----

  /** The expressions `node` may evaluate to, as far as they can be followed; `node` itself when it is one. */
  private resolve(node: Node): Node[] {
    node = unwrap(node);
    const cached = this.resolved.get(node);
    if (cached) return cached;
    if (this.resolving.has(node)) return [];
    this.resolving.add(node);
    const out = this.resolveUncached(node);
    this.resolving.delete(node);
    this.resolved.set(node, out);
    return out;
  }

  private resolveUncached(node: Node): Node[] {
    switch (node.type) {
      case 'Identifier':
        return this.resolveName(node);
      case 'MemberExpression': {
        const objects = this.resolve(node.object);
        // `row[field]` with `field` one of some known names reads those properties.
        const keys: (string | undefined)[] = node.computed
          ? this.resolve(node.property).map((k) =>
              k.type === 'Literal' && typeof k.value === 'string' ? k.value : undefined,
            )
          : [node.property.name];
        if (keys.length === 0 || keys.includes(undefined)) return objects.flatMap((v) => this.members(v, undefined));
        return keys.flatMap((key) =>
          key === 'length' ? [] : objects.length ? objects.flatMap((v) => this.members(v, key)) : this.byKey(key!),
        );
      }
      case 'CallExpression':
        return this.resolveCall(node);
      case 'ConditionalExpression':
        return [...this.resolve(node.consequent), ...this.resolve(node.alternate)];
      case 'LogicalExpression':
        return [...this.resolve(node.left), ...this.resolve(node.right)];
      case 'AwaitExpression':
        return this.resolve(node.argument);
      default:
        return [node];
    }
  }

  /** The value under `key` (every value when undefined) of one resolved value; unknown values fall to the key's name. */
  private members(value: Node, key: string | undefined): Node[] {
    const visiting = `${this.idOf(value)}.${key ?? '*'}`;
    if (this.inMembers.has(visiting)) return [];
    this.inMembers.add(visiting);
    try {
      return this.membersOf(value, key);
    } finally {
      this.inMembers.delete(visiting);
    }
  }

  private membersOf(value: Node, key: string | undefined): Node[] {
    if (value.type === 'ObjectExpression') {
      return value.properties.flatMap((p: Node) => {
        if (p.type === 'SpreadElement') return this.resolve(p.argument).flatMap((v) => this.members(v, key));
        const name = p.computed ? undefined : propertyName(p.key);
        return key === undefined || name === key || name === undefined ? this.resolve(p.value) : [];
      });
    }
    if (value.type === 'ArrayExpression')
      return this.elements(value).flatMap((v) => (key === undefined ? [v] : this.members(v, key)));
    if (key === undefined) return [value];
    if (value.type === 'Literal' || value.type === 'TemplateLiteral' || value.type === 'BinaryExpression') return [];
    return this.byKey(key);
  }

  private elements(array: Node): Node[] {
    if (array.type !== 'ArrayExpression') return [array];
    return array.elements.flatMap((e: Node | null) => {
      if (!e) return [];
      if (e.type === 'SpreadElement') return this.resolve(e.argument).flatMap((v) => this.elements(v));
      return this.resolve(e);
    });
  }

  private byKey(key: string): Node[] {
    return (this.propertyValues.get(key) ?? []).flatMap((v) => this.resolve(v));
  }

  private resolveCall(call: Node): Node[] {
    const callee = unwrap(call.callee);
    if (callee.type === 'MemberExpression' && !callee.computed) {
      const method: string = callee.property.name;
      // An entry [key, value] stands for its value: keys name things, values are shown.
      if (
        unwrap(callee.object).type === 'Identifier' &&
        unwrap(callee.object).name === 'Object' &&
        (method === 'values' || method === 'entries')
      ) {
        return this.resolve(call.arguments[0]).flatMap((v) => this.members(v, undefined));
      }
      if (method === 'map' || method === 'flatMap') return this.returnsOf(call.arguments[0]);
      if (ELEMENT_PICKS.has(method)) return this.resolve(callee.object).flatMap((v) => this.elements(v));
      if (STRING_METHODS.has(method))
        return [...this.resolve(callee.object), ...call.arguments.flatMap((a: Node) => this.resolve(a))];
      return [];
    }
    const targets = this.resolve(callee).filter(isFunction);
    if (targets.length > 0 && !targets.some(handsBackParameter)) return targets.flatMap((f) => this.returnsOf(f));
    // A hook or helper defined elsewhere, or one that hands back what it is given, in pieces or whole: what this
    // call gives it is what it can give back here, not what every other call gives it.
    return call.arguments.flatMap((a: Node) => {
      const v = unwrap(a);
      return isFunction(v) ? this.returnsOf(v) : this.resolve(v);
    });
  }

  private returnsOf(fn: Node | undefined): Node[] {
    if (!fn) return [];
    const resolved = this.resolve(fn).filter(isFunction);
    const out: Node[] = [];
    for (const f of resolved) {
      if (f.body.type !== 'BlockStatement') {
        out.push(...this.resolve(f.body));
        continue;
      }
      const visit = (n: Node) => {
        if (n !== f && isFunction(n)) return;
        if (n.type === 'ReturnStatement' && n.argument) out.push(...this.resolve(n.argument));
        for (const c of children(n)) visit(c);
      };
      visit(f.body);
    }
    return out;
  }

  /** Follows a name to its binding: a declaration, an import, or a parameter. */
  private resolveName(id: Node): Node[] {
    const name: string = id.name;
    for (let scope = this.parent.get(id); scope; scope = this.parent.get(scope)) {
      if (isFunction(scope)) {
        for (let i = 0; i < scope.params.length; i++) {
          const found = patternNames(scope.params[i]).find((b) => b.name === name);
          if (found) return this.resolveParameter(scope, i, found.path, name);
        }
        if (scope.type !== 'ArrowFunctionExpression' && scope.id?.name === name) return [scope];
      }
      if (scope.type === 'ForOfStatement') {
        const found = patternNames(
          scope.left.type === 'VariableDeclaration' ? scope.left.declarations[0].id : scope.left,
        ).find((b) => b.name === name);
        if (found)
          return this.follow(
            this.resolve(scope.right).flatMap((v) => this.elements(v)),
            found.path,
            name,
          );
      }
      const body: Node[] | undefined =
        scope.type === 'Program' || scope.type === 'BlockStatement'
          ? scope.body
          : scope.type === 'SwitchCase'
            ? scope.consequent
            : undefined;
      if (!body) continue;
      for (let statement of body) {
        if (statement.type === 'ExportNamedDeclaration' && statement.declaration) statement = statement.declaration;
        if (statement.type === 'FunctionDeclaration' && statement.id?.name === name) return [statement];
        if (statement.type === 'VariableDeclaration') {
          for (const d of statement.declarations) {
            const found = patternNames(d.id).find((b) => b.name === name);
            if (found && d.init) return this.follow(this.resolve(d.init), found.path, name);
          }
        }
        if (statement.type === 'ImportDeclaration') {
          for (const s of statement.specifiers) {
            if (s.local.name !== name) continue;
            const imported = s.type === 'ImportSpecifier' ? propertyName(s.imported) : undefined;
            const target = this.importTarget(id, statement.source.value);
            if (target && imported) return this.exported(target, imported);
            return this.byKey(name);
          }
        }
      }
    }
    return this.byKey(name);
  }

  /** Walks a destructuring path down from the values bound to its root. */
  private follow(values: Node[], path: (string | number)[], name: string): Node[] {
    let current = values;
    for (const step of path) {
      current = current.flatMap((v) =>
        typeof step === 'number'
          ? v.type === 'ArrayExpression'
            ? this.resolve(v.elements[step] ?? v)
            : this.members(v, undefined)
          : this.members(v, step),
      );
    }
    return path.length > 0 && current.length === 0 ? this.byKey(name) : current;
  }

  private importTarget(from: Node, specifier: string): Source | undefined {
    if (!specifier.startsWith('.')) return undefined;
    const base = resolve(dirname(this.fileOf.get(from)!.file), specifier);
    for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
      const source = this.byPath.get(candidate);
      if (source) return source;
    }
    return undefined;
  }

  private exported(source: Source, name: string): Node[] {
    for (const statement of source.program.body) {
      const d = statement.type === 'ExportNamedDeclaration' ? statement.declaration : undefined;
      if (d?.type === 'FunctionDeclaration' && d.id?.name === name) return [d];
      if (d?.type === 'VariableDeclaration') {
        for (const v of d.declarations)
          if (v.id.type === 'Identifier' && v.id.name === name && v.init) return this.resolve(v.init);
      }
      if (statement.type === 'ExportNamedDeclaration' && !d) {
        for (const s of statement.specifiers) {
          if (propertyName(s.exported) !== name) continue;
          const local = propertyName(s.local)!;
          if (statement.source) {
            const target = this.importTarget(statement, statement.source.value);
            return target ? this.exported(target, local) : [];
          }
          return this.exportedLocal(source, local);
        }
      }
    }
    return this.exportedLocal(source, name);
  }

  private exportedLocal(source: Source, name: string): Node[] {
    const probe: Node = { type: 'Identifier', name };
    this.parent.set(probe, source.program);
    this.fileOf.set(probe, source);
    return this.resolveName(probe);
  }

  /** A parameter takes what every caller passes: array elements for a callback, props for a component. */
  private resolveParameter(fn: Node, index: number, path: (string | number)[], name: string): Node[] {
    const holder = this.parent.get(fn);
    if (holder?.type === 'CallExpression' && holder.arguments.includes(fn)) {
      const callee = unwrap(holder.callee);
      if (callee.type === 'MemberExpression' && !callee.computed && ELEMENT_CALLBACKS.has(callee.property.name)) {
        if (index !== 0) return [];
        return this.follow(
          this.resolve(callee.object).flatMap((v) => this.elements(v)),
          path,
          name,
        );
      }
    }
    const fnName = this.functionName(fn);
    if (!fnName) return this.byKey(name);
    const passed: Node[] = [];
    for (const call of this.callsByName.get(fnName) ?? []) {
      const arg = call.arguments[index];
      if (arg) passed.push(...this.follow(this.resolve(arg), path, name));
    }
    const [prop, ...rest] = path;
    if (index === 0 && typeof prop === 'string') {
      for (const use of this.usesByName.get(fnName) ?? [])
        passed.push(...this.follow(this.propOf(use, prop), rest, name));
    }
    return passed.length ? passed : this.byKey(name);
  }

  private functionName(fn: Node): string | undefined {
    if (fn.id?.name) return fn.id.name;
    let holder = this.parent.get(fn);
    // `memo(function X() {})` and `const X = memo(() => ...)` name the function by the constant.
    while (holder?.type === 'CallExpression') holder = this.parent.get(holder);
    return holder?.type === 'VariableDeclarator' && holder.id.type === 'Identifier' ? holder.id.name : undefined;
  }

  /** What a JSX use passes as one prop: an attribute, or its children for `children`. */
  private propOf(use: Node, prop: string): Node[] {
    if (prop === 'children') return use.children.filter((c: Node) => c.type !== 'JSXText' || c.value.trim());
    const out: Node[] = [];
    for (const attribute of use.openingElement.attributes) {
      if (attribute.type === 'JSXSpreadAttribute')
        out.push(...this.resolve(attribute.argument).flatMap((v) => this.members(v, prop)));
      else if (attribute.name.name === prop && attribute.value)
        out.push(
          ...this.resolve(
            attribute.value.type === 'JSXExpressionContainer' ? attribute.value.expression : attribute.value,
          ),
        );
    }
    return out;
  }

  // ---- what is drawn, and at which weight ----

  private add(text: string, weights: Weights): void {
    for (const ch of text) if (ch.trim()) for (const w of weights) this.chars[w].add(ch);
  }

  /** Draws what `node` renders as the child of an element at `weights`. */
  private draw(node: Node, weights: Weights): void {
    node = unwrap(node);
    // Drawing the same node at the same weights again adds nothing, and a value that refers to itself ends here.
    const key = `${this.idOf(node)}:${[...weights].sort().join(',')}`;
    if (this.walked.has(key)) return;
    this.walked.add(key);
    switch (node.type) {
      case 'JSXText':
        return this.add(node.value, weights);
      case 'JSXExpressionContainer':
        return node.expression.type === 'JSXEmptyExpression' ? undefined : this.draw(node.expression, weights);
      case 'JSXElement':
        return this.element(node, weights);
      case 'JSXFragment':
        for (const c of node.children) this.draw(c, weights);
        return;
      case 'Literal':
        if (typeof node.value === 'string' || typeof node.value === 'number') this.add(String(node.value), weights);
        return;
      case 'TemplateLiteral':
        for (const q of node.quasis) this.add(q.value.cooked ?? '', weights);
        for (const e of node.expressions) this.draw(e, weights);
        return;
      case 'BinaryExpression':
        if (node.operator === '+') {
          this.draw(node.left, weights);
          this.draw(node.right, weights);
        } else if (!['<', '>', '<=', '>=', '==', '===', '!=', '!==', 'in', 'instanceof'].includes(node.operator))
          this.add('0123456789-.', weights);
        return;
      case 'UnaryExpression':
        if (node.operator === '-') this.add('-', weights);
        return this.draw(node.argument, weights);
      case 'ArrayExpression':
        for (const e of this.elements(node)) this.draw(e, weights);
        return;
      case 'ConditionalExpression':
        this.draw(node.consequent, weights);
        return this.draw(node.alternate, weights);
      case 'LogicalExpression':
        // `a && b` shows `a` only when it is falsy: nothing, or a zero.
        if (node.operator !== '&&') this.draw(node.left, weights);
        return this.draw(node.right, weights);
      case 'Identifier':
      case 'MemberExpression':
      case 'CallExpression': {
        const values = this.resolve(node);
        // A count or a computed number: its digits.
        if (values.length === 0) this.add('0123456789-', weights);
        for (const v of values) if (v !== node) this.draw(v, weights);
        return;
      }
      default:
        return;
    }
  }

  private element(node: Node, inherited: Weights): void {
    const name = node.openingElement.name;
    const tag: string = name.type === 'JSXIdentifier' ? name.name : '';
    if (/^[A-Z]/.test(tag)) return this.component(tag, inherited);
    let weights = BOLD_TAGS.has(tag) ? new Set<Weight>([700]) : inherited;
    for (const attribute of node.openingElement.attributes) {
      if (attribute.type !== 'JSXAttribute' || !attribute.value) continue;
      const attr: string = attribute.name.name;
      const value = attribute.value.type === 'JSXExpressionContainer' ? attribute.value.expression : attribute.value;
      if (attr === 'class' || attr === 'className') weights = this.classWeights(value, weights);
    }
    for (const attribute of node.openingElement.attributes) {
      if (attribute.type === 'JSXAttribute' && attribute.value && DRAWN_ATTRIBUTES.has(attribute.name.name)) {
        this.draw(
          attribute.value.type === 'JSXExpressionContainer' ? attribute.value.expression : attribute.value,
          weights,
        );
      }
    }
    for (const c of node.children) this.draw(c, weights);
  }

  /** The weights a class list may give: each alternative of a condition counts. */
  private classWeights(value: Node, inherited: Weights): Weights {
    value = unwrap(value);
    switch (value.type) {
      case 'Literal':
        return typeof value.value === 'string' ? tokenWeights(value.value, inherited) : inherited;
      case 'TemplateLiteral': {
        const fixed = tokenWeights(value.quasis.map((q: Node) => q.value.cooked ?? '').join(' '), inherited);
        if (fixed !== inherited) return fixed;
        return union(
          value.expressions.map((e: Node) => this.classWeights(e, inherited)),
          inherited,
        );
      }
      case 'ConditionalExpression':
        return union(
          [this.classWeights(value.consequent, inherited), this.classWeights(value.alternate, inherited)],
          inherited,
        );
      case 'LogicalExpression':
        return union([inherited, this.classWeights(value.right, inherited)], inherited);
      case 'BinaryExpression':
        return union([this.classWeights(value.left, inherited), this.classWeights(value.right, inherited)], inherited);
      default: {
        const values = this.resolve(value).filter((v) => v !== value);
        return values.length
          ? union(
              values.map((v) => this.classWeights(v, inherited)),
              inherited,
            )
          : inherited;
      }
    }
  }

  /** A component draws its own elements at the weight of the place it is used. */
  private component(name: string, inherited: Weights): void {
    const definitions = this.componentDefinitions(name);
    for (const fn of definitions) this.walkFunction(fn, inherited);
  }

  private componentDefinitions(name: string): Node[] {
    const out: Node[] = [];
    for (const source of this.byPath.values()) {
      out.push(...this.exportedLocal(source, name).filter(isFunction));
      // A component may be a function wrapped in a call, as `const Tab = memo(function Tab() {…})` is.
      for (let statement of source.program.body) {
        if (statement.type === 'ExportNamedDeclaration' && statement.declaration) statement = statement.declaration;
        if (statement.type !== 'VariableDeclaration') continue;
        for (const d of statement.declarations) {
          const init = d.init && unwrap(d.init);
          if (d.id.type !== 'Identifier' || d.id.name !== name || init?.type !== 'CallExpression') continue;
          out.push(...init.arguments.map(unwrap).filter(isFunction));
        }
      }
    }
    return [...new Set(out)];
  }

  private walkFunction(fn: Node, weights: Weights): void {
    const key = `fn${this.idOf(fn)}:${[...weights].sort().join(',')}`;
    if (this.walked.has(key)) return;
    this.walked.add(key);
    for (const r of this.returnsOf(fn)) this.draw(r, weights);
  }

  private idOf(node: Node): number {
    let id = this.ids.get(node);
    if (id === undefined) this.ids.set(node, (id = this.nextId++));
    return id;
  }

  /**
   * Starts from every function that returns markup, at the regular weight of the page, or only from the component
   * named `from` and what it draws.
   */
  run(from?: string): void {
    const regular: Weights = new Set<Weight>([400]);
    if (from !== undefined) {
      if (this.componentDefinitions(from).length === 0) throw new Error(`no component ${from} in the sources`);
      return this.component(from, regular);
    }
    for (const source of this.byPath.values()) {
      const visit = (n: Node) => {
        if (isFunction(n)) this.walkFunction(n, regular);
        for (const c of children(n)) visit(c);
      };
      visit(source.program);
    }
  }
}

function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** A weight class sets the weight; one behind a variant (`sm:`, `hover:`) may set it, beside the one it replaces. */
function tokenWeights(classes: string, inherited: Weights): Weights {
  const always = new Set<Weight>();
  const sometimes = new Set<Weight>();
  for (const token of classes.split(/\s+/)) {
    const base = token.slice(token.lastIndexOf(':') + 1).replace(/^!/, '');
    const weight = BOLD_TOKENS.has(base) ? 700 : REGULAR_TOKENS.has(base) ? 400 : undefined;
    if (weight !== undefined) (token.includes(':') ? sometimes : always).add(weight);
  }
  if (always.size === 0 && sometimes.size === 0) return inherited;
  return union([always.size ? always : inherited, sometimes], inherited);
}

function union(sets: Weights[], inherited: Weights): Weights {
  const out = new Set<Weight>();
  for (const s of sets) for (const w of s) out.add(w);
  return out.size === inherited.size && [...out].every((w) => inherited.has(w)) ? inherited : out;
}

/** The app's `.ts`/`.tsx` sources under `srcDir`, tests and their helpers left out. */
export function appSources(srcDir: string): { file: string; text: string }[] {
  return readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !/test-(setup|utils)\.ts$/.test(f))
    .sort()
    .map((f) => ({ file: join(srcDir, f), text: readFileSync(join(srcDir, f), 'utf8') }));
}

/**
 * `entry` and the sources it imports, directly or not, for what they run: type-only imports and `import()` are left
 * out. A component's props are then taken only from the places these files use it.
 */
export function importedBy(files: { file: string; text: string }[], entry: string): { file: string; text: string }[] {
  const byPath = new Map(files.map((f) => [resolve(f.file), f]));
  const found = new Map<string, { file: string; text: string }>();
  const visit = (path: string) => {
    const source = byPath.get(path);
    if (!source || found.has(path)) return;
    found.set(path, source);
    const { program } = parseSync(source.file, source.text);
    for (const statement of program.body) {
      if (statement.type !== 'ImportDeclaration' || statement.importKind === 'type') continue;
      const specifier = statement.source.value;
      if (!specifier.startsWith('.')) continue;
      const base = resolve(dirname(path), specifier);
      const target = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((c) =>
        byPath.has(c),
      );
      if (target) visit(target);
    }
  };
  visit(resolve(entry));
  if (found.size === 0) throw new Error(`${entry} is not among the sources`);
  return [...found.values()];
}

/** The characters the sources draw at each weight: everywhere, or only in the component named `from`. */
export function drawnCharactersOf(
  files: { file: string; text: string }[],
  from?: string,
): { regular: string; bold: string } {
  const sources = files.map(({ file, text }) => {
    const { program, errors } = parseSync(file, text);
    if (errors.length) throw new Error(`${file}: ${errors[0]!.message}`);
    return { file: resolve(file), program: program as unknown as Node };
  });
  const analysis = new Analysis(sources);
  analysis.run(from);
  const sorted = (s: Set<string>) => [...s].sort().join('');
  return { regular: sorted(analysis.chars[400]), bold: sorted(analysis.chars[700]) };
}
