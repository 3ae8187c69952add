import { configureStore } from '@reduxjs/toolkit';

import { apiClient } from '#/services/apiClient';
import { loadOpenKeys } from '#/services/idempotencyKeys';
import { createKeptCacheWriter } from '#/services/keptCache/keptCacheWriter';
import { createKeptReseed } from '#/services/keptCache/keptReseed';

// The request cache is the app's only global state; its read answers are
// also kept on the device for the next start, and come back from there when
// a screen asks for one the cache has let go of.
export const createStore = () =>
  configureStore({
    reducer: { [apiClient.reducerPath]: apiClient.reducer },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware().concat(
        createKeptReseed(),
        apiClient.middleware,
        createKeptCacheWriter(),
      ),
  });

export const store = createStore();

// The money writes' keys left open by an earlier run of the app come back.
void loadOpenKeys();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
