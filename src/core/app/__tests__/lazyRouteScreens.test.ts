/*
 * Runs the Babel plugin `lazyRouteScreens` over small made-up sources and over the app's own route
 * table and home tabs, and checks which screens become chunk imports. The made-up sources pin the
 * exact text the plugin writes; the real files are checked by rule, so they can gain screens
 * without a change here. `transform` passes a file name along with the source, because the
 * plugin's work depends on which file it is given.
 */
import fs from 'fs';
import path from 'path';
import { parseSync, transformSync, traverse, types as t } from '@babel/core';
import { startRoutes } from '../routes';

// The browser build's plugin that loads the route table's screens as chunks of their own.
const root = path.resolve(__dirname, '../../../..');
const routeTableFile = path.join(root, 'src/core/app/routes.tsx');
const lazyRouteScreens = require(path.join(root, 'web/lazyRouteScreens.js'));

const parserOpts = { plugins: ['typescript', 'jsx'] as const };

/** The route table source as the browser build hands it on (TypeScript left in place). */
function transform(source: string, filename = routeTableFile): string {
  // Project Babel settings are switched off so that only this plugin changes the source; otherwise
  // the TypeScript and JSX expected below would be compiled away.
  const result = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: [...parserOpts.plugins] },
    plugins: [lazyRouteScreens],
  });
  return result?.code ?? '';
}

/** A `later` of the chunk of `source`, as the plugin writes it. */
const lazy = (source: string, exported: string, passProps?: string) =>
  `later(() => import("${source}")` +
  `.then(loaded => loaded.${exported})${passProps ? `, ${passProps}` : ''})`;

/**
 * Each route stands for one case: a start route, an import used only by the table, a quoted key
 * with a type argument, a default import, an existing `later`, a local screen and a helper's
 * result. `Shared` is used again at the end, so its import has a reason to stay.
 */
const table = `
import { Eager } from './Eager';
import { Start } from './Start';
import Plain from './Plain';
import { Shared, type SharedParams } from './Shared';
import type { OnlyType } from './OnlyType';
export const startRoutes = ['First'] as const satisfies readonly string[];
function later(load: () => unknown, passProps?: boolean) { return load; }
function route<P>(screen: unknown, options?: unknown) { return screen; }
const local = () => null;
const laterLocal = () => later(() => require('./Local').Local);
export const routeTable = {
  First: route(Start),
  Eager: route(Eager, { headerShown: false }),
  'With Space': route<SharedParams>(Shared),
  Plain: route(Plain),
  Later: route(later(() => require('@/x/Later').Later, false)),
  Local: route(local),
  Helper: route(laterLocal()),
};
export const other = Shared as OnlyType;
`;

describe('the browser build of the route table', () => {
  it('loads every screen but the start routes as a chunk, and drops the imports only the table used', () => {
    const out = transform(table);
    expect(out).not.toMatch(/require\(/);
    // Imported screens become `later` routes of a chunk import, by their exported names.
    expect(out).toContain(`Eager: route(${lazy('./Eager', 'Eager')}, {`);
    // A default import has no exported name of its own, so the chunk is read through `default`.
    expect(out).toContain(`Plain: route(${lazy('./Plain', 'default')})`);
    expect(out).toContain(`'With Space': route<SharedParams>(${lazy('./Shared', 'Shared')})`);
    // The `false` given as the second argument of `later` has to survive the rewriting of the
    // first.
    expect(out).toContain(`Later: route(${lazy('@/x/Later', 'Later', 'false')})`);
    // The `later` inside the helper's body is rewritten too, although the route that calls the
    // helper keeps its text.
    expect(out).toContain(`=> ${lazy('./Local', 'Local')};`);
    // The start route, a screen of the file itself and a helper's route stay as they were.
    expect(out).toMatch(/First: route\(Start\)/);
    expect(out).toMatch(/Local: route\(local\)/);
    expect(out).toMatch(/Helper: route\(laterLocal\(\)\)/);
    // Imports: the start screen's stays, those drawn only by the table go, one used elsewhere
    // stays (with its type), and type imports are left to the TypeScript transform.
    expect(out).toMatch(/import \{ Start \} from '\.\/Start';/);
    expect(out).not.toMatch(/from '\.\/Eager'/);
    expect(out).not.toMatch(/import Plain/);
    expect(out).toMatch(/import \{ Shared, type SharedParams \} from '\.\/Shared';/);
    expect(out).toMatch(/import type \{ OnlyType \} from '\.\/OnlyType';/);
  });

  it('leaves every other file alone', () => {
    // The same source under another file name keeps its direct screens, which shows that the name
    // decides.
    const elsewhere = path.join(root, 'src/core/app/App.tsx');
    expect(transform(table, elsewhere)).toMatch(/Eager: route\(Eager, \{/);
  });

  it('refuses a table without its list of start routes', () => {
    // Takes out the whole declaration line; the error has to name what is absent from the table.
    expect(() => transform(table.replace(/export const startRoutes[^\n]*/, ''))).toThrow(
      /startRoutes/,
    );
  });

  it("leaves no screen of the app's table in the first script but the start routes'", () => {
    const out = transform(fs.readFileSync(routeTableFile, 'utf8'));
    expect(out).not.toMatch(/require\(/);
    // The output is parsed again because telling an imported screen from a local one takes scope
    // information, which a text match cannot give.
    const ast = parseSync(out, {
      filename: routeTableFile,
      babelrc: false,
      configFile: false,
      parserOpts: { plugins: [...parserOpts.plugins] },
    });
    // Every route's screen is a chunk's `later`, a helper's `later`, or a screen defined in
    // the file (the placeholder); an imported screen only for a start route.
    const eagerImports: string[] = [];
    traverse(ast!, {
      VariableDeclarator(declarator) {
        if (!t.isIdentifier(declarator.node.id, { name: 'routeTable' })) {
          return;
        }
        declarator.get('init').traverse({
          ObjectProperty(property) {
            const key = property.node.key;
            // Route names with a space are string-literal keys, the others plain identifiers.
            const name = t.isIdentifier(key) ? key.name : (key as t.StringLiteral).value;
            // The screen is the first argument of the `route(...)` call that each entry holds.
            const screen = (property.node.value as t.CallExpression).arguments[0];
            if (t.isIdentifier(screen)) {
              const binding = property.scope.getBinding(screen.name);
              // Babel gives imported names the binding kind "module"; a screen defined in the file
              // has another kind and passes.
              if (
                binding?.kind === 'module' &&
                !(startRoutes as readonly string[]).includes(name)
              ) {
                eagerImports.push(name);
              }
            }
            // Without the skip, the properties inside a route's options would be visited as routes
            // as well. For `headerShown: false` the value is no call and has no `arguments`, so
            // reading the first one would throw.
            property.skip();
          },
        });
      },
    });
    // Comparing names rather than a count makes a failure list the routes at fault.
    expect(eagerImports).toEqual([]);
  });

  describe('of the home tabs', () => {
    const homeTabsFile = path.join(root, 'src/core/app/HomeTabs.tsx');
    const tabs = `
import React from 'react';
import { First } from './First';
import { Second } from '@/x/Second';
import Third from './Third';
function Local() { return null; }
export function Tabs() {
  return (
    <Tab.Navigator initialRouteName="ONE">
      <Tab.Screen name="ONE" component={First} />
      <Tab.Screen name="TWO" component={Second} options={two} />
      <Tab.Screen name="THREE" component={Third} />
      <Tab.Screen name="FOUR" component={Local} />
    </Tab.Navigator>
  );
}
`;

    it('load every tab but the first from a chunk of its own', () => {
      const out = transform(tabs, homeTabsFile);
      expect(out).toMatch(/<Tab\.Screen name="ONE" component=\{First\} \/>/);
      expect(out).toMatch(
        /<Tab\.Screen name="TWO" getComponent=\{_lazySecond\} options=\{two\} \/>/,
      );
      // The generated constant takes its name from the local import name, so the default import
      // `Third` gives `_lazyThird`.
      expect(out).toMatch(/<Tab\.Screen name="THREE" getComponent=\{_lazyThird\} \/>/);
      expect(out).toMatch(/<Tab\.Screen name="FOUR" component=\{Local\} \/>/);
      expect(out).toContain(
        'const _lazySecond = __lazyScreen(() => import("@/x/Second").then(loaded => loaded.Second));',
      );
      expect(out).toContain('import { lazyScreen as __lazyScreen } from "./lazyScreen";');
      expect(out).not.toMatch(/from '@\/x\/Second'|import Third/);
      expect(out).toMatch(/import \{ First \} from '\.\/First';/);
    });

    it('of the app: only the tab it opens on stays a component of the first script', () => {
      const out = transform(fs.readFileSync(homeTabsFile, 'utf8'), homeTabsFile);
      // Finds a tab only where `name` comes directly before `component` or `getComponent`; line
      // breaks between the attributes are allowed.
      const screens = [
        ...out.matchAll(/<Tab\.Screen\s+name="([^"]+)"\s+(component|getComponent)=/g),
      ];
      // Guards the pattern itself: if it matched HOME alone, the next check would pass without
      // having seen any lazy tab.
      expect(screens.length).toBeGreaterThanOrEqual(3);
      expect(screens.filter(([, , how]) => how === 'component').map(([, name]) => name)).toEqual([
        'HOME',
      ]);
    });
  });
});
