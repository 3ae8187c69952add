import type { LinkingOptions } from '@react-navigation/native';

import type { DrawerParamList } from '#/navigation/types';

// The phone app opens no links into its screens.
export const linking: LinkingOptions<DrawerParamList> | undefined = undefined;
