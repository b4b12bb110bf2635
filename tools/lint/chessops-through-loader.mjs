// The chess rules library reaches the application only through its one loader, so that it stays out of the
// initial JavaScript and loads once: elsewhere only its types may be imported.
const CHESSOPS = /^chessops(?:\/|$)/;

const sourceText = (source) => {
  if (source?.type === 'Literal') return source.value;
  if (source?.type === 'TemplateLiteral' && source.expressions.length === 0) return source.quasis[0].value.cooked;
  return null;
};
const fromChessops = (source) => {
  const text = sourceText(source);
  return typeof text === 'string' && CHESSOPS.test(text);
};

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Load chessops values only through loadChessModules.' },
    messages: {
      value: 'Get chessops from loadChessModules (src/chess/chess-modules.ts); import only its types here.',
    },
    schema: [],
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'value' });
    return {
      ImportDeclaration(node) {
        if (!fromChessops(node.source) || node.importKind === 'type') return;
        const values = node.specifiers.filter((spec) => spec.type !== 'ImportSpecifier' || spec.importKind !== 'type');
        if (node.specifiers.length === 0 || values.length > 0) report(node);
      },
      ImportExpression(node) {
        if (fromChessops(node.source)) report(node);
      },
      ExportNamedDeclaration(node) {
        if (node.source && fromChessops(node.source) && node.exportKind !== 'type') {
          if (node.specifiers.some((spec) => spec.exportKind !== 'type')) report(node);
        }
      },
      ExportAllDeclaration(node) {
        if (fromChessops(node.source) && node.exportKind !== 'type') report(node);
      },
    };
  },
};
