import { createNavigationContainerRef } from '@react-navigation/native';

import type { DrawerParamList } from './types';

// The container's view of the whole tree: the drawer sits above the root
// stack, and only the container knows which route set the stack shows.
export const navigationRef = createNavigationContainerRef<DrawerParamList>();
