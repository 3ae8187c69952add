import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

// The phone creates each tab on its first visit (see the .web twin).
export function useResultDrawnAhead(_tabs: Pick<BottomTabBarProps, 'state' | 'navigation'>): void {}
