// Babel plugin of the browser build, for the route table (src/core/app/routes.tsx): every
// screen but those of the start routes is loaded as a chunk of its own the first time its
// route is drawn, so the first script carries only what a start draws. The table itself stays
// as the Android build reads it (Metro keeps its requires):
//   route(Screen, ...)                    Screen imported from a module: made a `later` route
//   later(() => require('m').Screen, ...) the require made an `import()` of a chunk
// The routes named by `startRoutes` keep their screens in the first script. The home tabs
// (src/core/app/HomeTabs.tsx) load the same way every tab but the one they open on:
//   <Tab.Screen name="MY" component={Screen} />  Screen imported: a getComponent of its chunk
const fs = require('fs');
const path = require('path');

const APP = path.join(__dirname, '..', 'src', 'core', 'app');
const ROUTE_TABLE = path.join(APP, 'routes.tsx');
const HOME_TABS = path.join(APP, 'HomeTabs.tsx');

/** The string items of `export const startRoutes = [...]` (`as const` allowed). */
function startRoutesOf(program, t) {
  for (const statement of program.node.body) {
    const declaration = t.isExportNamedDeclaration(statement) ? statement.declaration : statement;
    if (!t.isVariableDeclaration(declaration)) continue;
    for (const declarator of declaration.declarations) {
      if (!t.isIdentifier(declarator.id, { name: 'startRoutes' })) continue;
      let list = declarator.init;
      while (t.isTSAsExpression(list) || t.isTSSatisfiesExpression(list)) list = list.expression;
      if (!t.isArrayExpression(list) || !list.elements.every(item => t.isStringLiteral(item))) {
        throw new Error('routes.tsx: startRoutes must be a list of route names');
      }
      return new Set(list.elements.map(item => item.value));
    }
  }
  throw new Error('routes.tsx declares no startRoutes');
}

/** The name a route table key gives. */
function keyName(property, t) {
  if (t.isIdentifier(property.key) && !property.computed) return property.key.name;
  if (t.isStringLiteral(property.key)) return property.key.value;
  return undefined;
}

/** `import('source').then(loaded => loaded.exported)` */
function importOf(t, source, exported) {
  const loaded = t.identifier('loaded');
  return t.callExpression(
    t.memberExpression(
      t.callExpression(t.import(), [t.stringLiteral(source)]),
      t.identifier('then'),
    ),
    [t.arrowFunctionExpression([loaded], t.memberExpression(loaded, t.identifier(exported)))],
  );
}

/** `{ source, exported }` of an identifier bound to a value import, else undefined. */
function importedScreen(program, t, screen) {
  if (!t.isIdentifier(screen)) return undefined;
  const binding = program.scope.getBinding(screen.name);
  const specifier = binding && binding.path;
  if (!specifier || !specifier.parentPath.isImportDeclaration()) return undefined;
  const declaration = specifier.parentPath.node;
  if (declaration.importKind === 'type' || specifier.node.importKind === 'type') return undefined;
  if (specifier.isImportDefaultSpecifier()) {
    return { source: declaration.source.value, exported: 'default' };
  }
  if (!specifier.isImportSpecifier()) return undefined;
  const { imported } = specifier.node;
  return {
    source: declaration.source.value,
    exported: t.isIdentifier(imported) ? imported.name : imported.value,
  };
}

/** Drops the import of each name that nothing refers to any more. */
function dropUnusedImports(program, names) {
  program.scope.crawl();
  for (const name of names) {
    const binding = program.scope.getBinding(name);
    if (!binding || binding.referenced) continue;
    const declaration = binding.path.parentPath;
    binding.path.remove();
    if (declaration.node.specifiers.length === 0) declaration.remove();
  }
  program.scope.crawl();
}

/** The string value of a JSX attribute `name="..."` (or `name={'...'}`) of an element. */
function jsxString(t, element, name) {
  const attribute = element.attributes.find(
    a => t.isJSXAttribute(a) && t.isJSXIdentifier(a.name, { name }),
  );
  const value = attribute && attribute.value;
  if (t.isStringLiteral(value)) return value.value;
  if (t.isJSXExpressionContainer(value) && t.isStringLiteral(value.expression)) {
    return value.expression.value;
  }
  return undefined;
}

const isNavigatorPart = (t, element, part) =>
  t.isJSXMemberExpression(element.name) && t.isJSXIdentifier(element.name.property, { name: part });

/** HomeTabs: the tabs that are not opened first load their imported screens as chunks. */
function lazyTabs(program, t) {
  const madeLazy = new Set();
  const loaders = [];
  program.traverse({
    JSXElement(navigator) {
      const opening = navigator.node.openingElement;
      if (!isNavigatorPart(t, opening, 'Navigator')) return;
      const first = jsxString(t, opening, 'initialRouteName');
      if (first === undefined) {
        throw new Error('HomeTabs.tsx: the tab navigator names no initialRouteName');
      }
      for (const child of navigator.node.children) {
        if (!t.isJSXElement(child) || !isNavigatorPart(t, child.openingElement, 'Screen')) continue;
        const tab = child.openingElement;
        if (jsxString(t, tab, 'name') === first) continue;
        const component = tab.attributes.find(
          a => t.isJSXAttribute(a) && t.isJSXIdentifier(a.name, { name: 'component' }),
        );
        const screen =
          component && t.isJSXExpressionContainer(component.value)
            ? component.value.expression
            : undefined;
        const imported = importedScreen(program, t, screen);
        if (!imported) continue;
        const loader = program.scope.generateUidIdentifier(`lazy${screen.name}`);
        loaders.push(
          t.variableDeclaration('const', [
            t.variableDeclarator(
              loader,
              t.callExpression(t.identifier(LAZY_SCREEN), [
                t.arrowFunctionExpression([], importOf(t, imported.source, imported.exported)),
              ]),
            ),
          ]),
        );
        component.name = t.jsxIdentifier('getComponent');
        component.value = t.jsxExpressionContainer(t.cloneNode(loader));
        madeLazy.add(screen.name);
      }
    },
  });
  if (loaders.length === 0) return;
  const lazyImport = t.importDeclaration(
    [t.importSpecifier(t.identifier(LAZY_SCREEN), t.identifier('lazyScreen'))],
    t.stringLiteral('./lazyScreen'),
  );
  const imports = program.get('body').filter(statement => statement.isImportDeclaration());
  imports[imports.length - 1].insertAfter([lazyImport, ...loaders]);
  dropUnusedImports(program, madeLazy);
}

const LAZY_SCREEN = '__lazyScreen';

module.exports = function lazyRouteScreens(api) {
  const t = api.types;
  // Cached transforms are made again when this file changes.
  api.cache.invalidate(() => fs.statSync(__filename).mtimeMs);
  api.addExternalDependency(__filename);
  return {
    name: 'lazy-route-screens',
    visitor: {
      Program(program, state) {
        const file = path.resolve(state.filename || '');
        if (file === HOME_TABS) {
          lazyTabs(program, t);
          return;
        }
        if (file !== ROUTE_TABLE) return;
        const startRoutes = startRoutesOf(program, t);
        if (!program.scope.hasBinding('later')) {
          throw new Error('routes.tsx: the route table needs its `later` helper');
        }
        const madeLazy = new Set();

        program.traverse({
          // later(() => require('m').Screen, ...): the require becomes a chunk's import.
          CallExpression(call) {
            if (!t.isIdentifier(call.node.callee, { name: 'later' })) return;
            const load = call.node.arguments[0];
            if (!t.isArrowFunctionExpression(load) || !t.isMemberExpression(load.body)) return;
            const { object, property } = load.body;
            if (
              t.isCallExpression(object) &&
              t.isIdentifier(object.callee, { name: 'require' }) &&
              object.arguments.length === 1 &&
              t.isStringLiteral(object.arguments[0]) &&
              t.isIdentifier(property) &&
              !load.body.computed
            ) {
              load.body = importOf(t, object.arguments[0].value, property.name);
            }
          },
          // routeTable: { Name: route(ImportedScreen, ...) }: a `later` route of that import.
          VariableDeclarator(declarator) {
            if (!t.isIdentifier(declarator.node.id, { name: 'routeTable' })) return;
            if (!t.isObjectExpression(declarator.node.init)) return;
            for (const property of declarator.node.init.properties) {
              const name = t.isObjectProperty(property) ? keyName(property, t) : undefined;
              if (name === undefined || startRoutes.has(name)) continue;
              const value = property.value;
              if (!t.isCallExpression(value) || !t.isIdentifier(value.callee, { name: 'route' })) {
                continue;
              }
              const screen = value.arguments[0];
              const imported = importedScreen(program, t, screen);
              if (!imported) continue;
              value.arguments[0] = t.callExpression(t.identifier('later'), [
                t.arrowFunctionExpression([], importOf(t, imported.source, imported.exported)),
              ]);
              madeLazy.add(screen.name);
            }
          },
        });

        // The imports of screens that only the table drew go, or they would stay in the
        // first script.
        dropUnusedImports(program, madeLazy);
      },
    },
  };
};
