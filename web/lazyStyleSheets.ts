import type { Plugin } from 'vite';

// react-native-web turns every style of a sheet into CSS rules the moment the
// sheet is made, and sheets are made while the code loads: the app's, the
// navigators' and react-native-web's own, for screens and dialogs not yet
// shown. The build rewrites its StyleSheet so that `create` only records the
// styles, and a style is compiled the first time it is drawn; the rules and
// class names it gets are the same.
const STYLE_SHEET = /react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;

const STATIC_MAP = 'const staticStyleMap = new WeakMap();';
const CREATE = 'function create(styles) {';
const LOOKUP = 'const compiledStyle = staticStyleMap.get(style) ??';

const LAZY_CREATE = `function compilePending(style) {
	const key = pendingStyles.get(style);
	if (key === undefined) return undefined;
	pendingStyles.delete(style);
	const rawIndex = key.indexOf("$raw");
	const compiled = rawIndex > -1 ? compileAndInsertReset(style, key.slice(0, rawIndex)) : compileAndInsertAtomic(style);
	staticStyleMap.set(style, compiled);
	return compiled;
}
function create(styles) {
	Object.keys(styles).forEach((key) => {
		const style = styles[key];
		if (style != null && style.$$css !== true && !staticStyleMap.has(style)) pendingStyles.set(style, key);
	});
	return styles;
}
function createEagerly(styles) {`;

export function lazyStyleSheets(): Plugin {
  return {
    name: 'lazy-style-sheets',
    apply: 'build',
    transform(code, id) {
      if (!STYLE_SHEET.test(id)) {
        return null;
      }
      // A react-native-web that changed this file fails the build rather
      // than ship a StyleSheet half rewritten.
      if (![STATIC_MAP, CREATE, LOOKUP].every((part) => code.includes(part))) {
        throw new Error(`lazy-style-sheets: ${id} no longer has the shape this build rewrites`);
      }
      return code
        .replace(STATIC_MAP, `${STATIC_MAP}\nconst pendingStyles = new WeakMap();`)
        .replace(CREATE, LAZY_CREATE)
        .replace(
          LOOKUP,
          'const compiledStyle = (staticStyleMap.get(style) ?? compilePending(style)) ??',
        );
    },
  };
}
