/*
 * Runs snippets through the project's own lodash Babel plugin and compares the printed code, then
 * checks how a bytecode file's size is shared out among packages from its source map. Both are
 * pure string and number checks, with no bundle built.
 */
import { transformSync } from '@babel/core';

import { bytecodeByPackage } from '../bytecode-budget';

// The project's Babel configuration, whose plugin the phone and web bundles get.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS, as Babel loads it
const { lodashMethodImports } = require('../../babel.config.js') as { lodashMethodImports: object };

/**
 * Babel's config files are switched off, so the one plugin is the sole cause of any change in the
 * output.
 */
const rewrite = (code: string) =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [lodashMethodImports] })?.code;

describe('named lodash imports take each function alone', () => {
  test.each([
    ["import { debounce } from 'lodash';", 'import debounce from "lodash/debounce";'],
    [
      "import { get as pick, isEqual } from 'lodash';",
      'import pick from "lodash/get";\nimport isEqual from "lodash/isEqual";',
    ],
    ["import _ from 'lodash';", "import _ from 'lodash';"],
    ["import get from 'lodash/get';", "import get from 'lodash/get';"],
    ["import { debounce } from 'lodash-es';", "import { debounce } from 'lodash-es';"],
  ])('%s', (code, expected) => {
    expect(rewrite(code)).toBe(expected);
  });
});

describe('bytecode bytes per package', () => {
  test('each function up to the next; the header and the tables apart', () => {
    // Offsets 100, 300 and 600 in a file of 1000 bytes, from sources 0, 1, 0.
    const map = {
      sources: ['/node_modules/react-native/a.js', '/src/app/b.ts'],
      mappings: 'oGAAA,wMCAA,4SDAA',
    };
    // Function starts lie 100, 200 and 300 bytes apart: react-native gets 300 - 100 = 200 and app
    // 600 - 300 = 300. The last start has no successor, so its 1000 - 600 = 400 bytes join the 100
    // before the first.
    expect(Object.fromEntries(bytecodeByPackage(map, 1000))).toEqual({
      '(header, strings and tables)': 100 + 400,
      'react-native': 200,
      app: 300,
    });
  });
});
