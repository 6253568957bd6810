// Babel plugin of the browser build, for the route table (src/core/app/routes.tsx): every
// screen but those of the start routes is loaded as a chunk of its own the first time its
// route is drawn, so the first script carries only what a start draws. The table itself stays
// as the Android build reads it (Metro keeps its requires):
//   route(Screen, ...)                    Screen imported from a module: made a `later` route
//   later(() => require('m').Screen, ...) the require made an `import()` of a chunk
// The routes named by `startRoutes` keep their screens in the first script.
const fs = require('fs');
const path = require('path');

const ROUTE_TABLE = path.join(__dirname, '..', 'src', 'core', 'app', 'routes.tsx');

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

module.exports = function lazyRouteScreens(api) {
  const t = api.types;
  // Cached transforms are made again when this file changes.
  api.cache.invalidate(() => fs.statSync(__filename).mtimeMs);
  api.addExternalDependency(__filename);
  return {
    name: 'lazy-route-screens',
    visitor: {
      Program(program, state) {
        if (path.resolve(state.filename || '') !== ROUTE_TABLE) return;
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
              if (!t.isIdentifier(screen)) continue;
              const binding = program.scope.getBinding(screen.name);
              const specifier = binding && binding.path;
              if (!specifier || !specifier.parentPath.isImportDeclaration()) continue;
              const declaration = specifier.parentPath.node;
              if (declaration.importKind === 'type' || specifier.node.importKind === 'type') {
                continue;
              }
              let exported;
              if (specifier.isImportDefaultSpecifier()) exported = 'default';
              else if (specifier.isImportSpecifier()) {
                exported = t.isIdentifier(specifier.node.imported)
                  ? specifier.node.imported.name
                  : specifier.node.imported.value;
              } else continue;
              value.arguments[0] = t.callExpression(t.identifier('later'), [
                t.arrowFunctionExpression([], importOf(t, declaration.source.value, exported)),
              ]);
              madeLazy.add(screen.name);
            }
          },
        });

        // The imports of screens that only the table drew go, or they would stay in the
        // first script.
        program.scope.crawl();
        for (const name of madeLazy) {
          const binding = program.scope.getBinding(name);
          if (!binding || binding.referenced) continue;
          const declaration = binding.path.parentPath;
          binding.path.remove();
          if (declaration.node.specifiers.length === 0) declaration.remove();
        }
        program.scope.crawl();
      },
    },
  };
};
