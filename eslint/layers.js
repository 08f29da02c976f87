// The layers of src/ point one way: app -> features -> core -> platform. A module may
// import from its own layer and the layers below it, never from one above.
import path from 'node:path';

const ORDER = ['platform', 'core', 'features', 'app'];

function layerOf(file) {
  const m = /(?:^|[\\/])src[\\/](platform|core|features|app)[\\/]/.exec(file);
  return m ? m[1] : undefined;
}

const oneWay = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point from app to features to core to platform, never back' },
    messages: { upward: 'src/{{from}} must not import from src/{{to}}: the layers point app -> features -> core -> platform.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from) return {};
    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), source) + path.sep);
      if (to && ORDER.indexOf(to) > ORDER.indexOf(from)) context.report({ node, messageId: 'upward', data: { from, to } });
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { 'one-way': oneWay } };
