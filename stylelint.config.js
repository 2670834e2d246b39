/**
 * The style sheets' lint: a colour is written out once, in src/core/ui/tokens.css; every
 * other sheet reads it as a token, `var(--app-…)` (`transparent` and `currentcolor` are no colours of the design).
 */
const message = 'A raw colour: add a token to src/core/ui/tokens.css, or read one there, as var(--app-…).';

export default {
  rules: {
    'color-no-hex': [true, { message }],
    // `composes: teal from …` names a class, not a colour.
    'color-named': ['never', { message, ignoreProperties: ['composes'] }],
    'function-disallowed-list': [['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'], { message }],
  },
  overrides: [{ files: ['src/core/ui/tokens.css'], rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null } }],
};
