// The browser entry mounts the app through react-native-web itself, whose
// root is a DOM element rather than a native root tag.
declare module 'react-native-web' {
  import type { ComponentType } from 'react';

  export const AppRegistry: {
    registerComponent(name: string, provider: () => ComponentType): string;
    runApplication(
      name: string,
      parameters: { rootTag: HTMLElement | null; initialProps?: object },
    ): void;
  };
}
