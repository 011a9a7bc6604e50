// A Babel step of the app's builds: every gql`` document taken from '@apollo/client' is parsed
// when the bundle is made, not when its module first runs on the phone. The document comes out
// as gql would make it: no node locations, and the document's own text kept, so that a document
// put into another one (the shared fragments) still reads. A document that puts others into its
// text gets their definitions after its own, as gql joins them.
const { parse } = require('graphql');

const SOURCE_NAME = 'GraphQL request';

function gqlAtBuildTime({ types: t }) {
  const member = (object, ...names) => names.reduce((node, name) => t.memberExpression(node, t.identifier(name)), object);

  /** The source record of a document's text, as graphql's parser keeps it. */
  const sourceOf = (body) =>
    t.objectExpression([
      t.objectProperty(t.identifier('body'), body),
      t.objectProperty(t.identifier('name'), t.stringLiteral(SOURCE_NAME)),
      t.objectProperty(t.identifier('locationOffset'), t.valueToNode({ line: 1, column: 1 })),
    ]);

  return {
    name: 'tarvel-gql-at-build-time',
    visitor: {
      TaggedTemplateExpression(path) {
        const { tag, quasi } = path.node;
        if (!t.isIdentifier(tag, { name: 'gql' })) return;
        const binding = path.scope.getBinding('gql');
        const declaration = binding?.path.parentPath?.node;
        if (binding?.kind !== 'module' || declaration?.source?.value !== '@apollo/client') return;

        const own = quasi.quasis.map((part) => part.value.cooked).join('');
        // Throws for a document that does not parse: the build stops at it, as the start would.
        const { definitions } = parse(own, { noLocation: true });
        const joined = quasi.expressions;
        const allDefinitions = joined.length
          ? t.arrayExpression([...t.valueToNode(definitions).elements, ...joined.map((document) => t.spreadElement(member(t.cloneNode(document), 'definitions')))])
          : t.valueToNode(definitions);
        const body = joined.length
          ? t.templateLiteral(
              quasi.quasis.map((part) => t.templateElement({ raw: part.value.raw, cooked: part.value.cooked }, part.tail)),
              joined.map((document) => member(t.cloneNode(document), 'loc', 'source', 'body')),
            )
          : t.stringLiteral(own);
        path.replaceWith(
          t.objectExpression([
            t.objectProperty(t.identifier('kind'), t.stringLiteral('Document')),
            t.objectProperty(t.identifier('definitions'), allDefinitions),
            t.objectProperty(
              t.identifier('loc'),
              t.objectExpression([
                t.objectProperty(t.identifier('start'), t.numericLiteral(0)),
                t.objectProperty(t.identifier('end'), joined.length ? member(t.cloneNode(body), 'length') : t.numericLiteral(own.length)),
                t.objectProperty(t.identifier('source'), sourceOf(body)),
              ]),
            ),
          ]),
        );
      },
    },
  };
}

/**
 * For Jest, which runs modules without the bundler: `import()` becomes a require on the next
 * tick, as the bundler's own loading of a split-off part resolves.
 */
function importAsRequire({ types: t }) {
  return {
    name: 'tarvel-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const [specifier] = path.node.arguments;
        const required = t.callExpression(t.identifier('require'), [specifier]);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [t.arrowFunctionExpression([], required)]));
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [gqlAtBuildTime, importAsRequire] : [gqlAtBuildTime],
  };
};
