// The signed-in tabs, home first. The phone bundles them with the rest; the
// browser loads them only for a signed-in player (the .web twin).
export { BottomTabs } from '#/navigation/tabs/BottomTabs';
