// Hermes has no Intl.PluralRules. Without it i18next takes any count but 1
// as "other", while Bengali and Hindi count 0 as "one" too, as the browser
// does. The polyfill puts itself in only where the engine has none.
import 'intl-pluralrules';
