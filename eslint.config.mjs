import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';

const noWallClock = [
  {
    selector: "NewExpression[callee.name='Date'][arguments.length=0]",
    message: 'Take the time from now() in src/platform/clock.ts, so tests control it.',
  },
  {
    selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
    message: 'Take the time from now() in src/platform/clock.ts, so tests control it.',
  },
];

// Colours live in the theme (src/ui/theme.ts), with a light and a dark value each.
const colourMessage = 'Take colours from the theme: useTheme() or makeStyles() in src/ui/ThemeContext.tsx, roles in src/ui/theme.ts.';
const noColourLiterals = [
  { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: colourMessage },
  { selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/i]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/^(rgb|rgba|hsl|hsla)\\(|#[0-9a-fA-F]{6}\\b/i]', message: colourMessage },
  {
    selector:
      ':matches(Property[key.name=/([cC]olor|^fill|^stroke)$/], JSXAttribute[name.name=/([cC]olor|^fill|^stroke)$/]) > Literal[value=/^(white|black|red|green|blue|grey|gray|orange|yellow)$/i]',
    message: colourMessage,
  },
];

// A text the user sees or hears is read from the catalogue (src/copy), never written in a screen.
const LETTERS = '/[A-Za-z\\u00C0-\\u024F]/';
const TEXT_PROPS = '/^(label|title|accessibilityLabel|placeholder|message)$/';
const inCatalogue = 'Read the text from the catalogue (src/copy) with useCopy().';
const textHolders = [
  'JSXExpressionContainer',
  'JSXExpressionContainer > ConditionalExpression',
  'JSXExpressionContainer > LogicalExpression',
  'JSXExpressionContainer > BinaryExpression',
];
const literalTexts = [
  { selector: `JSXText[value=${LETTERS}]`, message: inCatalogue },
  { selector: `JSXAttribute[name.name=${TEXT_PROPS}] > Literal[value=${LETTERS}]`, message: inCatalogue },
  ...textHolders.flatMap((holder) =>
    [`JSXElement > ${holder}`, `JSXAttribute[name.name=${TEXT_PROPS}] > ${holder}`].flatMap((at) => [
      { selector: `${at} > Literal[value=${LETTERS}]`, message: inCatalogue },
      { selector: `${at} > TemplateLiteral > TemplateElement[value.raw=${LETTERS}]`, message: inCatalogue },
    ]),
  ),
];

// Spacing is style: no blank, indent or line break glued onto a text, in JSX or by concatenation.
const spacingMessage = 'Spacing is style: take a margin, padding or gap from the theme instead of blanks or line breaks in the text.';
const BLANK_OR_BREAK_AT_END = '/^[ \\n]+$|^\\n|\\n$/';
const noLayoutInTexts = [
  { selector: 'JSXExpressionContainer > Literal[value=/^[ \\n]+$/]', message: spacingMessage },
  { selector: `BinaryExpression[operator='+'] > Literal[value=${BLANK_OR_BREAK_AT_END}]`, message: spacingMessage },
  { selector: 'TemplateLiteral[expressions.length>0] > TemplateElement[value.cooked=/^\\s*\\n\\s*$/]', message: spacingMessage },
];

const restrictedPaths = [{ name: 'react-native-mmkv', message: 'Only the store backend talks to MMKV: use DeviceStore.' }];

// Screens are built from the blocks of src/ui/ (Text, Button, Actions, Choice, SwitchRow, Field, Screen, Card).
const rawBlocks = {
  name: 'react-native',
  importNames: ['Text', 'Pressable', 'TouchableOpacity', 'TextInput'],
  message: 'Build from the blocks of src/ui/: Text, Button/Actions, Choice, SwitchRow, Field (see CONTRIBUTING.md).',
};
// Sizes come from the theme's scales (type, space in src/ui/theme.ts).
const SIZED = '/^(fontSize|lineHeight|(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/';
const sizeMessage = 'Take sizes from the theme: type.* for fonts, space.* for margins, paddings and gaps (src/ui/theme.ts).';
// a fraction is a share of a picture's height (the captions of src/ui/images.ts), not a size
const noRawSizes = [
  { selector: `Property[key.name=${SIZED}] > Literal[value>=1]`, message: sizeMessage },
  { selector: `Property[key.name=${SIZED}] > UnaryExpression > Literal[value>=1]`, message: sizeMessage },
];
// Words are read where they are drawn (useCopy, or a dialog's c => c.t(key)), never from a global.
const noCopyNow = [
  {
    selector: "ImportSpecifier[imported.name='copyNow']",
    message: 'Read texts with useCopy() in a component, or pass the reader in; copyNow() stays inside src/copy/.',
  },
];
const restrictedPatterns = [
  {
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message: 'Draw icons through src/ui/icons.ts: a whole icon set adds its full glyph map to the bundle.',
  },
];
// The shell composes the app; features and shared modules never reach up into it.
const shellPattern = {
  group: ['**/shell', '**/shell/*', '**/shell/**'],
  message: 'Only src/shell and index.ts import the shell: move what you need into navigation/, store/, platform/ or ui/.',
};

// Files written before the blocks, still to move onto them: each list only shrinks.
// A file leaves a list once it passes that rule; a new file is never added.
const STILL_RAW_BLOCKS = [];
const STILL_RAW_SIZES = [];
const STILL_COPY_NOW = [];

const baseSyntax = [...noWallClock, ...noColourLiterals, ...literalTexts, ...noLayoutInTexts];
const screenSyntax = (file) => [
  ...baseSyntax,
  ...(STILL_RAW_SIZES.includes(file) ? [] : noRawSizes),
  ...(STILL_COPY_NOW.includes(file) ? [] : noCopyNow),
];
const patternsFor = (file) =>
  /^src\/(shell|testing)\//.test(file) ? restrictedPatterns : [...restrictedPatterns, shellPattern];
const stillToMove = [...new Set([...STILL_RAW_BLOCKS, ...STILL_RAW_SIZES, ...STILL_COPY_NOW])].map((file) => ({
  files: [file],
  rules: {
    'no-restricted-syntax': ['error', ...screenSyntax(file)],
    ...(STILL_RAW_BLOCKS.includes(file)
      ? { 'no-restricted-imports': ['error', { paths: restrictedPaths, patterns: patternsFor(file) }] }
      : {}),
  },
}));

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'android/**', 'ios/**', 'coverage/**', 'test-results/**', 'playwright-report/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // raw text outside <Text> crashes on Android but renders on web
      'react-native/no-raw-text': ['error', { skip: ['DialogBody'] }],
      'no-restricted-imports': [
        'error',
        { paths: [...restrictedPaths, rawBlocks], patterns: [...restrictedPatterns, shellPattern] },
      ],
      'no-restricted-syntax': ['error', ...baseSyntax, ...noRawSizes, ...noCopyNow],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // the blocks themselves, and the drawings beside them, are made of React Native's parts (sized by the theme)
  {
    files: ['src/ui/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedPaths, patterns: [...restrictedPatterns, shellPattern] }],
      'no-restricted-syntax': ['error', ...baseSyntax, ...noRawSizes, ...noCopyNow],
    },
  },
  { files: ['src/copy/**'], rules: { 'no-restricted-syntax': ['error', ...baseSyntax, ...noRawSizes] } },
  {
    // inside the shell, and in the test harness that renders the whole app
    files: ['src/shell/**', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [...restrictedPaths, rawBlocks], patterns: restrictedPatterns }] },
  },
  ...stillToMove,
  { files: ['src/store/mmkvBackend.ts', 'src/store/mmkvBackend.web.ts', 'src/ui/icons.ts', 'src/ui/__tests__/icons.test.tsx'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/platform/clock.ts'], rules: { 'no-restricted-syntax': ['error', ...noColourLiterals, ...literalTexts, ...noLayoutInTexts] } },
  { files: ['src/ui/theme.ts'], rules: { 'no-restricted-syntax': ['error', ...noWallClock] } },
  {
    files: ['**/__tests__/**', 'src/testing/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-restricted-syntax': 'off', 'react-native/no-raw-text': 'off' },
  },
  { files: ['**/*.js', '**/*.mjs', '**/*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
);
