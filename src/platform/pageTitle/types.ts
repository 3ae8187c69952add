// Names the screen in sight where the platform shows such a name: the
// browser's tab and history. A phone shows none.
export type ShowPageTitle = (title: string) => void;
