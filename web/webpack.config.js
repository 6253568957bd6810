const fs = require('fs');
const path = require('path');
const webpack = require('webpack');
const aliases = require('./aliases');
const { plugins: babelPlugins } = require('../babel.config');

const root = path.resolve(__dirname, '..');

// Emits web/index.html beside the bundle, so web/dist is the whole site.
class IndexHtmlPlugin {
  apply(compiler) {
    compiler.hooks.thisCompilation.tap('IndexHtmlPlugin', compilation => {
      compilation.hooks.processAssets.tap(
        { name: 'IndexHtmlPlugin', stage: webpack.Compilation.PROCESS_ASSETS_STAGE_ADDITIONAL },
        () => {
          const html = fs.readFileSync(path.join(__dirname, 'index.html'));
          compilation.emitAsset('index.html', new webpack.sources.RawSource(html));
        },
      );
    });
  }
}

// `--env hello` builds the bare react-native-web page that `npm run bench:web` measures the
// app against, with this same set-up, into build/bench-hello.
const targets = {
  app: { entry: path.join(root, 'index.web.js'), out: path.join(__dirname, 'dist') },
  hello: {
    entry: path.join(__dirname, 'bench', 'hello.web.js'),
    out: path.join(root, 'build', 'bench-hello'),
  },
};

module.exports = (env = {}, argv) => {
  const dev = argv.mode !== 'production';
  const name = env.hello ? 'hello' : 'app';
  const target = targets[name];
  return {
    name,
    mode: dev ? 'development' : 'production',
    context: root,
    entry: target.entry,
    output: {
      path: target.out,
      filename: 'app.js',
      // The screens' chunks (a changed chunk gets a new name, an unchanged one stays cached).
      chunkFilename: '[id].[contenthash:8].js',
      publicPath: '/',
      clean: true,
    },
    devtool: dev ? 'eval-cheap-module-source-map' : 'source-map',
    performance: { hints: false },
    cache: {
      type: 'filesystem',
      buildDependencies: {
        config: [
          __filename,
          require.resolve('./aliases'),
          require.resolve('../babel.config'),
          require.resolve('./iconFontSubset'),
          require.resolve('./systemFontStack'),
          require.resolve('./lazyRouteScreens'),
          require.resolve('./scriptFonts'),
        ],
      },
    },
    resolve: {
      // Platform extensions first, as Metro does for android.
      extensions: [
        '.web.tsx',
        '.web.ts',
        '.web.jsx',
        '.web.js',
        '.tsx',
        '.ts',
        '.jsx',
        '.js',
        '.mjs',
        '.json',
      ],
      // `@/x` is `src/x`, as in babel.config.js.
      alias: { ...aliases, '@': path.join(root, 'src') },
    },
    module: {
      rules: [
        {
          // App code only: libraries ship precompiled lib/module builds.
          test: /\.[jt]sx?$/,
          exclude: /node_modules/,
          use: {
            loader: 'babel-loader',
            options: {
              babelrc: false,
              configFile: false,
              cacheDirectory: true,
              presets: [
                [
                  'module:@react-native/babel-preset',
                  {
                    disableImportExportTransform: true,
                    enableBabelRuntime: false,
                    disableStaticViewConfigsCodegen: true,
                    dev,
                  },
                ],
              ],
              // The route table's screens load as chunks of their own.
              plugins: [...babelPlugins, path.join(__dirname, 'lazyRouteScreens.js')],
            },
          },
        },
        {
          // Some RN libraries' ESM builds import without file extensions.
          test: /\.m?js$/,
          include: /node_modules/,
          resolve: { fullySpecified: false },
        },
        {
          test: /\.(png|jpe?g|gif|webp|ttf|otf|woff2?|mp3|wav|aac)$/,
          type: 'asset/resource',
        },
        {
          test: /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]compiler[\\/]createReactDOMStyle\.js$/,
          use: path.join(__dirname, 'systemFontStack.js'),
        },
        {
          // The fonts of the app's Chinese, Devanagari and Arabic texts, cut to their characters.
          test: /web[\\/]shims[\\/]scriptFaces\.js$/,
          use: path.join(__dirname, 'scriptFonts.js'),
        },
        {
          // The icon font ships only the glyphs the app draws.
          test: /MaterialDesignIcons\.ttf$/,
          use: path.join(__dirname, 'iconFontSubset.js'),
        },
      ],
    },
    plugins: [
      new IndexHtmlPlugin(),
      // moment pulls in every locale through a dynamic require; the app imports its six.
      new webpack.IgnorePlugin({ resourceRegExp: /^\.\/locale$/, contextRegExp: /moment$/ }),
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(dev),
        'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
      }),
    ],
  };
};
